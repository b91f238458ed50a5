import React from 'react';

import type { Filter } from '@/models/Filter';
import { ProductsGrid } from '@/ui/widgets/product/ProductsGrid';
import { ProductsWrapper } from '@/ui/widgets/product/ProductsWrapper';
import { GridListProductLoader } from '@/ui/widgets/shimmer/GridListProductLoader';
import { AppErrorWidget } from '@/ui/widgets/AppErrorWidget';

interface CategoryProductGridProps {
  filter: Filter;
  /** Placeholder cards while the first page loads; nothing when false. */
  placeholder?: boolean;
  /** Card fill; outlined cards when absent. */
  cardColor?: string;
  testID: string;
}

/** One tab's paged products: never cached, the grid asking for the next page at its end. */
export function CategoryProductGrid({
  filter,
  placeholder = true,
  cardColor,
  testID,
}: CategoryProductGridProps): React.JSX.Element {
  return (
    <ProductsWrapper
      filter={filter}
      cachePolicy="noCache"
      loading={placeholder ? () => <GridListProductLoader /> : undefined}
      failure={(retry) => <AppErrorWidget onRetry={retry} />}
      builder={(products, loadMore) => (
        <ProductsGrid
          products={products}
          loadMore={loadMore}
          cardColor={cardColor}
          testID={testID}
        />
      )}
    />
  );
}
