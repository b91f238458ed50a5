import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Product } from '@/models/Product';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '@/kernel/bloc/BlocReact';
import { AppBarBackButton } from '../widgets/AppBarBackButton';
import { LOGOS } from '../widgets/appImages';
import { ProductClickContext } from '../widgets/product/ProductClickContext';
import { ProductsGrid } from '../widgets/product/ProductsGrid';
import { getFilterName } from './getFilterName';
import { PopularSearchPage } from './PopularSearchPage';
import { SearchBoxWidget } from './SearchBoxWidget';
import {
  GetMoreResults,
  GetResults,
  ItemClicked,
  SearchBloc,
  type SearchState,
} from './SearchBloc';
import { useFilterSheet } from './useFilterSheet';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';
import { HiddenPageHeading } from '@/ui/widgets/HiddenPageHeading';
import { PlatformImage } from '../widgets/image/PlatformImage';

const BAR_HEIGHT = 70;
const BAR_TOP_GAP = 8;
const BACK_SLOT = 50;
const BAR_END_GAP = 16;
const EMPTY_LOGO_SHARE = 0.4;
// The faint grey of the empty view, dark enough to read on white.
const EMPTY_GREY = '#757575';

function NoResults(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { width } = useWindowDimensions();
  const size = width * EMPTY_LOGO_SHARE;
  return (
    <View style={styles.centre} testID="search-no-results">
      <PlatformImage
        source={LOGOS.simpleIcon}
        style={{ width: size, height: size }}
        contentFit="contain"
        tintColor={Styles.lightTheme.divider.color}
        accessible={false}
      />
      <View style={styles.space8} />
      <Text style={styles.noResults}>{localizations.translate('no_results')}</Text>
    </View>
  );
}

/** The results; subscribed here, so that a page appended redraws the grid, not the search bar. */
function Results({ bloc }: { bloc: SearchBloc }) {
  const localizations = useAppLocalizations();
  const state: SearchState = useBlocState(bloc);
  const loadMore = useCallback(() => bloc.add(new GetMoreResults()), [bloc]);
  const products = state.results ?? [];
  if (products.length === 0) return <NoResults />;
  // The header names the search on screen, not what the field holds since.
  const text = state.text ?? '';
  const named = state.filter !== null || text !== '';
  return (
    <View style={styles.fill}>
      {named && (
        <Text style={styles.header} {...PAGE_HEADING} testID="search-header">
          {`${localizations.translate('result_for')} `}
          <Text style={styles.bold}>{getFilterName(state.filter, text)}</Text>
        </Text>
      )}
      <ProductsGrid products={products} loadMore={loadMore} testID="search-results" />
    </View>
  );
}

function SearchBody(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(SearchBloc);
  const searched = useBlocSelector<SearchBloc, boolean>(bloc, (state) => state.results !== null);
  // On the web the stack's card grows with its content; held to the window's height, the grid
  // scrolls by itself and draws (and pages) only what comes into view.
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  // What the field holds, for the filter sheet's answer, which comes after later keystrokes.
  const field = useRef(text);
  const changeText = useCallback((next: string) => {
    field.current = next;
    setText(next);
  }, []);
  const { sheet, showBrandsBottomSheet } = useFilterSheet();

  const openFilter = async () => {
    Keyboard.dismiss();
    const applied = await showBrandsBottomSheet(bloc.state.filter?.copyWith() ?? null);
    if (applied) bloc.add(new GetResults(field.current, applied));
  };
  const reportClick = useCallback((product: Product) => bloc.add(new ItemClicked(product)), [bloc]);

  return (
    <View style={[styles.page, { maxHeight: height }]} testID="search-page">
      <View style={[styles.bar, { paddingTop: insets.top + BAR_TOP_GAP }]}>
        <AppBarBackButton style={styles.back} testID="search-back" />
        <SearchBoxWidget text={text} onChangeText={changeText} onFilter={() => void openFilter()} />
      </View>
      <ProductClickContext.Provider value={reportClick}>
        {!searched ? (
          <>
            <HiddenPageHeading title={localizations.translate('search_for_product')} />
            <PopularSearchPage />
          </>
        ) : (
          <Results bloc={bloc} />
        )}
      </ProductClickContext.Provider>
      {sheet}
    </View>
  );
}

/**
 * Text search over the current market's products: the popular list until something is
 * searched, then the results under a header naming the search. Results opened from here are
 * reported as popular choices.
 */
export function SearchPage({
  create = () => new SearchBloc(),
}: {
  create?: () => SearchBloc;
}): React.JSX.Element {
  return (
    <BlocProvider type={SearchBloc} create={create}>
      <SearchBody />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.lightTheme.scaffoldBackgroundColor },
  bar: {
    minHeight: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingEnd: BAR_END_GAP,
    backgroundColor: Styles.lightTheme.appBar.backgroundColor,
  },
  back: { width: BACK_SLOT, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  space8: { height: 8 },
  noResults: { fontSize: 16, fontWeight: '400', color: EMPTY_GREY },
  header: { fontSize: 18, fontWeight: '500', paddingHorizontal: 24, paddingTop: 8 },
  bold: { fontWeight: '700' },
});
