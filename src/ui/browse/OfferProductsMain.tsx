import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CategoriesBloc,
  GetOfferCategories,
  type CategoriesState,
} from '@/general_bloc/CategoriesBloc';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { AppErrorWidget } from '@/ui/widgets/AppErrorWidget';
import { CentredLoader } from './CentredLoader';
import { OfferPage } from './OfferPage';
import { PillTabs } from './PillTabs';

/** The offers tab: "all" and one tab per category with products on offer. */
export function OfferProductsMain({
  onCategoriesLoaded,
}: {
  onCategoriesLoaded: (hasOffers: boolean) => void;
}): React.JSX.Element | null {
  const localizations = useAppLocalizations();
  const bloc = useOwnedBloc(() => new CategoriesBloc());
  useEffect(() => bloc.add(new GetOfferCategories()), [bloc]);
  const { categories, initialIndex, failed }: CategoriesState = useBlocState(bloc);
  const [chosen, setChosen] = useState<number | null>(null);
  useEffect(() => {
    if (categories !== null) onCategoriesLoaded(categories.length > 0);
  });

  if (categories === null && failed) {
    return <AppErrorWidget onRetry={() => bloc.add(new GetOfferCategories())} />;
  }
  if (categories === null) {
    return <CentredLoader />;
  }
  if (categories.length === 0) return null;
  const selected = Math.min(chosen ?? initialIndex ?? 0, categories.length);
  const category = selected === 0 ? undefined : categories[selected - 1];
  return (
    <View style={styles.column} testID="offer-products-main">
      <PillTabs
        labels={[localizations.translate('all'), ...categories.map((entry) => entry.name ?? '')]}
        selected={selected}
        onSelect={setChosen}
        testID="offer-tabs"
      />
      <View style={styles.fill} key={`offers_${category?.id ?? 'all'}`}>
        <OfferPage category={category} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, minHeight: 0 },
  fill: { flex: 1, minHeight: 0 },
});
