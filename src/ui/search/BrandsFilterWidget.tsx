import React, { useEffect } from 'react';

import { GeneralGetEvent, type GeneralState } from '@/general_bloc/GeneralBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Brand } from '@/models/Brand';
import { useBloc, useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { BrandsBloc } from '../home/BrandsBloc';
import { FilterBloc, SelectBrands } from './FilterBloc';
import { FilterChips } from './FilterChips';
import { toggled } from './toggled';

/** The brand chips of the filter sheet: every brand, the chosen ones marked. */
export function BrandsFilterWidget({
  chosen,
  create = () => new BrandsBloc(),
}: {
  chosen: readonly Brand[];
  create?: () => BrandsBloc;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const filterBloc = useBloc(FilterBloc);
  const bloc = useOwnedBloc(create);
  useEffect(() => bloc.add(new GeneralGetEvent()), [bloc]);
  const state: GeneralState<Brand[]> = useBlocState(bloc);
  const brands = state.hasData ? (state.data ?? []) : null;
  const byId = new Map(brands?.map((brand) => [brand.id, brand]));
  return (
    <FilterChips
      title={localizations.translate('brands')}
      chips={brands?.map((brand) => ({ id: brand.id, label: brand.name })) ?? null}
      isChosen={(chip) => chosen.some((brand) => brand.id === chip.id)}
      onToggle={(chip) => {
        const brand = byId.get(chip.id);
        if (brand) filterBloc.add(new SelectBrands(toggled(chosen, brand)));
      }}
      gap={8}
      testID="filter-brands"
    />
  );
}
