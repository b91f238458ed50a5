import type { Observable } from 'rxjs';

import type { ShownNotification } from './LocalNotifications';

/**
 * Notifications that the app draws inside its own page, where the platform has no system
 * banner for a message that arrives while the app is open.
 */
export interface InPageNotices {
  /** Each notification to draw, as it is shown; a new one takes the last one's place. */
  readonly shown: Observable<ShownNotification>;
  /** The customer tapped the notice of this notification. */
  open(id: number): void;
}
