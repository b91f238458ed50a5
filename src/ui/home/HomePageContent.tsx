import React, { useDeferredValue } from 'react';
import { View } from 'react-native';

import { HomeContentType } from '@/models/HomeContent';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { GetHomeContent, HomeBloc, type HomePageState } from './HomeBloc';
import { HomeProductsSection } from './HomeProductsSection';
import { OffersWidget } from './OffersWidget';
import { useRequestOnCommit } from '../hooks/useRequestOnCommit';

const SECTION_GAP = 24;

/**
 * The sections the server lays out, in its order: an offer group as a slider, a category or a
 * brand as a product strip. Nothing while they load or when they fail.
 */
export function HomePageContent({ create }: { create?: () => HomeBloc }): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => (create ? create() : new HomeBloc()));
  useRequestOnCommit(() => bloc.add(new GetHomeContent()), [bloc]);
  const { sections: latest }: HomePageState = useBlocState(bloc);
  // These sections sit below the fold: they and each section's own reply are built in
  // interruptible background renders, so they never hold back the strips above them, nor the
  // splash's timer when their replies come in just as it falls due.
  const sections = useDeferredValue(latest);
  if (sections === null) return null;
  return (
    <View testID="home-content">
      {sections.map((section, index) => {
        const testID = `home-section-${index}`;
        return (
          <View
            key={`${section.type}-${section.homableId}-${index}`}
            style={index < sections.length - 1 ? { marginBottom: SECTION_GAP } : undefined}
          >
            {section.type === HomeContentType.Offers ? (
              <OffersWidget offerGroupId={section.homableId} testID={testID} deferred />
            ) : (
              <HomeProductsSection section={section} testID={testID} />
            )}
          </View>
        );
      })}
    </View>
  );
}
