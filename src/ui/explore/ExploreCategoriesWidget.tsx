import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { FieldBloc, GetFields, type FieldState } from '../home/FieldBloc';
import { ChevronIcon } from '../widgets/icons/SearchIcons';
import { ExploreCategoriesLoaderWidget } from './ExploreCategoriesLoaderWidget';
import { ExploreCategoryWidget } from './ExploreCategoryWidget';
import { ExploreGrid } from './ExploreGrid';
import {
  EXPLORE_COLLAPSED_COUNT,
  EXPLORE_GAP,
  exploreCellHeight,
  exploreGridHeight,
} from './exploreGridHeight';

const RESIZE_MS = 500;
const ICON_FADE_MS = 1000;
const TOGGLE_HEIGHT = 40;
const { primary } = Styles.lightTheme.colorScheme;

/** The arrow of the toggle row; the two glyphs cross-fade when the grid opens or closes. */
function ToggleArrow({ expanded }: { expanded: boolean }): React.JSX.Element {
  const [fade] = useState(() => new Animated.Value(expanded ? 1 : 0));
  useEffect(() => {
    Animated.timing(fade, {
      toValue: expanded ? 1 : 0,
      duration: ICON_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [expanded, fade]);
  const inverse = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View>
      <Animated.View style={{ opacity: inverse }}>
        <ChevronIcon size={20} color={primary} />
      </Animated.View>
      <Animated.View style={[styles.overlay, { opacity: fade }]}>
        <ChevronIcon size={20} color={primary} up />
      </Animated.View>
    </View>
  );
}

/**
 * The current market's fields in three columns: at most six until expanded, the box's height
 * following linearly. Expanded or not is kept only while the tab stays; it starts from
 * `openList`.
 */
export function ExploreCategoriesWidget({
  openList,
  create = () => new FieldBloc(),
}: {
  openList: boolean;
  create?: () => FieldBloc;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { width } = useWindowDimensions();
  const [expanded, setExpanded] = useState(openList);
  const bloc = useOwnedBloc(create);
  useEffect(() => bloc.add(new GetFields()), [bloc]);
  const { fields }: FieldState = useBlocState(bloc);

  const count = fields?.length ?? 0;
  const target = exploreGridHeight(count, expanded, width);
  const [height] = useState(() => new Animated.Value(target));
  const loaded = fields !== null;
  const first = useRef(true);
  useEffect(() => {
    // The first height after loading is taken as it is; only the toggle animates.
    if (first.current || !loaded) {
      height.setValue(target);
      if (loaded) first.current = false;
      return;
    }
    Animated.timing(height, {
      toValue: target,
      duration: RESIZE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [height, target, loaded]);

  if (fields === null) return <ExploreCategoriesLoaderWidget />;
  const more = count > EXPLORE_COLLAPSED_COUNT;
  const shown = expanded ? fields : fields.slice(0, EXPLORE_COLLAPSED_COUNT);

  return (
    <View testID="explore-fields">
      <Animated.View style={{ height, overflow: 'hidden' }} testID="explore-fields-box">
        <ExploreGrid
          items={shown}
          keyOf={(field, index) => `${field.id}-${index}`}
          cellHeight={exploreCellHeight(width)}
          renderCell={(field) => <ExploreCategoryWidget field={field} />}
        />
      </Animated.View>
      <View style={{ height: EXPLORE_GAP }} />
      {more && (
        <Pressable
          onPress={() => setExpanded((open) => !open)}
          accessibilityRole="button"
          aria-expanded={expanded}
          style={styles.toggle}
          testID="explore-fields-toggle"
        >
          <Text style={styles.toggleText}>
            {expanded ? localizations.translate('show_less') : localizations.translate('show_all')}
          </Text>
          <View style={styles.gap4} />
          <ToggleArrow expanded={expanded} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: {
    height: TOGGLE_HEIGHT,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  toggleText: { color: primary, fontSize: 14 },
  gap4: { width: 4 },
  overlay: { position: 'absolute', top: 0, start: 0 },
});
