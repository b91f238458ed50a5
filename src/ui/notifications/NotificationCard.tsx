import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { getNotificationDate } from '@/localization/dateTexts';
import { trans } from '@/localization/serverNames';
import type { NotificationModel } from '@/models/NotificationModel';
import { readPayloadId } from '@/models/payloadId';
import { openUrl } from '@/platform/openUrl';
import { RouteNames } from '../navigation/RouteNames';
import { routeRegistry } from '../navigation/routeRegistry';
import { SlideRouteBuilder } from '../navigation/SlideRouteBuilder';
import { Styles } from '../theme/Styles';
import { DiscountIcon, FlashIcon, NotificationIcon } from './NotificationIcons';

export enum NotificationType {
  internal = 'internal',
  external = 'external',
  constant = 'constant',
  order = 'order',
  voucher = 'voucher',
}

export const ORDER_DETAILS_ROUTE = 'OrderDetails';

const KINDS: Readonly<Record<string, NotificationType>> = {
  internal: NotificationType.internal,
  external: NotificationType.external,
  constant: NotificationType.constant,
  order: NotificationType.order,
  promocode: NotificationType.voucher,
};

const BLUE = '#007AFF';
const LOOKS: Readonly<Record<NotificationType, { color: string; Icon: typeof NotificationIcon }>> =
  {
    [NotificationType.internal]: { color: BLUE, Icon: NotificationIcon },
    [NotificationType.external]: { color: BLUE, Icon: NotificationIcon },
    [NotificationType.constant]: { color: BLUE, Icon: NotificationIcon },
    [NotificationType.order]: { color: '#253C4F', Icon: FlashIcon },
    [NotificationType.voucher]: { color: '#34C759', Icon: DiscountIcon },
  };
const BORDER = '#E7E7E7';
const DISC_SIZE = 68;
const ICON_SIZE = 35;
// 30% opacity, as a hex alpha.
const DISC_ALPHA = '4D';

/** What a tap on the card does, or null when it does nothing. */
function tapAction(data: Record<string, unknown>): (() => void) | null {
  switch (data.type) {
    case 'internal': {
      const id = readPayloadId(data.product_id);
      return id === null ? null : () => SlideRouteBuilder.push(RouteNames.ProductPage, { id });
    }
    case 'external': {
      const link = data.link;
      return typeof link === 'string' ? () => void openUrl(link) : null;
    }
    case 'order': {
      const id = readPayloadId(data.order_id);
      // The order details page comes with the orders screens; until then the card stays still.
      if (id === null || !routeRegistry.has(ORDER_DETAILS_ROUTE)) return null;
      return () => SlideRouteBuilder.push(ORDER_DETAILS_ROUTE, { id });
    }
    default:
      return null;
  }
}

/** One entry of the notification list: icon and colour by kind, title, subtitle and date. */
export function NotificationCard({
  notification,
}: {
  notification: NotificationModel;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { data } = notification;
  if (typeof data.type !== 'string') return <View testID="notification-card-empty" />;
  const kind = KINDS[data.type] ?? NotificationType.constant;
  const { color, Icon } = LOOKS[kind];
  let title: string;
  let subtitle: string;
  if (data.type === 'order') {
    const status = data.status;
    const name =
      typeof status === 'string' || typeof status === 'number' ? String(status) : notification.type;
    title = trans(localizations, name);
    subtitle = `${localizations.translate('order_id')}: #${String(data.order_id ?? '')}`;
  } else if (data.type === 'promocode') {
    title = localizations.translate('discount');
    subtitle = notification.body ?? '';
  } else {
    title = notification.title ?? '';
    subtitle = notification.body ?? '';
  }
  const date = getNotificationDate(notification.createdAt);
  const onPress = tapAction(data);
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={`${title}, ${subtitle}, ${date}`}
      disabled={!onPress}
      onPress={onPress ?? undefined}
      style={styles.card}
      testID={`notification-card-${notification.id}`}
    >
      <View style={[styles.disc, { backgroundColor: `${color}${DISC_ALPHA}` }]}>
        <Icon size={ICON_SIZE} color={color} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
    </Pressable>
  );
}

const { textTheme } = Styles.lightTheme;
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 15,
  },
  texts: { flex: 1 },
  title: { ...textTheme.bodyLarge, marginBottom: 8 },
  subtitle: { ...textTheme.bodyMedium, marginBottom: 8 },
  date: { ...textTheme.bodySmall },
});
