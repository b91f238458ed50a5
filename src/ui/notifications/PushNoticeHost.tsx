import React, { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { InPageNotices } from '@/platform/services/InPageNotices';
import { inPageNotices as defaultNotices } from '@/platform/services/inPageNotices';
import type { ShownNotification } from '@/platform/services/LocalNotifications';
import { Path } from '@/ui/widgets/svg/svgElements';
import { IconSvg } from '@/ui/widgets/icons/IconSvg';
import { AppColors } from '../theme/AppColors';
import { NotificationIcon } from './NotificationIcons';

/** How long a notice stays when nobody taps it. */
export const PUSH_NOTICE_VISIBLE_MS = 6000;
const SIDE_INSET = 16;
const TOP_INSET = 12;
const ICON_SIZE = 28;
const CLOSE_SIZE = 20;
const TEXT_COLOUR = '#1C1C1E';
const BODY_COLOUR = '#3C3C43';

/**
 * A push message that arrives while the app is open, drawn at the top of the page where the
 * platform has no banner of its own (the browser). A tap opens what the message is about, as
 * a tap on the system's notification would; the close button or a few seconds take it away.
 * A newer message takes the place of the one shown.
 */
export function PushNoticeHost({
  notices = defaultNotices,
  visibleMs = PUSH_NOTICE_VISIBLE_MS,
}: {
  notices?: InPageNotices;
  visibleMs?: number;
}): React.JSX.Element | null {
  const localizations = useAppLocalizations();
  const insets = useContext(SafeAreaInsetsContext);
  const [notice, setNotice] = useState<ShownNotification | null>(null);

  useEffect(() => {
    const subscription = notices.shown.subscribe((next) =>
      // A notice with nothing to read is not drawn: it would be an empty, tappable bar.
      setNotice(next.title === '' && next.body === '' ? null : next),
    );
    return () => subscription.unsubscribe();
  }, [notices]);

  useEffect(() => {
    if (notice === null) return;
    const timer = setTimeout(() => setNotice(null), visibleMs);
    return () => clearTimeout(timer);
  }, [notice, visibleMs]);

  if (notice === null) return null;
  const open = () => {
    setNotice(null);
    notices.open(notice.id);
  };
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View
        role="region"
        aria-label={localizations.translate('notifications')}
        style={[styles.card, { top: (insets?.top ?? 0) + TOP_INSET }]}
        testID="push-notice"
      >
        <Pressable
          onPress={open}
          accessibilityRole="button"
          style={({ pressed }) => [styles.open, pressed && styles.pressed]}
          testID="push-notice-open"
        >
          <NotificationIcon size={ICON_SIZE} color={AppColors.blue} />
          <View style={styles.texts}>
            {notice.title !== '' && (
              <Text style={styles.title} numberOfLines={2}>
                {notice.title}
              </Text>
            )}
            {notice.body !== '' && (
              <Text style={styles.body} numberOfLines={3}>
                {notice.body}
              </Text>
            )}
          </View>
        </Pressable>
        <Pressable
          onPress={() => setNotice(null)}
          accessibilityRole="button"
          accessibilityLabel={localizations.translate('close')}
          hitSlop={8}
          style={styles.close}
          testID="push-notice-close"
        >
          <IconSvg size={CLOSE_SIZE}>
            <Path d="M6 6l12 12M18 6L6 18" stroke={BODY_COLOUR} strokeWidth={2} />
          </IconSvg>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    zIndex: 1001,
    elevation: 1001,
  },
  card: {
    position: 'absolute',
    start: SIDE_INSET,
    end: SIDE_INSET,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E7E7E7',
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.12)',
  },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingStart: 14,
    paddingEnd: 4,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, gap: 2 },
  title: { color: TEXT_COLOUR, fontSize: 15, fontWeight: '600' },
  body: { color: BODY_COLOUR, fontSize: 14 },
  close: { padding: 12 },
});
