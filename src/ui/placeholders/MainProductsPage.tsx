import React from 'react';

import { TargetPlaceholderPage } from './TargetPlaceholderPage';

/** Stands in for the field products page, opened at a field or at a tab. */
export function MainProductsPage(): React.JSX.Element {
  return (
    <TargetPlaceholderPage name="MainProductsPage" param="initialField" titleKey="categories" />
  );
}
