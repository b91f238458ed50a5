import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { PageAppBar } from '../profile/PageAppBar';
import { Styles } from '../theme/Styles';
import { PanSurface } from '../widgets/PanSurface';
import { ORDER_PAGE_TYPES, orderPageLabel } from './OrderPageType';
import { OrdersPage } from './OrdersPage';
import { browseStyles } from '../browse/browseStyles';
import { ScrollingTabBar } from '../browse/ScrollingTabBar';

/** How far a sideways drag must go, in points, to turn to the neighbouring tab. */
const SWIPE_DISTANCE = 60;

/**
 * The customer's orders in four tabs: in progress, delivered, cancelled and all. A tab is
 * switched by a tap on its label or by a sideways swipe; only the shown tab's list is kept.
 */
export function OrdersMainPage(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const [selected, setSelected] = useState(0);
  const rtl = localizations.isRtl;
  const turn = (dx: number) => {
    // Swiping towards the start shows the next tab; the start is the right in Arabic and Kurdish.
    const step = (dx < 0 ? 1 : -1) * (rtl ? -1 : 1);
    setSelected((index) => Math.min(ORDER_PAGE_TYPES.length - 1, Math.max(0, index + step)));
  };
  return (
    <SafeAreaView
      style={browseStyles.page}
      edges={['top']}

      testID="page-OrdersMainPage"
    >
      <PageAppBar title={localizations.translate('orders')} />
      <ScrollingTabBar
        labels={ORDER_PAGE_TYPES.map((type) => localizations.translate(orderPageLabel(type)))}
        selected={selected}
        onSelect={setSelected}
        tabTestIDPrefix="orders-tab-"
        style={styles.strip}
        contentStyle={styles.stripContent}
        tabStyle={(isSelected) => [styles.tab, isSelected && styles.selectedTab]}
        renderTab={(label, isSelected) => (
          <Text style={[styles.tabText, isSelected && styles.selectedText]}>{label}</Text>
        )}
      />
      <PanSurface
        style={styles.body}
        claims={({ dx, dy }) => Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy) * 2}
        onMove={() => undefined}
        onRelease={({ dx }) => {
          if (Math.abs(dx) >= SWIPE_DISTANCE) turn(dx);
        }}
        role="tabpanel"
      >
        <View style={styles.body} key={selected}>
          <OrdersPage type={ORDER_PAGE_TYPES[selected]} />
        </View>
      </PanSurface>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  strip: { borderBottomWidth: 1, borderBottomColor: Styles.lightTheme.divider.color },
  stripContent: { paddingHorizontal: 12 },
  tab: {
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: Styles.lightTheme.primaryColor },
  tabText: { fontSize: 14, color: '#707070' },
  selectedText: { color: Styles.lightTheme.primaryColor, fontWeight: '600' },
  body: { flex: 1 },
});
