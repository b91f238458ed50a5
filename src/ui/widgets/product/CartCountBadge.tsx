import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CartSubtotalBloc, type CartSubtotalState } from '@/general_bloc/CartSubtotalBloc';
import { AppColors } from '../../theme/AppColors';
import { useBlocSelector } from '@/kernel/bloc/BlocReact';

const BADGE_SIZE = 16;
const BADGE_OVERLAP = 2;

/**
 * The number the badge shows for a state, or null for no badge: a subtotal of 0 shows none,
 * whatever the cart holds. The count is read from the cart when the state arrives.
 */
export function useCartBadgeCount(bloc: CartSubtotalBloc): number | null {
  return useBlocSelector<CartSubtotalBloc, number | null>(
    bloc,
    (state: CartSubtotalState) => (state.total !== 0 ? bloc.cart.itemsCount : null),
    Object.is,
  );
}

interface CartCountBadgeProps {
  bloc: CartSubtotalBloc;
  testID?: string;
}

/**
 * The red item-count badge over the top-end corner of a cart icon. It draws again only when
 * the number it shows, or whether it shows at all, changes.
 */
export function CartCountBadge({ bloc, testID = 'cart-count-badge' }: CartCountBadgeProps) {
  const count = useCartBadgeCount(bloc);
  if (count === null) return null;
  return (
    <View style={styles.badge} testID={testID} pointerEvents="none">
      <Text style={styles.count} numberOfLines={1} testID={`${testID}-count`}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -BADGE_OVERLAP,
    end: -BADGE_OVERLAP,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  count: { color: '#FFFFFF', fontSize: 9, textAlign: 'center' },
});
