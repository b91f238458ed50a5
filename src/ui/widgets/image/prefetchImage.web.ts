import type { PrefetchImage } from './PlatformImage.types';

/**
 * Into the browser's own cache: an image element that is never attached downloads and decodes
 * the picture, and an <img> with the same address later draws it from there.
 */
export const prefetchImage: PrefetchImage = (url) =>
  new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    image.src = url;
  });
