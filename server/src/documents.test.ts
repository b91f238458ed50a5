/** @jest-environment node */
import { setUpStandIn } from './testStandIn';

const { send, okJson } = setUpStandIn();

describe('driver position documents', () => {
  it('a moved driver is read back; a deleted document no longer exists', async () => {
    // Must come before the first post, as it shows that the document is created by that post and
    // was not there from the start.
    expect(await okJson('GET', '/documents/drivers/900')).toEqual({ exists: false });
    // No driver_id is given, yet the position is read back under 900, so 900 is the default
    // driver.
    await okJson('POST', '/__control/driver-position', {
      body: { latitude: 36.2, longitude: 44.02, heading: 90 },
    });
    expect(await okJson('GET', '/documents/drivers/900')).toEqual({
      exists: true,
      data: { latitude: 36.2, longitude: 44.02, heading: 90 },
    });
    await okJson('POST', '/__control/driver-position', { body: { driver_id: 900, delete: true } });
    expect(await okJson('GET', '/documents/drivers/900')).toEqual({ exists: false });
  });

  it('stores a malformed document as given, so the app can be shown one', async () => {
    await okJson('POST', '/__control/driver-position', {
      body: { driver_id: '7', latitude: 'north' },
    });
    // The text id "7" and the non-numeric latitude are kept, and no missing field is filled in.
    expect((await okJson('GET', '/documents/drivers/7')).data).toEqual({ latitude: 'north' });
    // The id is still checked: an object cannot name a document, so it gets a 400.
    expect(
      (await send('POST', '/__control/driver-position', { body: { driver_id: {} } })).status,
    ).toBe(400);
  });
});
