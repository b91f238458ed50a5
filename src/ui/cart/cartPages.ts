// The cart tab and the checkout it leads to share their controller (the cart's lines, the
// order's check, the market's hours), icons and progress layer, so on the web they are loaded
// on demand as one file: parts two on-demand files share would otherwise go to the shared file
// that every start loads. The tab is fetched once the home is idle, so checkout is there
// when the customer goes on to it.
export { CartPage } from './CartPage';
export { CheckoutPage } from './CheckoutPage';
