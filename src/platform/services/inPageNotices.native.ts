import { NEVER } from 'rxjs';

import type { InPageNotices } from './InPageNotices';

// The phone shows its own banner for a notification, so the page draws none.
export const inPageNotices = {
  shown: NEVER,
  open: (_id: number) => undefined,
} satisfies InPageNotices;
