// The orders screen, the details, the tracking and the rating share their cards, icons, styles
// and the order's controller, so they are loaded on demand as one file: parts that several
// on-demand files share would otherwise go to the shared file that every start loads.
export { OrdersMainPage } from './OrdersMainPage';
export { OrderDetails } from './OrderDetails';
export { ReviewOrderRoute } from './ReviewOrderRoute';
export { TrackPageMed } from '../tracking/TrackPageMed';
export { TrackPageRoute } from '../tracking/TrackPageRoute';
