import React from 'react';

import type { Product } from '@/models/Product';
import { ProductStrip } from './ProductStrip';

/** The horizontal strip of the home sections: every card built at once, never more loaded. */
export function ProductSlider({
  products,
  testID = 'product-slider',
}: {
  products: readonly Product[];
  testID?: string;
}): React.JSX.Element {
  return <ProductStrip products={products} eager testID={testID} />;
}
