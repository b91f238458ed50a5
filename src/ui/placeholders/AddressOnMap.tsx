import React from 'react';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { PlaceholderPage } from './PlaceholderPage';

/** Stands in for the map place picker of a new address. */
export function AddressOnMap(): React.JSX.Element {
  const localizations = useAppLocalizations();
  return <PlaceholderPage name="AddressOnMap" title={localizations.translate('add_new_address')} />;
}
