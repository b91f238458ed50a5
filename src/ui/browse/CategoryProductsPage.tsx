import React from 'react';

import { Category } from '@/models/Category';
import { Filter } from '@/models/Filter';
import { Offer } from '@/models/Offer';
import { BrowsePage } from './BrowsePage';
import { CategoryProductGrid } from './CategoryProductGrid';
import { OfferHeader } from './OfferHeader';
import { useRouteParams } from '@/ui/navigation/useRouteParams';

interface CategoryProductsPageProps {
  category: Category;
  /** The offer the page was opened from; its image heads the page. */
  headerOffer?: Offer | null;
}

/** The paged products of one category; the body stays empty while the first page loads. */
export function CategoryProductsPage({
  category,
  headerOffer = null,
}: CategoryProductsPageProps): React.JSX.Element {
  return (
    <BrowsePage name="CategoryProductsPage" title={category.name ?? ''}>
      {headerOffer && <OfferHeader offer={headerOffer} />}
      <CategoryProductGrid
        filter={new Filter({ categories: [category], brands: [] })}
        placeholder={false}
        testID={`category-products-${category.id}`}
      />
    </BrowsePage>
  );
}

/** The page as the route table opens it: a category (or its id and name) and maybe an offer. */
export function CategoryProductsPageRoute(): React.JSX.Element {
  const given = useRouteParams<'CategoryProductsPage'>();
  const category = given?.category instanceof Category ? given.category : new Category();
  const offer = given?.headerOffer instanceof Offer ? given.headerOffer : null;
  return <CategoryProductsPage category={category} headerOffer={offer} />;
}
