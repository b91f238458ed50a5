import { AppLocalizations } from './AppLocalizations';
import { trans } from './serverNames';

describe('trans of server names', () => {
  const ku = new AppLocalizations('ku');
  it.each([
    ['App\\Notifications\\StatusChangedOrder', 'order_status_changed'],
    ['App\\Notifications\\NewOrder', 'new_order_from_client'],
    ['km', 'km'],
    ['mi', 'mi'],
    ['1', 'notification_order_status_1'],
    ['5', 'notification_order_status_5'],
  ])('%s is the translation of %s', (name, key) => {
    expect(trans(ku, name)).toBe(ku.lookUp(key));
    expect(trans(ku, name)).not.toBe('');
  });

  it.each(['6', 'KM', 'App\\Notifications\\AssignedOrder', '', null])(
    '%j gives nothing',
    (name) => {
      expect(trans(ku, name)).toBe('');
    },
  );
});
