// The pages still standing in for the orders and tracking share the placeholder frame and the
// order's controller, so they are loaded on demand as one file: parts two on-demand files share
// would otherwise go to the shared file that every start loads.
export { OrdersMainPage } from './OrdersMainPage';
export { TrackPageMed } from './TrackPageMed';
export { TrackPageRoute } from './TrackPageRoute';
