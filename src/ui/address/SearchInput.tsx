import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppTextInput } from '@/ui/widgets/AppTextInput';
import { Circle, Path } from '@/ui/widgets/svg/svgElements';
import { IconSvg } from '@/ui/widgets/icons/IconSvg';

import { useAppLocalizations } from '@/localization/LocalizationProvider';

/** How long typing must pause before the text is searched. */
export const SEARCH_PAUSE_MS = 800;
const CLEAR = 'M6 6l12 12M18 6L6 18';

/**
 * The place search box: the text is searched once typing pauses; emptying it (clear icon or
 * deleting) searches the empty text at once, which closes the suggestions. The picker owns the
 * text, so that a chosen place's name can replace what was typed without a search.
 */
export function SearchInput({
  text,
  onChangeText,
  onSearch,
}: {
  text: string;
  onChangeText: (text: string) => void;
  onSearch: (text: string) => void;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onSearch);
  useEffect(() => {
    latest.current = onSearch;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const change = (next: string) => {
    onChangeText(next);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (next === '') {
      latest.current('');
      return;
    }
    timer.current = setTimeout(() => latest.current(next), SEARCH_PAUSE_MS);
  };

  return (
    <View style={styles.box}>
      <IconSvg size={20}>
        <Circle cx={11} cy={11} r={6.5} stroke="#555555" strokeWidth={2} fill="none" />
        <Path d="M16 16l5 5" stroke="#555555" strokeWidth={2} />
      </IconSvg>
      <AppTextInput
        value={text}
        onChangeText={change}
        placeholder={localizations.translate('search_place')}
        placeholderTextColor="#6B6B6B"
        accessibilityLabel={localizations.translate('search_place')}
        style={styles.field}
        numberOfLines={1}
        testID="place-search-input"
      />
      {text !== '' && (
        <Pressable
          onPress={() => change('')}
          accessibilityRole="button"
          accessibilityLabel={localizations.translate('clear_search')}
          hitSlop={8}
          testID="place-search-clear"
        >
          <IconSvg size={20}>
            <Path d={CLEAR} stroke="#555555" strokeWidth={2} />
          </IconSvg>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  field: { flex: 1, fontSize: 16, color: '#000000', paddingVertical: 0 },
});
