import React, { useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { appNavigator, SLIDE_OFFSET_PARAM } from './AppNavigator';
import { routeRegistry, type RouteEntry } from './routeRegistry';
import type { RouteName } from './RouteNames';
import { SLIDE_FROM_END, slideScreenOptions, type SlideOffset } from './SlideRouteBuilder';

const Stack = createStackNavigator();

const PAGE_BACKGROUND = '#FFFFFF';

function isSlideOffset(value: unknown): value is SlideOffset {
  if (typeof value !== 'object' || value === null) return false;
  const { x, y } = value as { x?: unknown; y?: unknown };
  return typeof x === 'number' && typeof y === 'number';
}

/** A per-push offset wins over the route's registered one. */
export function offsetOf(entry: RouteEntry, params: unknown): SlideOffset {
  const pushed =
    typeof params === 'object' && params !== null
      ? (params as Record<string, unknown>)[SLIDE_OFFSET_PARAM]
      : undefined;
  if (isSlideOffset(pushed)) return pushed;
  return entry.offset ?? SLIDE_FROM_END;
}

const baseOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: PAGE_BACKGROUND },
};

export interface AppStackProps {
  initialRouteName: RouteName;
  /** The pages; the registry's entries when absent. */
  routes?: readonly RouteEntry[];
  children?: never;
}

/**
 * The app's navigation root: a container bound to the registered navigator, holding one
 * stack with every page, each sliding in as its route says.
 */
export function AppStack({ initialRouteName, routes }: AppStackProps): React.JSX.Element {
  // The restart re-registers the navigator and remounts this tree, so the first one seen holds.
  const [container] = useState(() => appNavigator().container);
  // Right-to-left layouts slide pages in from the left and swipe them back the other way.
  const { isRtl } = useAppLocalizations();
  const pages = routes ?? routeRegistry.entries();
  return (
    <NavigationContainer
      ref={container}
      direction={isRtl ? 'rtl' : 'ltr'}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={baseOptions}>
        {pages.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={entry.component}
            options={({ route }) => slideScreenOptions(offsetOf(entry, route.params))}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
