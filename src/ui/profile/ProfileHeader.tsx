import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCartItemsCount, useCurrentUser } from '@/general_bloc/appHooks';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { withPhonePrefix } from '@/localization/phoneNumber';
import { isImageAddress } from '@/platform/openUrl';
import { Styles } from '@/ui/theme/Styles';
import { checkLogin } from '../navigation/checkLogin';
import { SlideRouteBuilder } from '../navigation/SlideRouteBuilder';
import { LOGOS } from '../widgets/appImages';
import { openProfileRoute, ProfileRoutes } from './profileNavigation';
import { ProfileIcon, type ProfileGlyph } from './ProfileIcons';
import { CARD_COLOR, CARD_RADIUS, profileStyles } from './profileStyles';
import { PlatformImage } from '../widgets/image/PlatformImage';

const AVATAR_SIZE = 78;
const EDIT_AREA = 30;
const EDIT_COLOR = '#949494';
const SHORTCUT_COLOR = '#262626';
const SEPARATOR_COLOR = '#E2E2E2';

function Avatar(): React.JSX.Element {
  const user = useCurrentUser();
  const thumb = user?.media?.thumb;
  if (user !== null && thumb && isImageAddress(thumb)) {
    return (
      <View style={styles.avatar}>
        <PlatformImage
          source={{ uri: thumb }}
          style={styles.avatarImage}
          contentFit="cover"
          testID="profile-avatar-image"
          accessible={false}
          accessibilityLabel=""
        />
      </View>
    );
  }
  return (
    <View style={styles.avatar}>
      <PlatformImage
        source={LOGOS.simpleIcon}
        style={styles.avatarImage}
        contentFit="contain"
        testID="profile-avatar-logo"
        accessible={false}
        accessibilityLabel=""
      />
    </View>
  );
}

function Shortcut({
  glyph,
  label,
  onTap,
  testID,
}: {
  glyph: ProfileGlyph;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.shortcut, pressed && profileStyles.pressed]}
      testID={testID}
    >
      <ProfileIcon glyph={glyph} size={24} color={SHORTCUT_COLOR} />
      <Text style={styles.shortcutLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The header card: picture, name and phone, the edit button, and the markets and addresses
 * shortcuts. It draws again once the edit page closes, saved or not.
 */
export function ProfileHeader(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const [, setVersion] = useState(0);
  const user = useCurrentUser();
  const itemsCount = useCartItemsCount();
  const edit = () => {
    void SlideRouteBuilder.pushAndWait(ProfileRoutes.EditProfilePage).then(() =>
      setVersion((value) => value + 1),
    );
  };
  const addresses = () => {
    if (!checkLogin()) return;
    openProfileRoute(ProfileRoutes.AddressPage, { resetMarket: itemsCount !== 0 });
  };
  return (
    <View style={styles.card} testID="profile-header">
      <View style={styles.top}>
        <Avatar />
        <View style={styles.who}>
          <Text
            style={styles.name}
            testID={user === null ? 'profile-guest-name' : 'profile-user-name'}
          >
            {user === null ? localizations.translate('guest') : user.getFullName}
          </Text>
          {user !== null && (
            <Text style={styles.phone} testID="profile-phone">
              {withPhonePrefix(user.phone ?? '')}
            </Text>
          )}
        </View>
        {user !== null && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localizations.translate('edit_profile')}
            onPress={edit}
            style={styles.edit}
            hitSlop={9}
            testID="profile-edit"
          >
            <ProfileIcon glyph="edit" size={24} color={EDIT_COLOR} />
          </Pressable>
        )}
      </View>
      <View style={styles.shortcuts}>
        <Shortcut
          glyph="store"
          label={localizations.translate('markets')}
          onTap={() => openProfileRoute(ProfileRoutes.MarketsPage)}
          testID="profile-markets"
        />
        <View style={styles.separator} />
        <Shortcut
          glyph="pin"
          label={localizations.translate('addresses')}
          onTap={addresses}
          testID="profile-addresses"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: CARD_COLOR,
    borderRadius: CARD_RADIUS,
    padding: 32,
    gap: 24,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  who: { flex: 1, minWidth: 0, gap: 4 },
  name: {
    ...Styles.lightTheme.textTheme.headlineSmall,
    fontWeight: 'bold',
    color: Styles.lightTheme.primaryColor,
  },
  // A phone number reads left to right in every language.
  phone: {
    fontSize: 14,
    color: Styles.lightTheme.primaryColor,
    writingDirection: 'ltr',
    alignSelf: 'flex-start',
  },
  edit: { width: EDIT_AREA, height: EDIT_AREA, alignItems: 'center', justifyContent: 'center' },
  shortcuts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shortcut: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  shortcutLabel: { fontSize: 16, color: '#000000' },
  separator: { width: 1, height: 27, backgroundColor: SEPARATOR_COLOR },
});
