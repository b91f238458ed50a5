import React, { useDeferredValue, useState } from 'react';

import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { StripErrorRow } from '../widgets/StripErrorRow';
import { HomeSliderLoaderWidget } from './HomeSliderLoaderWidget';
import { GetOffers, OffersBloc, type OffersState } from './OffersBloc';
import { OffersSliderWidget } from './OffersSliderWidget';
import { useRequestOnCommit } from '../hooks/useRequestOnCommit';

/**
 * The offers of one offer group as a slider: a placeholder while they load, the compact
 * "try again" row after a failure, nothing at all for a group without offers.
 */
export function OffersWidget({
  offerGroupId,
  create,
  testID,
  deferred = false,
}: {
  offerGroupId: number;
  create?: () => OffersBloc;
  testID?: string;
  /** Builds the slider in an interruptible background render (a group below the fold). */
  deferred?: boolean;
}): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => (create ? create() : new OffersBloc()));
  // Loads once, when created; another group comes with another widget.
  const [group] = useState(offerGroupId);
  useRequestOnCommit(() => bloc.add(new GetOffers(group)), [bloc, group]);
  const latest: OffersState = useBlocState(bloc);
  const background = useDeferredValue(latest);
  const { offers, failed } = deferred ? background : latest;
  if (offers === null && failed) {
    return (
      <StripErrorRow
        onRetry={() => bloc.add(new GetOffers(group))}
        testID={`${testID ?? 'offers-slider'}-error`}
      />
    );
  }
  if (offers === null) return <HomeSliderLoaderWidget />;
  if (offers.length === 0) return null;
  return <OffersSliderWidget offers={offers} testID={testID} />;
}
