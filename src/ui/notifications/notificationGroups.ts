import type { NotificationModel } from '@/models/NotificationModel';

/** The server class of notifications meant for drivers; customers never see them. */
export const ASSIGNED_ORDER_CLASS = 'App\\Notifications\\AssignedOrder';

export interface NotificationGroups {
  today: NotificationModel[];
  yesterday: NotificationModel[];
  older: NotificationModel[];
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Removes, in place, what a customer never sees: the list object stays the repository's. */
export function removeHidden(list: NotificationModel[]): void {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (list[index].type === ASSIGNED_ORDER_CLASS) list.splice(index, 1);
  }
}

/** Groups by the device's calendar date, keeping the list's order inside each group. */
export function groupByDay(list: readonly NotificationModel[], now: Date): NotificationGroups {
  // The day before by the calendar, so the first of a month finds the last of the one before.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const groups: NotificationGroups = { today: [], yesterday: [], older: [] };
  for (const notification of list) {
    const created = notification.createdAt;
    if (sameDay(created, now)) groups.today.push(notification);
    else if (sameDay(created, yesterday)) groups.yesterday.push(notification);
    else groups.older.push(notification);
  }
  return groups;
}
