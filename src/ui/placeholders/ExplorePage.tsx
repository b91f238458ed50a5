import React from 'react';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { PlaceholderPage } from './PlaceholderPage';

interface ExplorePageProps {
  /** Opens with the field grid expanded. */
  openList: boolean;
}

/** Stands in for the real page until it is built. */
export function ExplorePage({ openList }: ExplorePageProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  return (
    <PlaceholderPage
      name={openList ? 'ExplorePage-open' : 'ExplorePage'}
      title={localizations.translate('explore')}
    />
  );
}
