import React from 'react';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { PlaceholderPage } from './PlaceholderPage';

/** Stands in for the real page until it is built. */
export function LandingPage(): React.JSX.Element {
  const localizations = useAppLocalizations();
  return <PlaceholderPage name="LandingPage" title={localizations.translate('login')} />;
}
