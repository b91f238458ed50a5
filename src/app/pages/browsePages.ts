// The browsing pages, the favourites and the search share the product grid, its list and the
// browsing frame (the market chooser shares its loader), so they are loaded on demand as one
// file: parts two on-demand files share would otherwise go to the shared file that every start
// loads.
export { BrandProductsMainRoute } from '@/ui/browse/BrandProductsMain';
export { BrandsListPage } from '@/ui/browse/BrandsListPage';
export { CategoryProductsPageRoute } from '@/ui/browse/CategoryProductsPage';
export { MainProductsPageRoute } from '@/ui/browse/MainProductsPage';
export { MarketsPage } from '@/ui/markets/MarketsPage';
export { FavoritePage } from '@/ui/favorite/FavoritePage';
export { SearchPage } from '@/ui/search/SearchPage';
