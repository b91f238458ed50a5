import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { OrderType, trackingOrderStatuses, type OrderStatus } from '@/models/OrderStatus';
import { AppColors } from '../theme/AppColors';
import { Styles } from '../theme/Styles';
import { OrderIcon, type OrderIconName } from '../orders/OrderIcons';

const CURRENT_SIZE = 52;
const OTHER_SIZE = 40;
const GROW_MS = 500;
const MARK_HEIGHT = 18;
const NARROW_WIDTH = 304;
const PASSIVE_DASH = '#E7E7E7';

const STEP_LOOK: Readonly<Partial<Record<OrderType, { icon: OrderIconName; color: string }>>> = {
  [OrderType.Processing]: { icon: 'processing', color: AppColors.grey },
  [OrderType.Packing]: { icon: 'box', color: AppColors.accent },
  [OrderType.OnTheWay]: { icon: 'truck', color: AppColors.green },
  [OrderType.WaitingForCustomer]: { icon: 'frame', color: '#253C4F' },
};

export function StatusCircle({
  color,
  icon,
  current,
  passed,
  testID,
}: {
  color: string;
  icon: OrderIconName;
  current: boolean;
  passed: boolean;
  testID: string;
}): React.JSX.Element {
  const [size] = useState(() => new Animated.Value(current ? CURRENT_SIZE : OTHER_SIZE));
  useEffect(() => {
    // Width and height are layout values, which only the JavaScript driver animates.
    Animated.timing(size, {
      toValue: current ? CURRENT_SIZE : OTHER_SIZE,
      duration: GROW_MS,
      useNativeDriver: false,
    }).start();
  }, [current, size]);
  return (
    <View style={styles.step} testID={testID}>
      <Animated.View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: CURRENT_SIZE, backgroundColor: `${color}4D` },
        ]}
      >
        <OrderIcon name={icon} size={24} color={color} />
      </Animated.View>
      <View style={styles.mark}>
        {current ? (
          <OrderIcon name="current" size={12} color={AppColors.blue} filled />
        ) : passed ? (
          <OrderIcon name="tick" size={MARK_HEIGHT} color={AppColors.green} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The four delivery steps: received, packing, on the way, waiting for the customer. A step
 * before the order's status is passed; a finished or cancelled order has passed them all.
 */
export function OrderStatusesWidget({ status }: { status: OrderStatus }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const kind = status.orderType ?? OrderType.Processing;
  const narrow = width - 48 < NARROW_WIDTH;
  const dashes = narrow ? [3, 6, 3] : [6, 12, 6];
  const gap = narrow ? 1 : 2;
  return (
    <View style={styles.row} testID="track-steps">
      {trackingOrderStatuses.map((step, index) => {
        const look = STEP_LOOK[step] ?? { icon: 'processing', color: AppColors.grey };
        const state = step === kind ? 'current' : step < kind ? 'passed' : 'later';
        return (
          <React.Fragment key={step}>
            {index > 0 && (
              <View style={[styles.separator, { gap }]}>
                {dashes.map((length, dash) => (
                  <View
                    key={dash}
                    style={{
                      width: length,
                      height: 1,
                      backgroundColor: kind >= step ? Styles.lightTheme.primaryColor : PASSIVE_DASH,
                    }}
                  />
                ))}
              </View>
            )}
            <StatusCircle
              color={look.color}
              icon={look.icon}
              current={state === 'current'}
              passed={state === 'passed'}
              testID={`track-step-${index}-${state}`}
            />
          </React.Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', justifyContent: 'center' },
  step: { alignItems: 'center', width: CURRENT_SIZE },
  circle: { alignItems: 'center', justifyContent: 'center' },
  mark: { height: MARK_HEIGHT, marginTop: 8, justifyContent: 'center' },
  separator: { flexDirection: 'row', marginTop: 24, marginHorizontal: 8 },
});
