/** The route of the notification list; kept apart so the route table need not load the page. */
export const NOTIFICATIONS_PAGE_ROUTE = 'NotificationsPage';

/** The route of the tracking page that a tapped notification opens. */
export const TRACK_PAGE_MED = 'TrackPageMed';
