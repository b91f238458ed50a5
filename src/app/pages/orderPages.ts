// The orders screen, the details, the tracking and the rating share their cards, icons, styles
// and the order's controller, so they are loaded on demand as one file: parts that several
// on-demand files share would otherwise go to the shared file that every start loads.
export { OrdersMainPage } from '@/ui/orders/OrdersMainPage';
export { OrderDetails } from '@/ui/orders/OrderDetails';
export { ReviewOrderRoute } from '@/ui/orders/ReviewOrderRoute';
export { TrackPageMed } from '@/ui/tracking/TrackPageMed';
export { TrackPageRoute } from '@/ui/tracking/TrackPageRoute';
