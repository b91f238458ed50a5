/*
 * Drives the address repository against a mocked API, a plain object as device storage and a fixed
 * clock. The first group follows one selection to the three places it must reach: the repository's
 * field, the storage and the stream, which delivers later than the other two. The second group
 * checks that the saved list changes only once the server has accepted a request.
 */
import { Address } from '@/models/Address';
import { ServerErrorException } from '@/models/AppException';
import { AddressRepository, type AddressApi } from './AddressRepository';

const NOW = new Date(2026, 11, 28, 12, 0);

/**
 * Each call makes a new object, so tests that remove or compare by a second `address('2')` rely on
 * the id and not on identity.
 */
function address(id: string): Address {
  const value = new Address();
  value.id = id;
  return value;
}

function setUp(stored: Address | null = null) {
  const storage = { address: stored, addressSelectedAt: null as Date | null };
  // The list comes back as 2 then 1, so a sorted or reversed list would show. The "stored-" prefix
  // tells the server's copy from the address that was sent.
  const api = {
    getAddress: jest.fn(async () => [address('2'), address('1')]),
    addAddress: jest.fn(async (sent: Address) => address(`stored-${sent.id}`)),
    removeAddress: jest.fn(async (sent: Address) => sent),
  };
  const repository = new AddressRepository(api as unknown as AddressApi, {
    // The same object is handed out on each call, so what the repository writes can be read back
    // from `storage`.
    storage: () => storage,
    clock: () => NOW,
  });
  return { api, repository, storage };
}

/**
 * Stream values arrive after the current code has finished; a zero timeout runs after the pending
 * promise callbacks.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AddressRepository selection', () => {
  it('selects an address at once, stores it, stamps the time and tells listeners later', async () => {
    const { repository, storage } = setUp();
    const heard: (Address | null)[] = [];
    repository.deliveryAddressStream.subscribe((value) => heard.push(value));
    const home = address('7');
    // Not awaited on purpose: the field, the stored address and the time must be set before the
    // call returns.
    void repository.selectAddress(home);
    expect([repository.selectedAddress, storage.address, storage.addressSelectedAt]).toEqual([
      home,
      home,
      NOW,
    ]);
    expect(heard).toEqual([]);
    await tick();
    expect(heard).toEqual([home]);
  });

  it('clears the selection, the stored address and the time with null', async () => {
    const { repository, storage } = setUp(address('7'));
    repository.getAddressFromCache();
    const heard: (Address | null)[] = [];
    repository.deliveryAddressStream.subscribe((value) => heard.push(value));
    await repository.selectAddress(null);
    await tick();
    expect([repository.selectedAddress, storage.address, storage.addressSelectedAt]).toEqual([
      null,
      null,
      null,
    ]);
    // Only the last value counts here, since the listener may first hear the restored address 7.
    expect(heard.at(-1)).toBeNull();
  });

  it('restores the stored selection and replays it to a late listener', async () => {
    const stored = address('7');
    const { repository } = setUp(stored);
    expect(repository.getAddressFromCache()).toBe(stored);
    const heard: (Address | null)[] = [];
    repository.deliveryAddressStream.subscribe((value) => heard.push(value));
    await tick();
    expect(heard).toEqual([stored]);
  });
});

describe('AddressRepository list', () => {
  it('creates the list with the new address alone when none was loaded', async () => {
    const { repository } = setUp();
    await repository.addAddress(address('9'));
    expect(repository.addresses?.map((entry) => entry.id)).toEqual(['stored-9']);
  });

  it('puts a new address at the front of a loaded list', async () => {
    const { repository } = setUp();
    await repository.getAddressList();
    await repository.addAddress(address('9'));
    expect(repository.addresses?.map((entry) => entry.id)).toEqual(['stored-9', '2', '1']);
  });

  // The selected address and the removed one share id 2 but are different objects. The list drops
  // the entry by id, while the selection must remain the very object that was chosen.
  it('removes every entry with the id and leaves the selection alone', async () => {
    const { repository } = setUp();
    await repository.getAddressList();
    const selected = address('2');
    await repository.selectAddress(selected);
    await repository.removeAddress(address('2'));
    expect(repository.addresses?.map((entry) => entry.id)).toEqual(['1']);
    expect(repository.selectedAddress).toBe(selected);
  });

  it('sends the removal and changes nothing locally when no list was loaded (regression: failed on a missing list)', async () => {
    const { api, repository } = setUp();
    await expect(repository.removeAddress(address('2'))).resolves.toBeUndefined();
    expect(api.removeAddress).toHaveBeenCalledTimes(1);
    expect(repository.addresses).toBeNull();
  });

  it('keeps the list when loading or removing fails', async () => {
    const { api, repository } = setUp();
    await repository.getAddressList();
    // Both failures are queued for one call each, after a successful load, so the list has
    // something to lose.
    api.getAddress.mockRejectedValueOnce(new ServerErrorException());
    api.removeAddress.mockRejectedValueOnce(new ServerErrorException());
    await expect(repository.getAddressList()).rejects.toBeInstanceOf(ServerErrorException);
    await expect(repository.removeAddress(address('1'))).rejects.toBeInstanceOf(
      ServerErrorException,
    );
    expect(repository.addresses?.map((entry) => entry.id)).toEqual(['2', '1']);
  });
});
