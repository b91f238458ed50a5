import { AddressRoutes } from '@/ui/address/addressRoutes';
import { routeRegistry } from '@/ui/navigation/routeRegistry';
import { lazyPage } from './lazyPage';

/** The delivery-address pages, each fetched when first opened (the picker brings the map). */
export function registerAddressRoutes(): void {
  routeRegistry.register(
    AddressRoutes.AddressPage,
    lazyPage(async () => (await import('@/ui/address/AddressPage')).AddressPageRoute),
  );
  routeRegistry.register(
    AddressRoutes.AddressOnMap,
    lazyPage(async () => (await import('@/ui/address/AddressOnMap')).AddressOnMapRoute),
  );
  routeRegistry.register(
    AddressRoutes.AddressForm,
    lazyPage(async () => (await import('@/ui/address/AddressForm')).AddressFormRoute),
  );
}
