import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { NotificationModel } from '@/models/NotificationModel';
import { Styles } from '../theme/Styles';
import { AppBarBackButton } from '../widgets/AppBarBackButton';
import { AppErrorWidget } from '../widgets/AppErrorWidget';
import { LoadIndicator } from '../widgets/LoadIndicator';
import { NotificationCard } from './NotificationCard';
import { GetMoreNotification, GetNotifications, NotificationsBloc } from './NotificationsBloc';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';

/** The two tabs and the server type each filters by. */
const TABS = [
  { key: 'all', type: null },
  { key: 'discounts', type: 'PromoCode' },
] as const;

const TAB_BAR_HEIGHT = 35;
const SIDE = 24;
const BAR_HEIGHT = 56;
// How close to an end a scroll must come to count as having reached it.
const END_SLACK = 1;

function Section({
  heading,
  size,
  items,
}: {
  heading: string;
  size: number;
  items: NotificationModel[];
}): React.JSX.Element | null {
  if (items.length === 0) return null;
  return (
    <View>
      <Text style={[styles.heading, { fontSize: size }]} accessibilityRole="header">
        {heading}
      </Text>
      {items.map((item) => (
        <View key={item.id} style={styles.cardSlot}>
          <NotificationCard notification={item} />
        </View>
      ))}
    </View>
  );
}

/** One tab: its own controller, made when the tab is shown and closed when it is left. */
function NotificationsTab({
  type,
  label,
  createBloc,
}: {
  type: string | null;
  label: string;
  createBloc: () => NotificationsBloc;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const bloc = useOwnedBloc(createBloc);
  // Asked from an effect, not while rendering: a render that React throws away must not
  // leave a controller behind that loads, and marks read, on its own.
  const asked = useRef<NotificationsBloc | null>(null);
  useEffect(() => {
    if (asked.current === bloc) return;
    asked.current = bloc;
    bloc.add(new GetNotifications(type));
  }, [bloc, type]);
  const state = useBlocState(bloc);
  const [viewport, setViewport] = useState(0);

  if (state.error !== null) return <AppErrorWidget />;
  if (state.older === null) {
    return (
      <View style={styles.centre}>
        <LoadIndicator size={25} />
      </View>
    );
  }
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const atTop = contentOffset.y <= END_SLACK;
    const atBottom = contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK;
    if (atTop || atBottom) bloc.add(new GetMoreNotification(type));
  };
  return (
    <ScrollView
      style={styles.fill}
      // A keyboard user must be able to reach the list to scroll it with the arrow keys.
      focusable
      accessibilityLabel={label}
      onLayout={({ nativeEvent }) => setViewport(nativeEvent.layout.height)}
      // Always scrollable, so a short first page can still be pulled for the next one.
      contentContainerStyle={{ minHeight: viewport + END_SLACK * 2 }}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={100}
      testID={`notifications-list-${type ?? 'all'}`}
    >
      <Section heading={localizations.translate('today')} size={22} items={state.today ?? []} />
      <Section
        heading={localizations.translate('yesterday')}
        size={18}
        items={state.yesterday ?? []}
      />
      <Section heading={localizations.translate('older')} size={22} items={state.older} />
    </ScrollView>
  );
}

/** The customer's notifications in two tabs, all and discounts, grouped by day. */
export function NotificationsPage({
  createBloc = () => new NotificationsBloc(),
}: {
  createBloc?: () => NotificationsBloc;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // On the web a stack card grows with its content; held to the window, the list scrolls.
  const { height } = useWindowDimensions();
  const [selected, setSelected] = useState(0);
  const tab = TABS[selected];
  return (
    <View style={[styles.page, { maxHeight: height }]} testID="page-NotificationsPage">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <AppBarBackButton style={styles.back} testID="notifications-back" />
        <Text style={styles.title} {...PAGE_HEADING}>
          {localizations.translate('notifications')}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView
        horizontal
        style={styles.tabBar}
        contentContainerStyle={styles.tabBarContent}
        showsHorizontalScrollIndicator={false}
        role="tablist"
      >
        {TABS.map((entry, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={entry.key}
              role="tab"
              aria-selected={active}
              onPress={() => setSelected(index)}
              style={[styles.tab, active && styles.tabActive]}
              testID={`notifications-tab-${entry.key}`}
            >
              <Text style={[styles.tabLabel, active && styles.tabLabelActive]}>
                {localizations.translate(entry.key)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <NotificationsTab
        key={tab.key}
        type={tab.type}
        label={localizations.translate(tab.key)}
        createBloc={createBloc}
      />
    </View>
  );
}

const theme = Styles.lightTheme;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { minHeight: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { ...theme.textTheme.headlineSmall, flex: 1, textAlign: 'center', fontWeight: '600' },
  tabBar: { flexGrow: 0, minHeight: TAB_BAR_HEIGHT },
  tabBarContent: { paddingHorizontal: SIDE, alignItems: 'stretch' },
  tab: {
    minHeight: TAB_BAR_HEIGHT,
    paddingHorizontal: 16,
    borderRadius: 18,
    justifyContent: 'center',
  },
  tabActive: { backgroundColor: theme.primaryColor },
  tabLabel: { fontSize: 14, color: '#6B6B6B' },
  tabLabelActive: { color: '#FFFFFF' },
  heading: { fontWeight: '600', paddingHorizontal: SIDE, paddingVertical: 16 },
  cardSlot: { paddingHorizontal: SIDE, paddingBottom: 16 },
});
