import React from 'react';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { LOGOS } from './appImages';
import { PlatformImage } from './image/PlatformImage';

// Proportions of the drawings in assets/images/logos.
const MAIN_LOGO_ASPECT = 240 / 120;
const KU_LOGO_HEIGHT = 25;
// The brand reads the same in every language.
const BRAND_NAME = 'Zelvo';

interface ZelvoLogoProps {
  width: number;
}

/** The app's logo; Kurdish has a low, wide form of its own shown 25 points high. */
export function ZelvoLogo({ width }: ZelvoLogoProps): React.JSX.Element {
  const { locale } = useAppLocalizations();
  const kurdish = locale === 'ku';
  return (
    <PlatformImage
      source={kurdish ? LOGOS.mainLogoKu : LOGOS.mainLogo}
      style={kurdish ? { width, height: KU_LOGO_HEIGHT } : { width, aspectRatio: MAIN_LOGO_ASPECT }}
      contentFit="contain"
      accessibilityLabel={BRAND_NAME}
      testID={kurdish ? 'zelvo-logo-ku' : 'zelvo-logo'}
    />
  );
}
