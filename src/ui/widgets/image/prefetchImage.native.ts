import { Image } from 'expo-image';

import type { PrefetchImage } from './PlatformImage.types';

/** Into expo-image's disk cache, where the phones' views read it. */
export const prefetchImage: PrefetchImage = (url) => Image.prefetch(url);
