/*
 * Turns one section of the home page into a product search and draws the reply as a titled strip.
 * The section's type decides two things: whether its id is searched as a category or as a brand,
 * and which page the header's link opens. ProductsWrapper runs the search and calls back with the
 * products, so no request or product state is held here.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import type { ProductsBloc } from '@/general_bloc/ProductsBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { Brand } from '@/models/Brand';
import { Category } from '@/models/Category';
import { Filter } from '@/models/Filter';
import { HomeContentType, type HomeContent } from '@/models/HomeContent';
import { ProductSlider } from '../widgets/product/ProductSlider';
import { ProductSliderLoader } from '../widgets/product/ProductSliderLoader';
import { ProductsWrapper } from '../widgets/product/ProductsWrapper';
import { openBrandProducts, openCategoryProducts } from './homeRoutes';
import { SectionHeader, sectionStyles } from './SectionHeader';

/**
 * For a Category section with homableId 7 the filter carries one category with id '7' and no
 * brand; the name is left out, as the search goes by id.
 */
function filterOf(section: HomeContent): Filter {
  const id = String(section.homableId);
  if (section.type === HomeContentType.Category) {
    const category = new Category();
    category.id = id;
    return new Filter({ categories: [category] });
  }
  // Whatever is not a Category ends up here as a brand, so callers must pass sections of these two
  // types alone.
  const brand = new Brand();
  brand.id = id;
  return new Filter({ brands: [brand] });
}

/**
 * A category's or a brand's products as a titled strip: the first search page only, from the
 * response cache where it holds the same search. Nothing without products.
 */
export function HomeProductsSection({
  section,
  testID,
  create,
}: {
  section: HomeContent;
  testID: string;
  create?: () => ProductsBloc;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  // Built once per mount, so a re-render hands ProductsWrapper the same filter object. A different
  // section passed to a mounted strip would change the title and link but not the search.
  const [filter] = useState(() => filterOf(section));
  const target = { id: String(section.homableId), name: section.name };
  const showAll = () =>
    section.type === HomeContentType.Category
      ? openCategoryProducts(target)
      : openBrandProducts(target);
  return (
    <ProductsWrapper
      filter={filter}
      cachePolicy="forceCache"
      create={create}
      deferred
      loading={() => <ProductSliderLoader />}
      builder={(products) => (
        <View testID={testID}>
          <SectionHeader
            title={section.name}
            titleStyle={sectionStyles.boldTitle}
            link={{
              text: localizations.translate('show_all'),
              onTap: showAll,
              testID: `${testID}-show-all`,
            }}
          />
          <ProductSlider products={products} testID={`${testID}-strip`} />
        </View>
      )}
    />
  );
}
