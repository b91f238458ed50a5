/**
 * The route names of the field products page, by how it is opened; kept apart so the route
 * table need not load the home's widgets.
 */
export const FieldRoutes = {
  MainProductsPage: 'MainProductsPage',
  OfferProductsPage: 'OfferProductsPage',
} as const;
