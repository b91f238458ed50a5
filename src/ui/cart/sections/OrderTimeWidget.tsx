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
import { sectionStyles, TIME_COLOR } from './sectionStyles';

const HOUR_MS = 60 * 60 * 1000;

/** "today" on the same day of the month as now, else "tomorrow", then the time. */
export function orderTimeText(chosen: Date, now: Date, translate: (key: string) => string): string {
  const day = chosen.getDate() === now.getDate() ? 'today' : 'tomorrow';
  return `${translate(day)} ${getTime(chosen)}`;
}

function pickerLanguage(stored: string | null): LanguageCode {
  if (stored === 'en') return 'en';
  if (stored === 'ku') return 'ku';
  return 'ar';
}

/**
 * The delivery time: "now" opens the picker (one to twenty-four hours ahead); a chosen time
 * shows with "reset", which goes back to "now". Only "reset" reacts once a time is chosen.
 */
export function OrderTimeWidget({
  bloc,
  clock = systemClock,
}: {
  bloc: CartPageBloc;
  clock?: Clock;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const translate = (key: string) => localizations.translate(key);
  const language = pickerLanguage(useStoredLanguage());
  const [chosen, setChosen] = useState<Date | null>(null);
  const [picking, setPicking] = useState<{ minimum: Date; maximum: Date } | null>(null);

  const open = () => {
    const now = clock().getTime();
    setPicking({ minimum: new Date(now + HOUR_MS), maximum: new Date(now + 24 * HOUR_MS) });
  };
  const closed = (date: Date | null) => {
    setPicking(null);
    setChosen(date);
    bloc.add(new ChangeOrderDate(date));
  };
  const reset = () => {
    setChosen(null);
    bloc.add(new ChangeOrderDate(null));
  };

  let content: React.ReactNode;
  if (picking !== null) {
    content = (
      <OrderTimePicker
        minimum={picking.minimum}
        maximum={picking.maximum}
        language={language}
        label={translate('order_time')}
        onClose={closed}
      />
    );
  } else if (chosen === null) {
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
