import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GeneralGetEvent } from '@/general_bloc/GeneralBloc';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { getDate } from '@/localization/dateTexts';
import { readPayloadId } from '@/models/payloadId';
import { OrderType } from '@/models/OrderStatus';
import { PageAppBar } from '../profile/PageAppBar';
import { Styles } from '../theme/Styles';
import { AppErrorWidget } from '../widgets/AppErrorWidget';
import { CustomAppButtonSecondary } from '../widgets/CustomAppButton';
import { LoadIndicator } from '../widgets/LoadIndicator';
import { OrderDetailsBloc } from './OrderDetailsBloc';
import { LabelRow } from './OrderItemWidget';
import { OrderInvoice } from './OrderInvoice';
import { openTrackPage } from './orderRoutes';
import { orderStyles } from './orderStyles';
import { ProductOrderItemWidget } from './ProductOrderItemWidget';
import { browseStyles } from '../browse/browseStyles';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';
import type { TranslationKey } from '@/localization/TranslationKey';
import { useRouteParams } from '@/ui/navigation/useRouteParams';

// Every markup tag and character entity of the note becomes one blank.
const MARKUP = /<[^>]*>|&[^;]+;/g;

/**
 * One order, loaded fresh by its id: its numbers, date and note, its lines, its invoice and,
 * unless it is delivered, the way to its tracking. A failed load offers "try again".
 */
export function OrderDetails({
  createBloc = () => new OrderDetailsBloc(),
}: {
  createBloc?: () => OrderDetailsBloc;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const t = (key: TranslationKey) => localizations.translate(key);
  const id = readPayloadId(useRouteParams<'OrderDetails'>()?.id);
  const bloc = useOwnedBloc(createBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    if (id !== null) bloc.add(new GeneralGetEvent(id));
  }, [bloc, id]);
  const order = state.data;
  const retry = () => {
    if (id !== null) bloc.add(new GeneralGetEvent(id));
  };
  return (
    <SafeAreaView style={browseStyles.page} edges={['top']} testID="page-OrderDetails">
      <PageAppBar title={t('orderDetails')} />
      {state.hasError ? (
        <AppErrorWidget onRetry={retry} />
      ) : !order ? (
        <View style={browseStyles.centre}>
          <LoadIndicator size={25} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="order-details-scroll">
          <View style={styles.rows}>
            <LabelRow label={t('order_no')} value={`#${order.id ?? ''}`} />
            <LabelRow label={t('tracking_no')} value={order.trackingNo} />
            <LabelRow label={t('quantity')} value={String(order.itemCount)} />
            <LabelRow label={t('date')} value={getDate(order.updatedAt)} />
            {order.hint.trim() !== '' && (
              <LabelRow label={t('note')} value={order.hint.replace(MARKUP, ' ')} />
            )}
          </View>
          <View style={orderStyles.divider} />
          <Text style={styles.title} {...PAGE_HEADING}>
            {t('all_items')}
          </Text>
          <View style={orderStyles.card}>
            {order.products.map((line, index) => (
              <ProductOrderItemWidget key={`${line.id ?? ''}-${index}`} line={line} />
            ))}
          </View>
          <Text style={styles.title} {...PAGE_HEADING}>
            {t('total_amount')}
          </Text>
          <OrderInvoice order={order} />
          {order.status.orderType !== OrderType.Delivered && (
            <CustomAppButtonSecondary
              text={t('tracking_order')}
              onTap={() => openTrackPage(order)}
              style={styles.track}
              testID="order-details-track"
            />
          )}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 8, paddingBottom: 40 },
  rows: { gap: 8 },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: Styles.lightTheme.primaryColor,
    marginTop: 12,
    marginBottom: 4,
  },
  track: { marginTop: 20, minHeight: 40 },
});
