import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppTextInput } from '@/ui/widgets/AppTextInput';

import { AppColors } from '@/ui/theme/AppColors';
import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { useBloc } from '@/kernel/bloc/BlocReact';
import { FilterIcon, SearchNormal } from '../widgets/icons/SearchIcons';
import { GetResults, SearchBloc } from './SearchBloc';
import { SEARCH_PAUSE_MS, shouldSendOnTick } from './searchBoxTick';

const BOX_HEIGHT = 50;
const BOX_RADIUS = 18;
const FIELD_FILL = '#FBFAFB';
const ICON_SIZE = 22;
const FILTER_SLOT = 50;

interface SearchBoxWidgetProps {
  /** The field's text, owned by the page. */
  text: string;
  onChangeText: (text: string) => void;
  /** The filter icon's action. */
  onFilter: () => void;
  /** The present time in ms (tests fake it). */
  now?: () => number;
}

/**
 * The search field: sends the typed text once it has rested (checked every pause), or at once
 * on submit; the filter icon at its end opens the filter sheet.
 */
export function SearchBoxWidget({
  text,
  onChangeText,
  onFilter,
  now = Date.now,
}: SearchBoxWidgetProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const bloc = useBloc(SearchBloc);
  const [focused, setFocused] = useState(false);
  const timing = useRef({ text: '', changedAt: null as number | null, lastSent: '' });
  const clock = useRef(now);
  useEffect(() => {
    clock.current = now;
  });

  useEffect(() => {
    const timer = setInterval(() => {
      const current = timing.current;
      const send = shouldSendOnTick({
        ...current,
        searchedText: bloc.state.text,
        now: clock.current(),
      });
      if (!send) return;
      current.lastSent = current.text;
      bloc.add(new GetResults(current.text, bloc.state.filter));
    }, SEARCH_PAUSE_MS);
    return () => clearInterval(timer);
  }, [bloc]);

  const change = (next: string) => {
    timing.current.text = next;
    timing.current.changedAt = clock.current();
    onChangeText(next);
  };

  return (
    <View style={[styles.box, focused && styles.focused]}>
      <SearchNormal size={ICON_SIZE} color={AppColors.grey} />
      <AppTextInput
        value={text}
        onChangeText={change}
        onSubmitEditing={({ nativeEvent }) =>
          bloc.add(new GetResults(nativeEvent.text, bloc.state.filter))
        }
        autoFocus
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        returnKeyType="search"
        placeholder={localizations.translate('search_for_product')}
        placeholderTextColor={AppColors.grey}
        accessibilityLabel={localizations.translate('search_for_product')}
        style={styles.input}
        testID="search-field"
      />
      <Pressable
        onPress={onFilter}
        accessibilityRole="button"
        accessibilityLabel={localizations.translate('filter_your_search')}
        style={styles.filter}
        testID="search-filter"
      >
        <FilterIcon size={ICON_SIZE} color={AppColors.grey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: BOX_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 12,
    borderRadius: BOX_RADIUS,
    borderWidth: 1,
    borderColor: Styles.lightTheme.divider.color,
    backgroundColor: FIELD_FILL,
  },
  focused: { borderColor: Styles.lightTheme.colorScheme.primary },
  input: {
    ...Styles.lightTheme.textTheme.titleMedium,
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 8,
    textAlign: 'auto',
  },
  filter: {
    width: FILTER_SLOT,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
