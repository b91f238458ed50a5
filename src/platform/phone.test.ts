import { Linking } from 'react-native';

import { callPhone } from './phone';

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('callPhone', () => {
  it.each([
    ['7501234567', 'tel:07501234567'],
    ['07501234567', 'tel:07501234567'],
    ['+9647501234567', 'tel:+9647501234567'],
    ['0750 123 4567', 'tel:07501234567'],
  ])('%s dials %s', async (number, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await callPhone(number);
    expect(open).toHaveBeenCalledWith(url);
  });

  it.each([null, undefined, '', '   ', 'javascript:alert(1)', '0750;drop'])(
    '%j dials nothing',
    async (number) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await callPhone(number);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('ignores a device without a dialler', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(callPhone('7501234567')).resolves.toBeUndefined();
  });
});
