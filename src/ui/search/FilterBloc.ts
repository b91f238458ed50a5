import type { Brand } from '@/models/Brand';
import type { Category } from '@/models/Category';
import { Filter, type ProductSortType } from '@/models/Filter';
import { Bloc } from '@/kernel/bloc/Bloc';

export abstract class FilterEvent {}

export class SelectCategories extends FilterEvent {
  constructor(readonly categories: Category[]) {
    super();
  }
}

export class SelectSortType extends FilterEvent {
  constructor(readonly sortType: ProductSortType) {
    super();
  }
}

export class SelectBrands extends FilterEvent {
  constructor(readonly brands: Brand[]) {
    super();
  }
}

export class ResetFilter extends FilterEvent {}

/** The filter being edited; a new state object for every change, so the sheet redraws. */
export class FilterState {
  constructor(readonly filter: Filter) {}
}

/**
 * The filter sheet's editing: the sheet is handed a copy, so changes in place reach the search
 * only through the apply button.
 */
export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  constructor(filter: Filter | null = null) {
    super(new FilterState(filter ?? new Filter()));
    this.on(FilterEvent, (event, emit) => {
      const current = this.state.filter;
      if (event instanceof ResetFilter) {
        emit(new FilterState(new Filter()));
        return;
      }
      if (event instanceof SelectCategories) current.categories = event.categories;
      if (event instanceof SelectSortType) current.sortType = event.sortType;
      if (event instanceof SelectBrands) current.brands = event.brands;
      emit(new FilterState(current));
    });
  }
}
