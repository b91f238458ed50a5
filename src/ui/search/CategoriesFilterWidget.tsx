import React, { useEffect } from 'react';

import { CategoriesBloc, GetCategories, type CategoriesState } from '@/general_bloc/CategoriesBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Category } from '@/models/Category';
import { useBloc, useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { FilterBloc, SelectCategories } from './FilterBloc';
import { FilterChips } from './FilterChips';
import { toggled } from './toggled';

/** The category chips of the filter sheet: every category, the chosen ones marked. */
export function CategoriesFilterWidget({
  chosen,
  create = () => new CategoriesBloc(),
}: {
  chosen: readonly Category[];
  create?: () => CategoriesBloc;
}): React.JSX.Element {
  const localizations = useAppLocalizations();
  const filterBloc = useBloc(FilterBloc);
  const bloc = useOwnedBloc(create);
  useEffect(() => bloc.add(new GetCategories()), [bloc]);
  const { categories }: CategoriesState = useBlocState(bloc);
  const chips = categories?.map((category) => ({ id: category.id, label: category.name ?? '' }));
  const byId = new Map(categories?.map((category) => [category.id, category]));
  return (
    <FilterChips
      title={localizations.translate('categories')}
      chips={chips ?? null}
      isChosen={(chip) => chosen.some((category) => category.id === chip.id)}
      onToggle={(chip) => {
        const category = byId.get(chip.id);
        if (category) filterBloc.add(new SelectCategories(toggled(chosen, category)));
      }}
      gap={12}
      testID="filter-categories"
    />
  );
}
