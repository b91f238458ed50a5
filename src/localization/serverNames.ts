import type { AppLocalizations } from './AppLocalizations';
import type { TranslationKey } from './TranslationKey';

/** Server notification classes and status ids with the keys of their labels. */
const SERVER_NAME_KEYS: ReadonlyMap<string, TranslationKey> = new Map<string, TranslationKey>([
  ['App\\Notifications\\StatusChangedOrder', 'order_status_changed'],
  ['App\\Notifications\\NewOrder', 'new_order_from_client'],
  ['km', 'km'],
  ['mi', 'mi'],
  ['1', 'notification_order_status_1'],
  ['2', 'notification_order_status_2'],
  ['3', 'notification_order_status_3'],
  ['4', 'notification_order_status_4'],
  ['5', 'notification_order_status_5'],
]);

/** The label of a server notification class, status id or distance unit; else empty. */
export function trans(localizations: AppLocalizations, name: string | null | undefined): string {
  const key = name === null || name === undefined ? undefined : SERVER_NAME_KEYS.get(name);
  return key === undefined ? '' : localizations.translate(key);
}
