import * as ImagePicker from 'expo-image-picker';

import { getImage } from './imagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const pickImage = jest.mocked(ImagePicker.launchImageLibraryAsync);

describe('getImage', () => {
  it('gives the picked photo, with no cropping or size settings', async () => {
    pickImage.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photo.jpg', width: 1, height: 1 }],
    });
    await expect(getImage()).resolves.toBe('file:///photo.jpg');
    expect(pickImage).toHaveBeenCalledWith();
  });

  it.each([
    ['cancelled', () => pickImage.mockResolvedValue({ canceled: true, assets: null })],
    ['refused', () => pickImage.mockRejectedValue(new Error('permission'))],
  ])('gives null when %s', async (_, arrange) => {
    arrange();
    await expect(getImage()).resolves.toBeNull();
  });
});
