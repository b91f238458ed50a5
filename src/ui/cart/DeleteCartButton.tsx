import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { showConfirmDialog } from '../dialogs';
import { AppColors } from '../theme/AppColors';
import { type CartPageBloc, EraseCartEvent } from './CartPageBloc';
import { TrashIcon } from './CartIcons';

const MIN_TAP = 44;

/** Empties the cart once the customer confirms; closing the dialog counts as no. */
export function DeleteCartButton({ bloc }: { bloc: CartPageBloc }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const onPress = async () => {
    if ((await showConfirmDialog('confirmDelete')) === true) bloc.add(new EraseCartEvent());
  };
  return (
    <Pressable
      onPress={() => void onPress()}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={localizations.translate('delete_cart')}
      testID="delete-cart"
    >
      <TrashIcon size={24} color={AppColors.blackText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: MIN_TAP, minHeight: MIN_TAP, alignItems: 'center', justifyContent: 'center' },
});
