import React from 'react';
import { StyleSheet } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { AppBarBackButton } from '../widgets/AppBarBackButton';
import { PlaceholderPage } from './PlaceholderPage';

/** Stands in for the saved-address list until it is built, so the checkout can open it. */
export function AddressPage(): React.JSX.Element {
  const localizations = useAppLocalizations();
  return (
    <PlaceholderPage name="AddressPage" title={localizations.translate('select_address')}>
      <AppBarBackButton style={styles.back} testID="address-page-back" />
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
