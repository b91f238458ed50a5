import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppBloc, useCurrentUser } from '@/general_bloc/appHooks';
import { LiveOrderBloc } from '@/general_bloc/LiveOrderBloc';
import { notificationsReadSignal } from '@/general_bloc/notificationsReadSignal';
import { notificationHelper } from '@/general_bloc/NotificationHelper';
import { GetNotificationCount, NotificationCountBloc } from '@/general_bloc/NotificationCountBloc';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { AppColors } from '@/ui/theme/AppColors';
import { Styles } from '@/ui/theme/Styles';
import { checkLogin } from '../navigation/checkLogin';
import { DeleteAccountArea, LogoutArea } from './AccountActions';
import { LanguageBottomSheet } from './LanguageBottomSheet';
import { NotificationCountChip } from './NotificationCountChip';
import { PageAppBar } from './PageAppBar';
import { openProfileRoute, ProfileRoutes } from './profileNavigation';
import { ProfileHeader } from './ProfileHeader';
import { ForwardArrow, SettingsBadge, SettingsItem } from './SettingsItem';
import { ACTION_GREEN, CARD_COLOR, CARD_RADIUS, profileStyles } from './profileStyles';
import type { TranslationKey } from '@/localization/TranslationKey';

// The caption's grey, dark enough for small text on white.
const CAPTION_COLOR = '#767676';

/** Orders in progress exist once the app-wide list has loaded and is not empty. */
function useHasLiveOrders(): boolean {
  const state = useBlocState(useAppBloc(LiveOrderBloc));
  return state.hasData && (state.data ?? []).length > 0;
}

function OrdersRow(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const live = useHasLiveOrders();
  return (
    <SettingsItem
      leading={
        <SettingsBadge
          glyph="orders"
          color={live ? AppColors.green : Styles.lightTheme.colorScheme.secondary}
        />
      }
      onTap={() => openProfileRoute(ProfileRoutes.OrdersMainPage)}
      title={localizations.translate(live ? 'track_order' : 'myOrders')}
      trailing={
        live ? (
          <View style={styles.allOrders} testID="profile-all-orders">
            <Text style={styles.allOrdersText}>{localizations.translate('all_orders')}</Text>
            <ForwardArrow color="#FFFFFF" />
          </View>
        ) : undefined
      }
      testID="profile-orders"
    />
  );
}

/** Owns the unread count: asked once each time the tab is built. */
function NotificationsRow(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const bloc = useOwnedBloc(() => {
    const created = new NotificationCountBloc();
    created.add(new GetNotificationCount());
    return created;
  });
  // The list is pushed over the tabs, so this row stays mounted while notifications are read;
  // a message pushed while the tab is open comes with a new notification.
  useEffect(() => {
    const ask = () => bloc.add(new GetNotificationCount());
    const read = notificationsReadSignal.stream.subscribe(ask);
    const pushed = notificationHelper().foregroundMessages.stream.subscribe(ask);
    return () => {
      read.unsubscribe();
      pushed.unsubscribe();
    };
  }, [bloc]);
  return (
    <SettingsItem
      leading={<SettingsBadge glyph="bell" color={AppColors.blue} />}
      onTap={() => openProfileRoute(ProfileRoutes.NotificationsPage)}
      title={localizations.translate('notifications')}
      trailing={<NotificationCountChip bloc={bloc} />}
      testID="profile-notifications"
    />
  );
}

/**
 * The profile tab: the header, the menu, and for a signed-in customer logout and account
 * deletion; a guest gets the language, FAQ and about rows and a sign-in card.
 */
export function ProfilePage(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const t = (key: TranslationKey) => localizations.translate(key);
  const user = useCurrentUser();
  const signedIn = user !== null;
  const [choosingLanguage, setChoosingLanguage] = useState(false);
  return (
    // The bar belongs to the page's main landmark too, so that no content lies outside one.
    <SafeAreaView style={styles.page} edges={['top']} testID="page-ProfilePage">
      <PageAppBar title={t('profile')} back={false} />
      <ScrollView contentContainerStyle={styles.column} testID="profile-scroll">
        <ProfileHeader />
        <Text style={styles.caption}>{t('dashboard')}</Text>
        <View style={styles.menu}>
          {signedIn && <OrdersRow />}
          {signedIn && <NotificationsRow />}
          {signedIn && (
            <SettingsItem
              leading={<SettingsBadge glyph="heart" color={AppColors.red} />}
              onTap={() => openProfileRoute(ProfileRoutes.FavoritePage)}
              title={t('favorite')}
              testID="profile-favourites"
            />
          )}
          <SettingsItem
            leading={<SettingsBadge glyph="globe" />}
            onTap={() => setChoosingLanguage(true)}
            title={t('languages')}
            testID="profile-language"
          />
          <SettingsItem
            leading={<SettingsBadge glyph="help" />}
            onTap={() => openProfileRoute(ProfileRoutes.HelpWidget)}
            title={t('faq')}
            testID="profile-faq"
          />
          <SettingsItem
            leading={<SettingsBadge glyph="info" />}
            onTap={() => openProfileRoute(ProfileRoutes.MainAboutPage)}
            title={t('about')}
            testID="profile-about"
          />
        </View>
        {signedIn ? (
          <>
            <LogoutArea />
            <DeleteAccountArea />
          </>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => checkLogin()}
            style={({ pressed }) => [styles.signIn, pressed && profileStyles.pressed]}
            testID="profile-sign-in"
          >
            <Text style={styles.signInText}>{t('signIn')}</Text>
          </Pressable>
        )}
      </ScrollView>
      <LanguageBottomSheet visible={choosingLanguage} onClose={() => setChoosingLanguage(false)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.lightTheme.scaffoldBackgroundColor },
  column: { padding: 16, gap: 16 },
  caption: { fontSize: 12, color: CAPTION_COLOR },
  menu: { backgroundColor: CARD_COLOR, borderRadius: CARD_RADIUS, paddingTop: 12 },
  allOrders: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Styles.lightTheme.primaryColor,
    borderRadius: CARD_RADIUS,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  allOrdersText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  signIn: {
    alignSelf: 'center',
    backgroundColor: CARD_COLOR,
    borderRadius: CARD_RADIUS,
    paddingHorizontal: 48,
    paddingVertical: 18,
  },
  signInText: { fontSize: 20, color: ACTION_GREEN },
});
