import { CheckUpdateModel } from '@/models/CheckUpdateModel';
import {
  NeedUpdateState,
  UpdateBloc,
  UpdateError,
  UpdateEvent,
  UpdateInit,
  type UpdateState,
} from './UpdateBloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function names(states: UpdateState[]): string[] {
  return states.map((state) => state.constructor.name);
}

describe('UpdateBloc', () => {
  it.each([
    [
      'an update',
      async () => new CheckUpdateModel(true, 'https://store.example/zelvo'),
      ['UpdateInit', 'NeedUpdateState'],
    ],
    ['no update', async () => new CheckUpdateModel(false, ''), ['UpdateInit']],
    [
      'a failure',
      async () => {
        throw new Error('offline');
      },
      ['UpdateInit', 'UpdateError'],
    ],
  ])('%s publishes %j', async (_name, checkForUpdate, expected) => {
    const bloc = new UpdateBloc({ checkForUpdate });
    const states: UpdateState[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(new UpdateEvent());
    await settle();
    expect(names(states)).toEqual(expected);
  });

  it('every check publishes its result again, the same result included', async () => {
    const bloc = new UpdateBloc({ checkForUpdate: async () => new CheckUpdateModel(true, 'link') });
    const states: UpdateState[] = [];
    bloc.listen((state) => states.push(state));
    bloc.add(new UpdateEvent());
    await settle();
    bloc.add(new UpdateEvent());
    await settle();
    expect(states.filter((state) => state instanceof NeedUpdateState)).toHaveLength(2);
    expect(states.filter((state) => state instanceof UpdateInit)).toHaveLength(2);
    expect((states[1] as NeedUpdateState).link).toBe('link');
  });

  it('the error state carries what the check threw', async () => {
    const failure = new Error('offline');
    const bloc = new UpdateBloc({ checkForUpdate: () => Promise.reject(failure) });
    bloc.add(new UpdateEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(UpdateError);
    expect((bloc.state as UpdateError).error).toBe(failure);
  });
});
