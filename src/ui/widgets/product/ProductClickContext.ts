import { createContext } from 'react';

import type { Product } from '@/models/Product';

/**
 * Told of every product card tap before the product page opens; the search page provides it
 * to report the clicked result. Elsewhere there is none.
 */
export const ProductClickContext = createContext<((product: Product) => void) | null>(null);
