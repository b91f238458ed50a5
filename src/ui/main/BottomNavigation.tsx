import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CartSubtotalBloc, CartSubtotalState } from '@/general_bloc/CartSubtotalBloc';
import {
  MainPageNavigationBloc,
  MainPages,
  NavToPage,
  type MainPageNavigationState,
} from '@/general_bloc/MainPageNavigationBloc';
import { AppColors } from '../theme/AppColors';
import { useBottomBarClearance } from '../dialogs/BottomBarClearance';
import { useIsScreenFocused } from '../widgets/useIsScreenFocused';
import { checkLogin } from '../navigation/checkLogin';
import { Styles } from '../theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { useBloc, useBlocState } from '@/kernel/bloc/BlocReact';
import { useCartItemsCount } from '@/general_bloc/appHooks';
import {
  Bag,
  BagBold,
  ProfileCircle,
  ProfileCircleBold,
  SearchNormalBold,
  SimpleIcon,
  type BarIconProps,
} from './BottomBarIcons';
import { SearchNormal } from '../widgets/icons/SearchIcons';
import type { TranslationKey } from '@/localization/TranslationKey';

export const BAR_HEIGHT = 55;
const ICON_SIZE = 24;
const BADGE_SIZE = 18;
const BAR_RADIUS = 16;
const theme = Styles.lightTheme.bottomNavigation;

interface BarItem {
  readonly page: MainPages;
  readonly label: TranslationKey;
  readonly selected: (props: BarIconProps) => React.JSX.Element;
  readonly unselected: (props: BarIconProps) => React.JSX.Element;
}

export const BAR_ITEMS: readonly BarItem[] = [
  { page: MainPages.HomePage, label: 'shop', selected: SimpleIcon, unselected: SimpleIcon },
  {
    page: MainPages.ExplorePage,
    label: 'explore',
    selected: SearchNormalBold,
    unselected: SearchNormal,
  },
  { page: MainPages.CartPage, label: 'cart', selected: BagBold, unselected: Bag },
  {
    page: MainPages.ProfilePage,
    label: 'profile',
    selected: ProfileCircleBold,
    unselected: ProfileCircle,
  },
];

function CartBadge({ bloc }: { bloc: CartSubtotalBloc }): React.JSX.Element | null {
  const state: CartSubtotalState = useBlocState(bloc);
  const count = useCartItemsCount();
  if (state.total === 0) return null;
  return (
    <View style={styles.badge} testID="cart-badge">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

interface BottomNavigationProps {
  cartSubtotalBloc: CartSubtotalBloc | null;
  navigationState: MainPageNavigationState;
}

/** The main page's bar of four tabs, with the cart badge on the cart item. */
export function BottomNavigation({
  cartSubtotalBloc,
  navigationState,
}: BottomNavigationProps): React.JSX.Element {
  const navigation = useBloc(MainPageNavigationBloc);
  const localizations = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const onBarLayout = useBottomBarClearance(useIsScreenFocused());

  const onTap = (page: MainPages) => {
    // A guest is sent to sign in, and the tab stays as it was behind the landing page.
    if (page === MainPages.CartPage && !checkLogin()) return;
    navigation.add(new NavToPage(page));
  };

  return (
    <View
      style={[
        styles.bar,
        { height: BAR_HEIGHT + insets.bottom / 2, paddingBottom: insets.bottom / 2 },
      ]}
      accessibilityRole="tablist"
      onLayout={onBarLayout}
      testID="bottom-navigation"
    >
      {BAR_ITEMS.map((item) => {
        const selected = navigationState.page === item.page;
        const Icon = selected ? item.selected : item.unselected;
        const color = selected ? theme.selectedItemColor : theme.unselectedItemColor;
        const label = localizations.translate(item.label);
        return (
          <Pressable
            key={item.page}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={label}
            onPress={() => onTap(item.page)}
            android_ripple={{ color: 'rgba(0, 0, 0, 0.08)', borderless: true }}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            testID={`bottom-tab-${item.page}`}
          >
            <View>
              <Icon size={ICON_SIZE} color={color} />
              {item.page === MainPages.CartPage && cartSubtotalBloc && (
                <CartBadge bloc={cartSubtotalBloc} />
              )}
            </View>
            <Text style={selected ? theme.selectedLabelStyle : theme.unselectedLabelStyle}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: theme.backgroundColor,
    borderTopStartRadius: BAR_RADIUS,
    borderTopEndRadius: BAR_RADIUS,
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.06)',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  pressed: { opacity: 0.7 },
  badge: {
    position: 'absolute',
    top: -6,
    end: -10,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    paddingHorizontal: 4,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '600' },
});
