import React from 'react';

import { TargetPlaceholderPage } from './TargetPlaceholderPage';

/** Stands in for a category's products page. */
export function CategoryProductsPage(): React.JSX.Element {
  return (
    <TargetPlaceholderPage name="CategoryProductsPage" param="category" titleKey="categories" />
  );
}
