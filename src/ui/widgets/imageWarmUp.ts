import { prefetchImage } from './image/prefetchImage';
import type { PrefetchImage } from './image/PlatformImage.types';

/**
 * Asks the image cache to load every address ahead of use, all at once, waiting for none. One
 * failing image is reported and leaves the others alone.
 */
export function warmUpImages(
  urls: readonly string[],
  prefetch: PrefetchImage = prefetchImage,
): void {
  for (const url of urls) {
    let started: Promise<boolean>;
    try {
      started = prefetch(url);
    } catch (error) {
      console.log('precacheImage error ', error);
      continue;
    }
    started.catch((error: unknown) => console.log('precacheImage error ', error));
  }
}
