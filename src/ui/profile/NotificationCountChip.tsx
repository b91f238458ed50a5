import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import type { NotificationCountBloc } from '@/general_bloc/NotificationCountBloc';
import { ForwardArrow } from './SettingsItem';
import { CARD_RADIUS } from './profileStyles';

const CHIP_COLOR = '#253C4F';
/** The change between the bare arrow and the count. */
export const CHIP_CHANGE_MS = 1000;

/** The unread count on a dark chip; with nothing unread, only the arrow. */
export function NotificationCountChip({ bloc }: { bloc: NotificationCountBloc }) {
  const localizations = useAppLocalizations();
  const { count } = useBlocState(bloc);
  const [shown] = useState(() => new Animated.Value(0));
  const hasCount = count !== 0;
  useEffect(() => {
    const change = Animated.timing(shown, {
      toValue: hasCount ? 1 : 0,
      duration: CHIP_CHANGE_MS,
      // A colour cannot run on the native driver.
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [hasCount, shown]);
  const backgroundColor = shown.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(37, 60, 79, 0)', CHIP_COLOR],
  });
  return (
    <Animated.View style={[styles.chip, { backgroundColor }]} testID="notification-count-chip">
      {hasCount && (
        <Text style={styles.count} testID="notification-count">
          {`${count} ${localizations.translate('new')}`}
        </Text>
      )}
      <ForwardArrow color={hasCount ? '#FFFFFF' : undefined} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: CARD_RADIUS,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  count: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
