import React from 'react';

import type { Category } from '@/models/Category';
import { Filter } from '@/models/Filter';
import { CategoryProductGrid } from './CategoryProductGrid';

/** The products on offer, of one category or, without one, of all. */
export function OfferPage({ category }: { category?: Category }): React.JSX.Element {
  return (
    <CategoryProductGrid
      filter={new Filter({ isOffer: true, categories: category ? [category] : [], brands: [] })}
      testID={`offer-products-${category?.id ?? 'all'}`}
    />
  );
}
