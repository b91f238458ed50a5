import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { ProductSortType, type Filter } from '@/models/Filter';
import { BlocProvider, useBloc, useBlocState } from '@/kernel/bloc/BlocReact';
import { CustomAppButton } from '../widgets/CustomAppButton';
import { BrandsFilterWidget } from './BrandsFilterWidget';
import { CategoriesFilterWidget } from './CategoriesFilterWidget';
import { FilterBloc, ResetFilter, type FilterState } from './FilterBloc';
import { SortByWidget } from './SortByWidget';

const BUTTON_HEIGHT = 50;
const BUTTONS_LIFT = 8;
const SECTION_GAP = 24;
const { primary } = Styles.lightTheme.colorScheme;
const WHITE = '#FFFFFF';

interface FilterPageProps {
  /** The filter to edit: the search's copy, or none. */
  filter: Filter | null;
  /** The apply button's answer. */
  onApply: (filter: Filter) => void;
}

function FilterBody({ onApply }: Pick<FilterPageProps, 'onApply'>): React.JSX.Element {
  const localizations = useAppLocalizations();
  const bloc = useBloc(FilterBloc);
  const { filter }: FilterState = useBlocState(bloc);
  return (
    <View style={styles.page} testID="filter-page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.handle} />
        <Text style={styles.title} accessibilityRole="header">
          {localizations.translate('filter_your_search')}
        </Text>
        <SortByWidget chosen={filter.sortType ?? ProductSortType.BestMatch} />
        <View style={styles.gap} />
        <CategoriesFilterWidget chosen={filter.categories ?? []} />
        <View style={styles.gap} />
        <BrandsFilterWidget chosen={filter.brands ?? []} />
        <View style={styles.gap} />
      </ScrollView>
      <View style={styles.buttons}>
        <CustomAppButton
          onTap={() => bloc.add(new ResetFilter())}
          color={Styles.lightTheme.divider.color}
          style={styles.button}
          testID="filter-reset"
        >
          <Text style={[styles.buttonLabel, { color: primary }]}>
            {localizations.translate('reset')}
          </Text>
        </CustomAppButton>
        <CustomAppButton
          onTap={() => onApply(bloc.state.filter)}
          color={primary}
          style={styles.button}
          testID="filter-apply"
        >
          <Text style={[styles.buttonLabel, { color: WHITE }]}>
            {localizations.translate('apply')}
          </Text>
        </CustomAppButton>
      </View>
    </View>
  );
}

/**
 * The filter sheet's content: the sort order, the category chips and the brand chips over the
 * reset and apply buttons. It edits its own filter; only apply hands it on.
 */
export function FilterPage({ filter, onApply }: FilterPageProps): React.JSX.Element {
  return (
    <BlocProvider type={FilterBloc} create={() => new FilterBloc(filter)}>
      <FilterBody onApply={onApply} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: SECTION_GAP + BUTTON_HEIGHT + BUTTONS_LIFT },
  handle: {
    alignSelf: 'center',
    width: 30,
    height: 3,
    borderRadius: 2,
    marginTop: 16,
    backgroundColor: Styles.lightTheme.divider.color,
  },
  title: { alignSelf: 'center', fontSize: 16, marginVertical: 12, color: '#000000' },
  gap: { height: SECTION_GAP },
  buttons: {
    position: 'absolute',
    bottom: BUTTONS_LIFT,
    start: 16,
    end: 16,
    flexDirection: 'row',
    gap: 12,
  },
  button: { flex: 1, height: BUTTON_HEIGHT, justifyContent: 'center' },
  buttonLabel: { fontSize: 16, textAlign: 'center' },
});
