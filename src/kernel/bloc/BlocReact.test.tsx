import { act, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Text } from 'react-native';

import { Bloc } from './Bloc';
import {
  BlocBuilder,
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from './BlocReact';

class SetCount {
  constructor(readonly count: number) {}
}
class Tick {}

interface CounterState {
  count: number;
  ticks: number;
}

class CounterBloc extends Bloc<SetCount | Tick, CounterState> {
  constructor() {
    super({ count: 0, ticks: 0 });
    this.on(SetCount, (event, emit) => emit({ ...this.state, count: event.count }));
    this.on(Tick, (_event, emit) => emit({ ...this.state, ticks: this.state.ticks + 1 }));
  }
}

async function send(bloc: CounterBloc, event: SetCount | Tick): Promise<void> {
  await act(async () => {
    bloc.add(event);
    await Promise.resolve();
  });
}

describe('controller bindings', () => {
  it('a state hook shows every published state', async () => {
    const bloc = new CounterBloc();
    function Counter() {
      const state = useBlocState(bloc);
      return <Text>count {state.count}</Text>;
    }
    render(<Counter />);
    await send(bloc, new SetCount(3));
    expect(screen.getByText('count 3')).toBeTruthy();
  });

  it('a selector re-renders only when its value changes', async () => {
    const bloc = new CounterBloc();
    let renders = 0;
    function Count() {
      renders++;
      const count = useBlocSelector(bloc, (state) => state.count);
      return <Text>{count}</Text>;
    }
    render(<Count />);
    const before = renders;
    await send(bloc, new Tick());
    await send(bloc, new Tick());
    expect(renders).toBe(before);
    await send(bloc, new SetCount(1));
    expect(renders).toBe(before + 1);
  });

  it('a listener hears states published after mounting, not the current one', async () => {
    const bloc = new CounterBloc();
    bloc.add(new SetCount(5));
    const heard: number[] = [];
    function Listener() {
      useBlocListener(bloc, (state) => heard.push(state.count));
      return null;
    }
    render(<Listener />);
    await send(bloc, new SetCount(6));
    expect(heard).toEqual([6]);
  });

  it('a builder follows the controller only where buildWhen allows', async () => {
    const bloc = new CounterBloc();
    render(
      <BlocBuilder
        bloc={bloc}
        buildWhen={(previous, current) => previous.count !== current.count}
        builder={(state) => <Text>ticks {state.ticks}</Text>}
      />,
    );
    await send(bloc, new Tick());
    expect(screen.getByText('ticks 0')).toBeTruthy();
    await send(bloc, new SetCount(2));
    expect(screen.getByText('ticks 1')).toBeTruthy();
  });

  it('a provider closes the controller it created, never one it was given', async () => {
    const given = new CounterBloc();
    let created: CounterBloc | null = null;
    function Reader() {
      const bloc = useBloc(CounterBloc);
      return <Text>{bloc === given ? 'given' : 'created'}</Text>;
    }
    const view = render(
      <BlocProvider type={CounterBloc} value={given}>
        <BlocProvider type={CounterBloc} create={() => (created = new CounterBloc())}>
          <Reader />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('created')).toBeTruthy();
    view.unmount();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(created!.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });

  it("keeps a created controller open through React's development double mount", async () => {
    let created: CounterBloc | null = null;
    render(
      <StrictMode>
        <BlocProvider type={CounterBloc} create={() => (created ??= new CounterBloc())}>
          <Text>inside</Text>
        </BlocProvider>
      </StrictMode>,
    );
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(created!.isClosed).toBe(false);
  });

  it('looking up a controller nobody provided is an error', () => {
    function Orphan() {
      useBloc(CounterBloc);
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(/No CounterBloc provided/);
  });
});
