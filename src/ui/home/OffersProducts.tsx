import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductsBloc } from '@/general_bloc/ProductsBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { Filter } from '@/models/Filter';
import { ProductSliderLoader } from '../widgets/product/ProductSliderLoader';
import { ProductStrip } from '../widgets/product/ProductStrip';
import { ProductsWrapper } from '../widgets/product/ProductsWrapper';
import { FailedStrip } from './FailedStrip';
import { openFieldProducts } from './FieldItem';
import { FieldRoutes } from './fieldRoutes';
import { SectionHeader, sectionStyles } from './SectionHeader';

function OffersLoading(): React.JSX.Element {
  const localizations = useAppLocalizations();
  return (
    <View testID="offer-products-loading">
      <Text style={[sectionStyles.smallLink, styles.loadingTitle]}>
        {localizations.translate('offers').toLocaleUpperCase()}
      </Text>
      <ProductSliderLoader />
    </View>
  );
}

/**
 * The home tab's products on offer: the first page of the offer search in one strip, with a
 * "show all" link to the offers tab of the field products page; nothing without products.
 */
export function OffersProducts({ create }: { create?: () => ProductsBloc }) {
  const localizations = useAppLocalizations();
  const [filter] = useState(() => new Filter({ isOffer: true }));
  return (
    <ProductsWrapper
      filter={filter}
      cachePolicy="forceCache"
      create={create}
      deferred
      loading={() => <OffersLoading />}
      failure={(retry) => (
        <FailedStrip
          title={localizations.translate('offers')}
          onRetry={retry}
          testID="offer-products"
        />
      )}
      builder={(products) => (
        <View testID="offer-products">
          <SectionHeader
            title={localizations.translate('offers')}
            titleStyle={sectionStyles.boldTitle}
            link={{
              text: localizations.translate('show_all'),
              onTap: () => openFieldProducts(FieldRoutes.MainProductsPage, 0),
              testID: 'offer-products-show-all',
            }}
          />
          <ProductStrip products={products} testID="offer-products-strip" />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  loadingTitle: { paddingHorizontal: 24, marginBottom: 8 },
});
