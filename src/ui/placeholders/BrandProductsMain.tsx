import React from 'react';

import { TargetPlaceholderPage } from './TargetPlaceholderPage';

/** Stands in for a brand's products page. */
export function BrandProductsMain(): React.JSX.Element {
  return <TargetPlaceholderPage name="BrandProductsMain" param="brand" titleKey="brands" />;
}
