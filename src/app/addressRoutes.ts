/*
 * Registers the address pages under their route names, each with a loader that imports the same
 * module, so whichever page opens first fetches the code of the other two as well.
 */
import { AddressRoutes } from '@/ui/address/addressRoutes';
import { routeRegistry } from '@/ui/navigation/routeRegistry';
import { lazyPage } from './lazyPage';
import { WIDE } from './widePages';

/** The delivery-address pages, each fetched when first opened (the picker brings the map). */
export function registerAddressRoutes(): void {
  routeRegistry.register(
    AddressRoutes.AddressPage,
    lazyPage(async () => (await import('@/ui/address/addressPages')).AddressPageRoute),
  );
  // Only the map page gets WIDE; the other two stay in the column.
  routeRegistry.register(
    AddressRoutes.AddressOnMap,
    lazyPage(async () => (await import('@/ui/address/addressPages')).AddressOnMapRoute),
    WIDE,
  );
  routeRegistry.register(
    AddressRoutes.AddressForm,
    lazyPage(async () => (await import('@/ui/address/addressPages')).AddressFormRoute),
  );
}
