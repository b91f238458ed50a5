import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './ImagePicker';

export const imagePicker = {
  async pickImage() {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
      if (result.canceled) return null;
      return result.assets[0]?.uri ?? null;
    } catch {
      // A refused permission or a picker that cannot open counts as nothing picked.
      return null;
    }
  },
} satisfies ImagePicker;
