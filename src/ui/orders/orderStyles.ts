import { StyleSheet } from 'react-native';

import { OrderType } from '@/models/OrderStatus';
import { Styles } from '../theme/Styles';

/**
 * Text shades of the status colours: the design's blue, green, red and orange fall short of
 * the 4.5:1 text contrast on white, so words take these darker ones and icons keep the design's.
 */
const STATUS_TEXT: Partial<Record<OrderType, string>> = {
  [OrderType.Delivered]: '#1E7B34',
  [OrderType.Canceled]: '#D70015',
  [OrderType.Scheduled]: '#A35200',
};
const IN_PROGRESS_TEXT = '#0059C1';

export function statusTextColor(type: OrderType): string {
  return STATUS_TEXT[type] ?? IN_PROGRESS_TEXT;
}

/** The label grey of the order cards: black at 54 %, the lightest that reads on white. */
export const LABEL_GREY = 'rgba(0, 0, 0, 0.54)';
export const MUTED_GREY = '#707070';
export const CARD_RADIUS = 16;
export const IQD = ' IQD';

export const orderStyles = StyleSheet.create({
  card: {
    borderRadius: CARD_RADIUS,
    borderWidth: 1,
    borderColor: Styles.lightTheme.divider.color,
    backgroundColor: '#FFFFFF',
    padding: 12,
  },
  labelRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  label: { fontSize: 14, color: LABEL_GREY },
  value: { fontSize: 14, fontWeight: '600', color: Styles.lightTheme.primaryColor, flexShrink: 1 },
  divider: { height: 1, backgroundColor: Styles.lightTheme.divider.color, marginVertical: 10 },
});
