/*
 * Checks that a market's text coordinates become numbers before the distance request, and that bad
 * input and a failed service both end in null. Each test builds its own mock client through
 * `setUp`, so call counts start at zero.
 */
import { DistanceAndDuration } from '@/models/DistanceAndDuration';
import { ETARepository, type EtaClient } from './ETARepository';

function setUp() {
  const client = {
    getDistanceAndDuration: jest.fn(
      async () => new DistanceAndDuration({ identifier: 'x', timeDuration: 600 }),
    ),
  };
  return { client, repository: new ETARepository(client as unknown as EtaClient) };
}

describe('ETARepository', () => {
  it('asks for the travel from the market to the delivery point', async () => {
    const { client, repository } = setUp();
    const eta = await repository.getEta('36.1', '44', 36.2, 44.1);
    expect(eta?.timeDuration).toBe(600);
    // The texts '36.1' and '44' must arrive as numbers, with the market first as the origin.
    expect(client.getDistanceAndDuration).toHaveBeenCalledWith(
      { latitude: 36.1, longitude: 44 },
      { latitude: 36.2, longitude: 44.1 },
    );
  });

  it.each([
    ['a latitude that is no number', 'north', '44'],
    ['an empty longitude', '36.1', ''],
    ['a missing latitude', null, '44'],
  ])('gives null without a request for %s', async (_name, latitude, longitude) => {
    const { client, repository } = setUp();
    await expect(repository.getEta(latitude, longitude, 36.2, 44.1)).resolves.toBeNull();
    // A swallowed failure also gives null, so only the missing call proves that parsing stopped
    // the request.
    expect(client.getDistanceAndDuration).not.toHaveBeenCalled();
  });

  it('gives null when the distance service fails', async () => {
    const { client, repository } = setUp();
    client.getDistanceAndDuration.mockRejectedValueOnce(new Error('no route'));
    await expect(repository.getEta('36.1', '44', 36.2, 44.1)).resolves.toBeNull();
  });
});
