import * as ImagePicker from 'expo-image-picker';

/**
 * Lets the user pick a photo from the gallery; the picked file's address, or null. The photo
 * is used as it is, without cropping or size settings.
 */
export async function getImage(): Promise<string | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync();
    if (result.canceled) return null;
    return result.assets[0]?.uri ?? null;
  } catch {
    // A refused permission or a picker that cannot open counts as nothing picked.
    return null;
  }
}
