import React from 'react';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { PlaceholderPage } from './PlaceholderPage';

/** Stands in for the list of every brand. */
export function BrandsListPage(): React.JSX.Element {
  const localizations = useAppLocalizations();
  return <PlaceholderPage name="BrandsListPage" title={localizations.translate('brands')} />;
}
