import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CategoriesBloc,
  GetBrandCategories,
  type CategoriesState,
} from '@/general_bloc/CategoriesBloc';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { Brand } from '@/models/Brand';
import { Offer } from '@/models/Offer';
import { AppErrorWidget } from '@/ui/widgets/AppErrorWidget';
import { CentredLoader } from './CentredLoader';
import { BrandProductList } from './BrandProductList';
import { BrowsePage } from './BrowsePage';
import { OfferHeader } from './OfferHeader';
import { PillTabs } from './PillTabs';
import { useRouteParams } from '@/ui/navigation/useRouteParams';

interface BrandProductsMainProps {
  brand: Brand;
  headerOffer?: Offer | null;
}

/**
 * One brand's products: "all" and a tab per category the brand has in the current market. A
 * brand without categories there shows an empty body, not even "all".
 */
export function BrandProductsMain({
  brand,
  headerOffer = null,
}: BrandProductsMainProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const bloc = useOwnedBloc(() => new CategoriesBloc());
  useEffect(() => bloc.add(new GetBrandCategories(brand.id)), [bloc, brand.id]);
  const { categories, initialIndex, failed }: CategoriesState = useBlocState(bloc);
  const [chosen, setChosen] = useState<number | null>(null);

  let body: React.JSX.Element | null = null;
  if (categories === null && failed) {
    body = <AppErrorWidget onRetry={() => bloc.add(new GetBrandCategories(brand.id))} />;
  } else if (categories === null) {
    body = <CentredLoader />;
  } else if (categories.length > 0) {
    const selected = Math.min(chosen ?? initialIndex ?? 0, categories.length);
    const category = selected === 0 ? undefined : categories[selected - 1];
    body = (
      <View style={styles.fill}>
        {headerOffer && <OfferHeader offer={headerOffer} />}
        <PillTabs
          labels={[localizations.translate('all'), ...categories.map((entry) => entry.name ?? '')]}
          selected={selected}
          onSelect={setChosen}
          testID="brand-tabs"
        />
        <View style={styles.fill} key={`brand_${category?.id ?? 'all'}`}>
          <BrandProductList brand={brand} category={category} />
        </View>
      </View>
    );
  }
  return (
    <BrowsePage name="BrandProductsMain" title={brand.name}>
      {body}
    </BrowsePage>
  );
}

/** The page as the route table opens it: a brand (or its id and name) and maybe an offer. */
export function BrandProductsMainRoute(): React.JSX.Element {
  const given = useRouteParams<'BrandProductsMain'>();
  const brand = given?.brand instanceof Brand ? given.brand : new Brand();
  const offer = given?.headerOffer instanceof Offer ? given.headerOffer : null;
  return <BrandProductsMain brand={brand} headerOffer={offer} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
});
