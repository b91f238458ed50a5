import { notificationHelper } from '@/general_bloc/NotificationHelper';
import { getIt } from '@/kernel/GetIt';
import { TrackingBloc, UpdateOrderData } from './TrackingBloc';

/** The locator name of an open tracking page's controller. */
export function trackingName(orderId: string): string {
  return `order_track_${orderId}`;
}

/** The controller of the open tracking page of an order, or null when none is open. */
export function openTracking(orderId: string): TrackingBloc | null {
  const options = { instanceName: trackingName(orderId) };
  return getIt.isRegistered(TrackingBloc, options) ? getIt.get(TrackingBloc, options) : null;
}

/**
 * Makes an open tracking page's controller reachable under "order_track_" and the order id, and
 * by the push handling, which reloads it for a message about the order. A second page for the
 * same order (two quick taps on a notification) takes the name over instead of failing on it;
 * the returned release gives the name up only while this controller still holds it.
 */
export function registerTracking(orderId: string, bloc: TrackingBloc): () => void {
  const options = { instanceName: trackingName(orderId) };
  if (getIt.isRegistered(TrackingBloc, options)) getIt.unregister(TrackingBloc, options);
  getIt.registerSingleton(TrackingBloc, bloc, options);
  const removePush = notificationHelper().registerTrackingPage(orderId, {
    reload: () => bloc.add(new UpdateOrderData()),
  });
  return () => {
    removePush();
    if (openTracking(orderId) === bloc) getIt.unregister(TrackingBloc, options);
  };
}
