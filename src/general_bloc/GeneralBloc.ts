import { Bloc } from '@/kernel/bloc/Bloc';

/** Any event starts a load. */
export class GeneralEvent {}

/** A load of one object by its id (a market, an order); list controllers ignore the id. */
export class GeneralGetEvent extends GeneralEvent {
  readonly id: string | null;

  constructor(id: string | null = null) {
    super();
    this.id = id;
  }
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * Loading, loaded or failed. The phase is kept apart from the values because a load may
 * legitimately fail with `null` or `undefined` (a missing market is reported that way), and a
 * loaded value may itself be falsy.
 *
 * States compare by identity: every emitted state reaches the screens, even one carrying the
 * same value as the state before.
 */
export class GeneralState<T> {
  private constructor(
    private readonly phase: Phase,
    private readonly value: T | undefined,
    private readonly failure: unknown,
  ) {}

  static loading<T>(): GeneralState<T> {
    return new GeneralState<T>('loading', undefined, undefined);
  }

  static loaded<T>(data: T): GeneralState<T> {
    return new GeneralState<T>('loaded', data, undefined);
  }

  static failed<T>(error: unknown): GeneralState<T> {
    return new GeneralState<T>('failed', undefined, error);
  }

  get isLoading(): boolean {
    return this.phase === 'loading';
  }

  get hasData(): boolean {
    return this.phase === 'loaded';
  }

  get hasError(): boolean {
    return this.phase === 'failed';
  }

  /** The loaded value; undefined unless `hasData`. */
  get data(): T | undefined {
    return this.value;
  }

  /** Whatever the load threw; undefined unless `hasError`. */
  get error(): unknown {
    return this.failure;
  }
}

/**
 * Loads one value (or one list) and shows it three ways. Subclasses say only how to load.
 *
 * No loading state is emitted when a reload starts: the screen keeps the last value or the
 * last failure until the next result replaces it. Loads may overlap, but only the latest
 * request's result is emitted: an older, slower reply arriving after it would show what the
 * customer no longer asked for (another order, a market left behind), so it is dropped.
 */
export abstract class GeneralBloc<T> extends Bloc<GeneralEvent, GeneralState<T>> {
  /** Each load's ticket; only the newest ticket's result reaches the state. */
  private latestRequest = 0;

  constructor() {
    super(GeneralState.loading<T>());
    this.on(GeneralEvent, (event, emit) => this.onEvent(event, emit));
  }

  protected abstract getData(event: GeneralEvent): Promise<T>;

  private async onEvent(
    event: GeneralEvent,
    emit: (state: GeneralState<T>) => void,
  ): Promise<void> {
    this.latestRequest += 1;
    const ticket = this.latestRequest;
    let next: GeneralState<T>;
    try {
      next = GeneralState.loaded(await this.getData(event));
    } catch (error) {
      next = GeneralState.failed(error);
    }
    if (ticket === this.latestRequest) emit(next);
  }

  /** Makes loads still waiting for their reply finish without touching the state. */
  protected discardPendingLoads(): void {
    this.latestRequest += 1;
  }

  /** The id a load should use: the event's id when it carries one, else the empty text. */
  protected static idOf(event: GeneralEvent): string {
    return event instanceof GeneralGetEvent ? (event.id ?? '') : '';
  }
}
