/*
 * Checks which repository calls change the current market, when the stored copy follows it and
 * when the cart is erased. Each test gets fresh objects from `setUp`: a fake request object, a
 * plain storage object, a fixed user and a cart that notes which market was current when it was
 * erased. A test then calls one repository method and compares the market in memory, the one in
 * storage and the calls the cart received.
 */
import { Market } from '@/models/Market';
import { User } from '@/models/User';
import { ServerErrorException } from '@/models/AppException';
import { MarketRepository, type MarketApi } from './MarketRepository';

function market(id: string): Market {
  const value = new Market();
  value.id = id;
  return value;
}

function signedIn(): User {
  const user = new User();
  user.id = '5';
  return user;
}

function setUp({ user = null as User | null, stored = null as Market | null } = {}) {
  const steps: string[] = [];
  const storage = { market: stored };
  const api = {
    getNearestMarket: jest.fn(async () => market('4')),
    getMarket: jest.fn(async (id: string) => market(id)),
  };
  const cart = {
    removeAllCart: jest.fn(async () => {
      // `repository` is declared further down, which works because this body runs only once a test
      // has called the repository, after `setUp` has returned.
      steps.push(`erase while current is ${repository.market?.id ?? 'none'}`);
      return true;
    }),
  };
  const repository = new MarketRepository(api as unknown as MarketApi, {
    storage: () => storage,
    users: () => ({ user }),
    cart: () => cart,
  });
  // Makes `stored` the current market before the test acts; without this call the current market
  // would stay null and a signed-in customer's market would count as changed in every case.
  repository.getMarketFromCache();
  return { api, cart, repository, steps, storage };
}

describe('MarketRepository.getNearestMarket', () => {
  // The fake request answers with market 4, so a stored 3 is a change, a stored 4 is not, and null
  // counts as a change too. Only a change with a user signed in erases the cart.
  it.each<[string, User | null, Market | null, boolean]>([
    ['a guest whose market changes', null, market('3'), false],
    ['a customer whose market stays the same', signedIn(), market('4'), false],
    ['a customer whose market changes', signedIn(), market('3'), true],
    ['a customer with no market stored', signedIn(), null, true],
  ])('erases the cart for %s: %p', async (_name, user, stored, erased) => {
    const { cart, repository, storage } = setUp({ user, stored });
    const nearest = await repository.getNearestMarket(36.19, 44.01);
    expect(cart.removeAllCart).toHaveBeenCalledTimes(erased ? 1 : 0);
    // `toBe` compares identity: even when the id stays 4, the fetched object replaces the stored
    // one.
    expect(repository.market).toBe(nearest);
    expect(storage.market).toBe(nearest);
  });

  it('erases the cart before the new market becomes current', async () => {
    const { repository, steps } = setUp({ user: signedIn(), stored: market('3') });
    await repository.getNearestMarket(36.19, 44.01);
    // The request answers with 4, so the 3 proves that the old market was still current during the
    // erase.
    expect(steps).toEqual(['erase while current is 3']);
  });

  it('changes nothing when the request fails', async () => {
    const { api, cart, repository } = setUp({ user: signedIn(), stored: market('3') });
    api.getNearestMarket.mockRejectedValueOnce(new ServerErrorException());
    await expect(repository.getNearestMarket(1, 2)).rejects.toBeInstanceOf(ServerErrorException);
    expect(repository.market?.id).toBe('3');
    expect(cart.removeAllCart).not.toHaveBeenCalled();
  });
});

describe('MarketRepository.getMarket', () => {
  it('makes the market current in memory only', async () => {
    const { repository, storage } = setUp({ stored: market('3') });
    const fetched = await repository.getMarket('9');
    expect(repository.market).toBe(fetched);
    // Storage still holds 3, so restoring from it would undo the switch to 9.
    expect(storage.market?.id).toBe('3');
  });

  it('turns a failure of the request into the plain error "error"', async () => {
    const { api, repository } = setUp();
    api.getMarket.mockRejectedValueOnce(new ServerErrorException());
    const failure = await repository.getMarket('404').catch((error: unknown) => error);
    expect(failure).toEqual(new Error('error'));
    // `toEqual` does not compare classes, so this line is what rules out that the server's
    // exception got through.
    expect(failure).not.toBeInstanceOf(ServerErrorException);
  });
});

describe('MarketRepository.setMarket', () => {
  it('makes the market current and stores it without touching the cart', () => {
    const { cart, repository, storage } = setUp({ user: signedIn() });
    const chosen = market('8');
    repository.setMarket(chosen);
    expect([repository.market, storage.market]).toEqual([chosen, chosen]);
    expect(cart.removeAllCart).not.toHaveBeenCalled();
  });
});
