import { Address } from '@/models/Address';
import { User } from '@/models/User';
import { deliveryAddressPrompt } from './deliveryAddressPrompt';

const NOW = new Date('2025-03-01T12:00:00Z');
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000);

describe('deliveryAddressPrompt', () => {
  it.each([
    ['a guest is never asked', null, null, false],
    ['a customer is asked at the first home tab of a process', new User(), null, true],
    ['not again 30 minutes after a choice', new User(), minutesAgo(30), false],
    ['not at 59 minutes either (whole hours count)', new User(), minutesAgo(59), false],
    ['again 61 minutes after it', new User(), minutesAgo(61), true],
  ])('%s', (_case, user, addressSelectedAt, asked) => {
    const store = { user, address: null, addressSelectedAt };
    expect(deliveryAddressPrompt.shouldAskForAddress(store, () => NOW)).toBe(asked);
  });

  it('a closed sheet counts as a choice only over a stored address', () => {
    const store = { user: new User(), address: null as Address | null, addressSelectedAt: null };
    deliveryAddressPrompt.noteAddressSheetClosed(store, () => NOW);
    expect(store.addressSelectedAt).toBeNull();
    store.address = new Address();
    deliveryAddressPrompt.noteAddressSheetClosed(store, () => NOW);
    expect(store.addressSelectedAt).toBe(NOW);
  });
});
