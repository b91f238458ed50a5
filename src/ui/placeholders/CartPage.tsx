import React from 'react';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { PlaceholderPage } from './PlaceholderPage';

/** Stands in for the real page until it is built. */
export function CartPage(): React.JSX.Element {
  const localizations = useAppLocalizations();
  return <PlaceholderPage name="CartPage" title={localizations.translate('cart')} />;
}
