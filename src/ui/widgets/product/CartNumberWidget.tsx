import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CartSubtotalBloc } from '@/general_bloc/CartSubtotalBloc';
import {
  MainPageNavigationBloc,
  MainPages,
  NavToPage,
} from '@/general_bloc/MainPageNavigationBloc';
import { checkLogin } from '../../navigation/checkLogin';
import { appNavigator } from '../../navigation/AppNavigator';
import { Styles } from '../../theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { useBloc } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { CartCountBadge, useCartBadgeCount } from './CartCountBadge';
import { CartIcon } from './ProductIcons';
import { withArgs } from './withArgs';

const ICON_SIZE = 24;
const TAP_PADDING = 12;

/** The cart icon with its item count in a page's bar; a tap leads to the cart tab. */
export function CartNumberWidget({ testID = 'cart-number' }: { testID?: string }) {
  const localizations = useAppLocalizations();
  const navigation = useBloc(MainPageNavigationBloc);
  const bloc = useOwnedBloc(() => new CartSubtotalBloc());
  const count = useCartBadgeCount(bloc);

  const open = () => {
    if (!checkLogin()) return;
    navigation.add(new NavToPage(MainPages.CartPage));
    appNavigator().popToTop();
  };

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={withArgs(localizations.translate('cart_with_items'), count ?? 0)}
      testID={testID}
      style={styles.tap}
    >
      <View>
        <CartIcon size={ICON_SIZE} color={Styles.lightTheme.colorScheme.primary} />
        <CartCountBadge bloc={bloc} testID={`${testID}-badge`} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tap: { padding: TAP_PADDING, alignItems: 'center', justifyContent: 'center' },
});
