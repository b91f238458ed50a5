import { GeneralBloc, GeneralEvent, GeneralGetEvent, GeneralState } from './GeneralBloc';

interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
  id: string;
}

/** A subclass whose loads finish when the test says so. */
class ManualBloc extends GeneralBloc<string[]> {
  readonly pending: Pending<string[]>[] = [];

  protected getData(event: GeneralEvent): Promise<string[]> {
    return new Promise((resolve, reject) => {
      this.pending.push({ resolve, reject, id: GeneralBloc.idOf(event) });
    });
  }

  discard(): void {
    this.discardPendingLoads();
  }
}

function record(bloc: ManualBloc): GeneralState<string[]>[] {
  const seen: GeneralState<string[]>[] = [];
  bloc.listen((state) => seen.push(state));
  return seen;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GeneralBloc', () => {
  it('stays loading until an event arrives', () => {
    const bloc = new ManualBloc();
    expect(bloc.state.isLoading).toBe(true);
    expect(bloc.state.hasData || bloc.state.hasError).toBe(false);
  });

  it('replaces data with a failure and a failure with data, emitting no loading in between', async () => {
    const bloc = new ManualBloc();
    const seen = record(bloc);
    bloc.add(new GeneralEvent());
    bloc.pending[0].resolve(['a']);
    await settle();
    bloc.add(new GeneralEvent());
    bloc.pending[1].reject(new Error('offline'));
    await settle();
    bloc.add(new GeneralEvent());
    bloc.pending[2].resolve(['b']);
    await settle();
    expect(seen.map((s) => (s.hasData ? s.data : s.hasError ? 'failed' : 'loading'))).toEqual([
      ['a'],
      'failed',
      ['b'],
    ]);
  });

  it('emits two states for two reloads with equal values', async () => {
    const bloc = new ManualBloc();
    const seen = record(bloc);
    bloc.add(new GeneralEvent());
    bloc.pending[0].resolve(['same']);
    await settle();
    bloc.add(new GeneralEvent());
    bloc.pending[1].resolve(['same']);
    await settle();
    expect(seen).toHaveLength(2);
  });

  it('reports a load that fails with null as a failure, not as loading', async () => {
    const bloc = new ManualBloc();
    bloc.add(new GeneralEvent());
    bloc.pending[0].reject(null);
    await settle();
    expect(bloc.state.hasError).toBe(true);
    expect(bloc.state.error).toBeNull();
  });

  it.each<[string, (first: Pending<string[]>) => void]>([
    ['an older reply', (first) => first.resolve(['first'])],
    ['an older failure', (first) => first.reject(new Error('offline'))],
  ])(
    "keeps the latest request's reply when %s arrives after it (a slow old reply overwrote the new one)",
    async (_name, settleFirst) => {
      const bloc = new ManualBloc();
      const seen = record(bloc);
      bloc.add(new GeneralGetEvent('1'));
      bloc.add(new GeneralGetEvent('2'));
      bloc.pending[1].resolve(['second']);
      await settle();
      settleFirst(bloc.pending[0]);
      await settle();
      expect(bloc.state.data).toEqual(['second']);
      expect(seen).toHaveLength(1);
    },
  );

  it('drops an older reply that arrives before the latest one, then shows the latest', async () => {
    const bloc = new ManualBloc();
    const seen = record(bloc);
    bloc.add(new GeneralGetEvent('1'));
    bloc.add(new GeneralGetEvent('2'));
    bloc.pending[0].resolve(['first']);
    await settle();
    expect(bloc.state.isLoading).toBe(true);
    bloc.pending[1].reject(new Error('offline'));
    await settle();
    expect(seen.map((s) => (s.hasError ? 'failed' : s.data))).toEqual(['failed']);
  });

  it.each([
    ['a get event with an id', new GeneralGetEvent('42'), '42'],
    ['a get event without an id', new GeneralGetEvent(), ''],
    ['a plain event', new GeneralEvent(), ''],
  ])('reads the id of %s', (_name, event, id) => {
    const bloc = new ManualBloc();
    bloc.add(event);
    expect(bloc.pending[0].id).toBe(id);
  });

  it('drops the results of loads discarded while they waited', async () => {
    const bloc = new ManualBloc();
    bloc.add(new GeneralEvent());
    bloc.discard();
    bloc.pending[0].resolve(['stale']);
    await settle();
    expect(bloc.state.isLoading).toBe(true);
  });
});
