import type { Filter } from '@/models/Filter';
import type { Product } from '@/models/Product';
import { Bloc } from '@/kernel/bloc/Bloc';
import { ProductsRepository } from '@/repositories/ProductsRepository';

export abstract class SearchEvent {}

/** A new search from page 1: the text, and the filter to apply (the current one when absent). */
export class GetResults extends SearchEvent {
  constructor(
    readonly text: string,
    readonly filter: Filter | null = null,
  ) {
    super();
  }
}

/** The next page of the search on screen. */
export class GetMoreResults extends SearchEvent {}

/** A result the customer opened; reported to the server as a popular choice. */
export class ItemClicked extends SearchEvent {
  constructor(readonly product: Product) {
    super();
  }
}

/** Kept for the event family's shape; nothing handles it. */
export class GetFilterResults extends SearchEvent {}

/**
 * What the search page shows: no results (null) means the popular view; otherwise the results
 * of `text` narrowed by `filter`. No equality of its own: every published state redraws.
 */
export class SearchState {
  constructor(
    readonly results: readonly Product[] | null = null,
    readonly filter: Filter | null = null,
    readonly text: string | null = null,
  ) {}

  copy(): SearchState {
    return new SearchState(this.results, this.filter, this.text);
  }
}

/**
 * Text search with a filter, page by page. No state says "loading": while a search runs the
 * previous view stays. Each search gets a repository of its own, and a reply is published only
 * while its repository is still the current one, so a slow reply to an earlier search (first
 * page or a further page) never replaces or extends the results of a later one.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private repository: ProductsRepository;
  /** Counts the searches started; a reply is kept only when no later search began. */
  private searches = 0;

  constructor(
    private readonly newRepository: () => ProductsRepository = () => new ProductsRepository(),
  ) {
    super(new SearchState());
    this.repository = newRepository();

    this.on(GetResults, async (event, emit) => {
      const search = ++this.searches;
      const usable = event.text !== '' || (event.filter !== null && !event.filter.isEmpty);
      if (!usable) {
        this.repository = newRepository();
        emit(new SearchState());
        return;
      }
      const filter = event.filter ?? this.state.filter;
      // Paging starts again at page 1; the list on screen keeps its own repository until the
      // new first page is in, so a failure leaves it able to page on as before.
      const repository = newRepository();
      try {
        const products = await repository.getProducts(filter, { search: event.text });
        if (search !== this.searches) return;
        this.repository = repository;
        emit(new SearchState(products, filter, event.text));
      } catch {
        if (search === this.searches) emit(this.state.copy());
      }
    });

    this.on(GetMoreResults, async (_event, emit) => {
      const repository = this.repository;
      const { results, filter, text } = this.state;
      if (results === null || repository.isLoading || repository.reachedEnd) return;
      try {
        // The searched text, not what the field holds now: a further page of another text
        // would land under this search's header.
        const products = await repository.getMoreProducts(filter, text);
        if (repository !== this.repository) return;
        emit(new SearchState(products, filter, text));
      } catch {
        // The repository stays busy, so a failing page is not asked again and again.
        if (repository === this.repository) emit(this.state.copy());
      }
    });

    this.on(ItemClicked, (event) => {
      const id = event.product.id;
      if (id === null || id === '') return;
      // A lost report changes nothing for the customer.
      this.repository.popularSubmit(id).catch(() => undefined);
    });
  }
}
