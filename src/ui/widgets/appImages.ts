import type { ImageSourcePropType } from 'react-native';

// Bundled pictures are named statically so the bundler packs them; a name outside these
// tables falls back to the generic "empty" picture of the same kind. The bundler resolves
// assets only from require().

export const LOGOS = {
  simpleIcon: require('../../../assets/images/logos/simple_icon.svg') as ImageSourcePropType,
  mainLogo: require('../../../assets/images/logos/main_logo.svg') as ImageSourcePropType,
  mainLogoKu: require('../../../assets/images/logos/main_logo_ku.svg') as ImageSourcePropType,
};

const PNG_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  empty: require('../../../assets/images/empty.png') as ImageSourcePropType,
  address_empty: require('../../../assets/images/address_empty.png') as ImageSourcePropType,
  empty_cart: require('../../../assets/images/empty_cart.png') as ImageSourcePropType,
  lover: require('../../../assets/images/lover.png') as ImageSourcePropType,
  order_empty: require('../../../assets/images/order_empty.png') as ImageSourcePropType,
};

const SVG_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  empty: require('../../../assets/images/empty.svg') as ImageSourcePropType,
  like: require('../../../assets/images/like.svg') as ImageSourcePropType,
};

export const DEFAULT_PICTURE = 'empty';

/** The picture "assets/images/<name>" as PNG, or as SVG when `svg` is set. */
export function pictureSource(name: string | undefined, svg: boolean): ImageSourcePropType {
  const table = svg ? SVG_PICTURES : PNG_PICTURES;
  return table[name ?? DEFAULT_PICTURE] ?? table[DEFAULT_PICTURE];
}

/** Whether a picture of that name and kind is bundled (the placeholder shows "empty" otherwise). */
export function hasPicture(name: string, svg: boolean): boolean {
  return name in (svg ? SVG_PICTURES : PNG_PICTURES);
}
