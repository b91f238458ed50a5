import React from 'react';

import type { Brand } from '@/models/Brand';
import type { Category } from '@/models/Category';
import { Filter } from '@/models/Filter';
import { CategoryProductGrid } from './CategoryProductGrid';

/** One brand's paged products, of one category or, without one, of all. */
export function BrandProductList({
  brand,
  category,
}: {
  brand: Brand;
  category?: Category;
}): React.JSX.Element {
  return (
    <CategoryProductGrid
      filter={new Filter({ brands: [brand], categories: category ? [category] : [] })}
      testID={`brand-products-${category?.id ?? 'all'}`}
    />
  );
}
