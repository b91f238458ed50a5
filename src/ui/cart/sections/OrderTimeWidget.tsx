import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStoredLanguage } from '@/general_bloc/appHooks';
import type { LanguageCode } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { getTime } from '@/localization/dateTexts';
import { systemClock, type Clock } from '@/models/Clock';
import { AppColors } from '../../theme/AppColors';
import { ClockIcon } from '../CartIcons';
import { type CartPageBloc, ChangeOrderDate } from '../CartPageBloc';
import { OrderTimePicker } from './OrderTimePicker';
import { type OrderTimeLimits, orderTimeLimits } from './orderTimeLimits';
import { sectionStyles, TIME_COLOR } from './sectionStyles';
import type { TranslationKey } from '@/localization/TranslationKey';

/** "today" on the same day of the month as now, else "tomorrow", then the time. */
export function orderTimeText(
  chosen: Date,
  now: Date,
  translate: (key: TranslationKey) => string,
): string {
  const day = chosen.getDate() === now.getDate() ? 'today' : 'tomorrow';
  return `${translate(day)} ${getTime(chosen)}`;
}

function pickerLanguage(stored: string | null): LanguageCode {
  if (stored === 'en') return 'en';
  if (stored === 'ku') return 'ku';
  return 'ar';
}

/**
 * The delivery time: "now" opens the picker (one to twenty-four hours ahead, on whole minutes);
 * a time outside that says why, and a chosen time shows with "reset", which goes back to "now".
 * Only "reset" reacts once a time is chosen.
 */
export function OrderTimeWidget({
  bloc,
  clock = systemClock,
}: {
  bloc: CartPageBloc;
  clock?: Clock;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const translate = (key: TranslationKey) => localizations.translate(key);
  const language = pickerLanguage(useStoredLanguage());
  const [chosen, setChosen] = useState<Date | null>(null);
  const [picking, setPicking] = useState<OrderTimeLimits | null>(null);
  const [outOfRange, setOutOfRange] = useState(false);

  // The limits are taken once, when the picker opens: what it shows is what is checked.
  const open = () => {
    setOutOfRange(false);
    setPicking(orderTimeLimits(clock()));
  };
  const closed = (date: Date | null) => {
    setPicking(null);
    setOutOfRange(false);
    setChosen(date);
    bloc.add(new ChangeOrderDate(date));
  };
  const reset = () => {
    setChosen(null);
    bloc.add(new ChangeOrderDate(null));
  };

  let content: React.ReactNode;
  if (chosen === null) {
    content = (
      <Pressable
        onPress={open}
        style={styles.fill}
        accessibilityRole="button"
        testID="order-time-now"
      >
        <Text style={styles.now}>{translate('now')}</Text>
      </Pressable>
    );
  } else {
    content = (
      <View style={styles.chosen}>
        <Text style={styles.time} testID="order-time-text">
          {orderTimeText(chosen, clock(), translate)}
        </Text>
        <Pressable
          onPress={reset}
          accessibilityRole="button"
          style={styles.reset}
          testID="order-time-reset"
        >
          <Text style={styles.resetText}>{translate('reset')}</Text>
        </Pressable>
      </View>
    );
  }

  if (picking !== null) {
    const now = clock();
    // Below the title, across the section's whole width: the field's own text and calendar
    // button need more room than the row beside the title leaves.
    return (
      <View style={styles.picking}>
        <Text style={sectionStyles.title}>{translate('order_time')}</Text>
        <View style={[sectionStyles.box, styles.pickerBox]}>
          <ClockIcon size={22} color={TIME_COLOR} />
          <View style={styles.fill}>
            <OrderTimePicker
              minimum={picking.minimum}
              maximum={picking.maximum}
              language={language}
              label={translate('order_time')}
              onClose={closed}
              onOutOfRange={() => setOutOfRange(true)}
            />
          </View>
        </View>
        {outOfRange && (
          <Text style={styles.outOfRange} role="alert" testID="order-time-out-of-range">
            {translate('order_time_out_of_range')
              .replace('_min', orderTimeText(picking.minimum, now, translate))
              .replace('_max', orderTimeText(picking.maximum, now, translate))}
          </Text>
        )}
      </View>
    );
  }

  return (
    <View style={styles.row}>
      <Text style={sectionStyles.title}>{translate('order_time')}</Text>
      <View style={[sectionStyles.box, styles.box]}>
        <ClockIcon size={22} color={TIME_COLOR} />
        <View style={styles.fill}>{content}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  picking: { gap: 8 },
  pickerBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    gap: 8,
  },
  outOfRange: { color: AppColors.red, fontSize: 12 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    gap: 8,
  },
  fill: { flex: 1, minHeight: 24, justifyContent: 'center' },
  now: { color: TIME_COLOR, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  chosen: { alignItems: 'flex-end' },
  time: { color: TIME_COLOR, fontSize: 12 },
  reset: { marginTop: 8, minHeight: 24, justifyContent: 'center' },
  resetText: { color: AppColors.red, fontSize: 12, fontWeight: '500' },
});
