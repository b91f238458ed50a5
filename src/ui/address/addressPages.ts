// The delivery-address pages, and the home's delivery-address sheet that leads to them, hand
// the customer on from one to the next and share their parts (the list's controller, the cards,
// the map widget), so they are loaded on demand as one file: parts two on-demand files share
// would otherwise go to the shared file that every start loads.
export { AddressFormRoute } from './AddressForm';
export { AddressOnMapRoute } from './AddressOnMap';
export { AddressPageRoute } from './AddressPage';
export { HomePageDeliveryAddresses } from './HomePageDeliveryAddresses';
