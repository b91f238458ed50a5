import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useCurrentUser } from '@/general_bloc/appHooks';
import { deliveryAddressPrompt } from '@/general_bloc/deliveryAddressPrompt';
import { AddressRoutes } from '../address/addressRoutes';
import { checkLogin } from '../navigation/checkLogin';
import { Styles } from '../theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { LANGUAGE_NAMES, LanguageBottomSheet } from '../profile/LanguageBottomSheet';
import { appNavigator } from '@/ui/navigation/AppNavigator';
import { SLIDE_FROM_END } from '@/ui/navigation/SlideRouteBuilder';
import { PlaceholderPage } from './PlaceholderPage';

/**
 * Stands in for the real profile page: the signed-in name (a guest's card opens the landing
 * page) and the language choice.
 */
export function ProfilePage(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { locale } = localizations;
  const [choosing, setChoosing] = useState(false);
  const user = useCurrentUser();
  return (
    <PlaceholderPage name="ProfilePage" title={localizations.translate('profile')}>
      {user ? (
        <Text style={styles.name} testID="profile-user-name">
          {user.getFullName}
        </Text>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => checkLogin()}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID="profile-sign-in"
        >
          <Text style={styles.caption}>{localizations.translate('signIn')}</Text>
        </Pressable>
      )}
      {user && (
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            appNavigator().pushNamed(
              AddressRoutes.AddressPage,
              // The market follows a new address only when the cart holds items.
              { resetMarket: deliveryAddressPrompt.cartHasItems() },
              { offset: SLIDE_FROM_END },
            )
          }
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID="profile-addresses"
        >
          <Text style={styles.caption}>{localizations.translate('addresses')}</Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${localizations.translate('language')}: ${LANGUAGE_NAMES[locale]}`}
        onPress={() => setChoosing(true)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID="profile-language"
      >
        <Text style={styles.caption}>{localizations.translate('language')}</Text>
        <Text style={styles.label}>{LANGUAGE_NAMES[locale]}</Text>
      </Pressable>
      {[
        { route: 'MarketsPage', label: localizations.translate('markets') },
        { route: 'FavoritePage', label: localizations.translate('favorite') },
      ].map(({ route, label }) => (
        <Pressable
          key={route}
          accessibilityRole="button"
          onPress={() => appNavigator().pushNamed(route, undefined, { offset: SLIDE_FROM_END })}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID={`profile-${route}`}
        >
          <Text style={styles.caption}>{label}</Text>
        </Pressable>
      ))}
      <LanguageBottomSheet visible={choosing} onClose={() => setChoosing(false)} />
    </PlaceholderPage>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Styles.lightTheme.divider.color,
    minHeight: 48,
  },
  pressed: { opacity: 0.6 },
  caption: { fontSize: 16, color: Styles.lightTheme.primaryColor },
  label: { fontSize: 16, fontWeight: '600', color: Styles.lightTheme.primaryColor },
  name: { ...Styles.lightTheme.textTheme.titleMedium, paddingVertical: 14 },
});
