import React, { useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { AppErrorWidget } from '../widgets/AppErrorWidget';
import { EmptyListPlaceholder } from '../widgets/EmptyListPlaceholder';
import { StripErrorRow } from '../widgets/StripErrorRow';
import { LoadIndicator } from '../widgets/LoadIndicator';
import { OrderItemWidget } from './OrderItemWidget';
import type { OrderPageType } from './OrderPageType';
import { GetOrders, OrdersBloc, RetryOrders } from './OrdersBloc';
import { browseStyles } from '../browse/browseStyles';

const GAP = 12;
// How close to the end of the list a scroll must come to count as having reached it.
const END_SLACK = 24;

/**
 * One tab of the orders screen: its own controller, made with the tab and closed with it. The
 * next page is asked for whenever the end of the list is in sight, so a list shorter than the
 * screen asks again at once; the controller drops asks while one is on its way.
 */
export function OrdersPage({
  type,
  createBloc = () => new OrdersBloc(),
}: {
  type: OrderPageType;
  createBloc?: () => OrdersBloc;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const bloc = useOwnedBloc(createBloc);
  const { orders, failed } = useBlocState(bloc);
  const retry = useCallback(() => bloc.add(new RetryOrders(type)), [bloc, type]);
  const frame = useRef({ viewport: 0, content: 0, offset: 0 });

  const askIfAtEnd = useCallback(() => {
    const { viewport, content, offset } = frame.current;
    if (viewport > 0 && offset + viewport >= content - END_SLACK) bloc.add(new GetOrders(type));
  }, [bloc, type]);

  useEffect(() => bloc.add(new GetOrders(type)), [bloc, type]);
  // Every new page rebuilds the list; while its end is still in sight the next page follows.
  useEffect(askIfAtEnd, [orders, askIfAtEnd]);

  if (orders === null && failed) return <AppErrorWidget onRetry={retry} />;
  if (orders === null) {
    return (
      <View style={browseStyles.centre} testID="orders-loading">
        <LoadIndicator />
      </View>
    );
  }
  if (orders.length === 0) {
    return (
      <View style={browseStyles.centre}>
        <EmptyListPlaceholder
          image="order_empty"
          text={localizations.translate('thereIsNoOrders')}
        />
      </View>
    );
  }
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    frame.current.offset = event.nativeEvent.contentOffset.y;
    askIfAtEnd();
  };
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onLayout={(event: LayoutChangeEvent) => {
        frame.current.viewport = event.nativeEvent.layout.height;
        askIfAtEnd();
      }}
      onContentSizeChange={(_width, height) => {
        frame.current.content = height;
        askIfAtEnd();
      }}
      testID="orders-list"
    >
      {orders.map((order, index) => (
        <OrderItemWidget key={`${order.id ?? ''}-${index}`} order={order} />
      ))}
      {failed && <StripErrorRow onRetry={retry} testID="orders-more-error" />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 16, gap: GAP, paddingBottom: 32 },
});
