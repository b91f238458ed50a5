import React from 'react';
import { Image } from 'expo-image';

import type { PlatformImageProps } from './PlatformImage.types';

/** expo-image: its memory and disk cache, recycling and fade on the phones. */
export function PlatformImage(props: PlatformImageProps): React.JSX.Element {
  return <Image {...props} />;
}
