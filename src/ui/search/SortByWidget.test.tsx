import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider, useBloc, useBlocState } from '@/kernel/bloc/BlocReact';
import { Filter, ProductSortType } from '@/models/Filter';
import { settle } from '@test/fixtures/cartFixtures';
import { FilterBloc } from './FilterBloc';
import { SortByWidget } from './SortByWidget';

function Sorts(): React.JSX.Element {
  const { filter } = useBlocState(useBloc(FilterBloc));
  return <SortByWidget chosen={filter.sortType ?? ProductSortType.BestMatch} />;
}

function renderSorts(bloc: FilterBloc) {
  render(
    <BlocProvider type={FilterBloc} value={bloc}>
      <Sorts />
    </BlocProvider>,
  );
}

describe('SortByWidget', () => {
  it('regression: a tap on the label, not only on the small circle, chooses the order', async () => {
    const bloc = new FilterBloc(new Filter({}));
    renderSorts(bloc);
    await act(async () => {
      fireEvent.press(screen.getByText('Highest price first'));
      await settle();
    });
    expect(bloc.state.filter.sortType).toBe(ProductSortType.HighestFirst);
  });

  it('each row is one radio named by its label, checked only when chosen', () => {
    renderSorts(new FilterBloc(new Filter({ sortType: ProductSortType.LowestFirst })));
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    for (const [name, checked] of [
      ['Best match', false],
      ['Lowest price first', true],
      ['Highest price first', false],
    ] as const) {
      const row = screen.getByRole('radio', { name, checked });
      expect(row).toContainElement(screen.getByText(name));
    }
  });
});
