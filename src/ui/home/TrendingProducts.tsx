import React, { useState } from 'react';
import { View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { ProductSliderLoader } from '../widgets/product/ProductSliderLoader';
import { ProductStrip } from '../widgets/product/ProductStrip';
import { FailedStrip } from './FailedStrip';
import { SectionHeader, sectionStyles } from './SectionHeader';
import { GetTopSellerProducts, TopSellersBloc, type TopSellersState } from './TopSellersBloc';
import { useRequestOnCommit } from '../hooks/useRequestOnCommit';

/** The home tab's top sellers: a title over a strip; nothing at all without products. */
export function TrendingProducts({ create }: { create?: () => TopSellersBloc }) {
  const localizations = useAppLocalizations();
  const [bloc] = useState(() => (create ? create() : new TopSellersBloc()));
  useRequestOnCommit(() => {
    bloc.add(new GetTopSellerProducts());
    return () => void bloc.close();
  }, [bloc]);
  const { products, failed }: TopSellersState = useBlocState(bloc);

  if (products === null && failed) {
    return (
      <FailedStrip
        title={localizations.translate('top_sellers')}
        onRetry={() => bloc.add(new GetTopSellerProducts())}
        testID="top-sellers"
      />
    );
  }
  if (products === null) {
    return (
      <View testID="top-sellers-loading">
        <SectionHeader
          title={localizations.translate('top_sellers')}
          titleStyle={sectionStyles.semiBoldTitle}
        />
        <ProductSliderLoader />
      </View>
    );
  }
  if (products.length === 0) return null;
  return (
    <View testID="top-sellers">
      <SectionHeader
        title={localizations.translate('top_sellers')}
        titleStyle={sectionStyles.boldTitle}
      />
      <ProductStrip products={products} testID="top-sellers-strip" />
    </View>
  );
}
