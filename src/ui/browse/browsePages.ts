// The browsing pages, the favourites and the search share the product grid, its list and the
// browsing frame (the market chooser shares its loader), so they are loaded on demand as one
// file: parts two on-demand files share would otherwise go to the shared file that every start
// loads.
export { BrandProductsMainRoute } from './BrandProductsMain';
export { BrandsListPage } from './BrandsListPage';
export { CategoryProductsPageRoute } from './CategoryProductsPage';
export { MainProductsPageRoute } from './MainProductsPage';
export { MarketsPage } from '../markets/MarketsPage';
export { FavoritePage } from '../favorite/FavoritePage';
export { SearchPage } from '../search/SearchPage';
