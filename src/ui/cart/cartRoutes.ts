import { AddressRoutes } from '@/ui/address/addressRoutes';

/** The saved-address list, opened when the checkout has no delivery address yet. */
export const ADDRESS_PAGE_ROUTE = AddressRoutes.AddressPage;

/** The order-success page, which replaces the checkout once the order exists. */
export const SUCCESS_ORDER_PAGE_ROUTE = 'SuccessOrderPage';
