import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { ProductSortType, productSortTypes, productSortTypeText } from '@/models/Filter';
import { useBloc } from '@/kernel/bloc/BlocReact';
import { FilterBloc, SelectSortType } from './FilterBloc';
import type { TranslationKey } from '@/localization/TranslationKey';

const RADIO_SIZE = 20;
const { primary } = Styles.lightTheme.colorScheme;

const SORT_LABELS: Readonly<Record<ProductSortType, TranslationKey>> = {
  [ProductSortType.BestMatch]: 'ProductSortType.BestMatch',
  [ProductSortType.LowestFirst]: 'ProductSortType.LowestFirst',
  [ProductSortType.HighestFirst]: 'ProductSortType.HighestFirst',
};

/** The sort orders as radio rows; the whole row, circle and label, is one radio to tap. */
export function SortByWidget({ chosen }: { chosen: ProductSortType }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const filterBloc = useBloc(FilterBloc);
  return (
    <View style={styles.box} accessibilityRole="radiogroup">
      <Text style={styles.title} accessibilityRole="header">
        {localizations.translate('sort_by')}
      </Text>
      <View style={styles.space} />
      {productSortTypes.map((sortType) => {
        const label = localizations.translate(SORT_LABELS[sortType]);
        const selected = sortType === chosen;
        return (
          <Pressable
            key={sortType}
            onPress={() => {
              if (!selected) filterBloc.add(new SelectSortType(sortType));
            }}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityState={{ checked: selected }}
            accessibilityLabel={label}
            style={styles.row}
            testID={`sort-${productSortTypeText(sortType)}`}
          >
            <View style={styles.radio}>{selected && <View style={styles.dot} />}</View>
            <View style={styles.space12} />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16 },
  title: { color: primary, fontSize: 16, fontWeight: '600' },
  space: { height: 8 },
  space12: { width: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: {
    width: RADIO_SIZE,
    height: RADIO_SIZE,
    borderRadius: RADIO_SIZE / 2,
    borderWidth: 2,
    borderColor: primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: primary },
  label: { flex: 1, color: primary, fontSize: 14 },
});
