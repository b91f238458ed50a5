import { RouteNames } from '@/ui/navigation/RouteNames';

/** The route names of the delivery-address pages; other features push them by these names. */
export const AddressRoutes = {
  /** Params `{ resetMarket: boolean }`; closes with no result after a selection. */
  AddressPage: 'AddressPage',
  /** Params `{ resetMarket: boolean }`; replaced by the address form, or left with back. */
  AddressOnMap: RouteNames.AddressOnMap,
  /** Params `{ address, resetMarket, geocodeDenied }`; reached only from the place picker. */
  AddressForm: 'AddressForm',
} as const;

/** Reads the `resetMarket` flag of a pushed address page; absent means false. */
export function resetMarketParam(params: { readonly resetMarket?: boolean } | undefined): boolean {
  return params?.resetMarket === true;
}
