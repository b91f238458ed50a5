import { Bloc, BlocObserver } from './Bloc';

class Ping {
  constructor(readonly value: number) {}
}
class Slow {
  constructor(
    readonly value: number,
    readonly gate: Promise<void>,
  ) {}
}

class Counted {
  constructor(readonly value: number) {}
  equals(other: unknown): boolean {
    return other instanceof Counted && other.value === this.value;
  }
}

type S = Counted | { plain: number };

class TestBloc extends Bloc<Ping | Slow, S> {
  constructor(initial: S = new Counted(0)) {
    super(initial);
    this.on(Ping, (event, emit) => emit(new Counted(event.value)));
    this.on(Slow, async (event, emit) => {
      await event.gate;
      emit(new Counted(event.value));
    });
  }
  emitPlain(value: number): void {
    this.emit({ plain: value });
  }
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Bloc', () => {
  it('publishes the first emission even when it equals the initial state', async () => {
    const bloc = new TestBloc(new Counted(1));
    const heard: S[] = [];
    bloc.listen((s) => heard.push(s));
    bloc.add(new Ping(1));
    bloc.add(new Ping(1));
    await flush();
    expect(heard).toEqual([new Counted(1)]);
  });

  it.each([
    ['equal by the state class', () => new Counted(5), () => new Counted(5), 1],
    ['distinct by identity without equals', () => ({ plain: 5 }), () => ({ plain: 5 }), 2],
  ])('skips equal states: %s', async (_name, first, second, expected) => {
    const bloc = new TestBloc();
    let count = 0;
    bloc.listen(() => count++);
    const a = first();
    const b = second();
    if (a instanceof Counted && b instanceof Counted) {
      bloc.add(new Ping(a.value));
      bloc.add(new Ping(b.value));
    } else {
      bloc.emitPlain(5);
      bloc.emitPlain(5);
    }
    await flush();
    expect(count).toBe(expected);
  });

  it('changes state synchronously but delivers to listeners asynchronously', async () => {
    const bloc = new TestBloc();
    const heard: number[] = [];
    bloc.listen((s) => heard.push((s as Counted).value));
    bloc.add(new Ping(3));
    expect((bloc.state as Counted).value).toBe(3);
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual([3]);
  });

  it('runs a handler while an earlier one still waits (no queue)', async () => {
    const bloc = new TestBloc();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    bloc.add(new Slow(9, gate));
    bloc.add(new Ping(2));
    expect((bloc.state as Counted).value).toBe(2);
    release();
    await flush();
    expect((bloc.state as Counted).value).toBe(9);
  });

  it('drops an emit after close silently', async () => {
    const bloc = new TestBloc();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    bloc.add(new Slow(4, gate));
    await bloc.close();
    release();
    await flush();
    expect((bloc.state as Counted).value).toBe(0);
    expect(bloc.isClosed).toBe(true);
  });

  it('a listener hears only states published after it subscribed', async () => {
    const bloc = new TestBloc();
    bloc.add(new Ping(1));
    const heard: number[] = [];
    bloc.listen((s) => heard.push((s as Counted).value));
    bloc.add(new Ping(2));
    await flush();
    expect(heard).toEqual([2]);
  });

  it('a listener removed before delivery hears nothing', async () => {
    const bloc = new TestBloc();
    const heard: number[] = [];
    const stop = bloc.listen((s) => heard.push((s as Counted).value));
    bloc.add(new Ping(1));
    stop();
    await flush();
    expect(heard).toEqual([]);
  });

  it('reports a failing handler to the observer instead of throwing', async () => {
    class Boom {}
    class FailingBloc extends Bloc<Boom, number> {
      constructor() {
        super(0);
        this.on(Boom, async () => {
          throw new Error('boom');
        });
      }
    }
    const spy = jest.spyOn(BlocObserver, 'onError').mockImplementation(() => {});
    new FailingBloc().add(new Boom());
    await flush();
    expect(spy).toHaveBeenCalledWith(expect.any(FailingBloc), expect.any(Error));
    spy.mockRestore();
  });
});
