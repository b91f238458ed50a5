/*
 * Drives the controller with stub functions for the request and the position, so no network or
 * device is involved. Each case adds one event, waits for the handler to finish and then reads the
 * state left behind. The failing case also watches the shared observer, the only place where the
 * error shows up.
 */
import { AppLatLng } from '@/models/AppLatLng';
import { Branch } from '@/models/Branch';
import { BlocObserver } from '@/kernel/bloc/Bloc';
import { BranchBloc, BranchState, GetBranches } from './BranchBloc';

/**
 * A zero timer fires after the pending promise callbacks, so both awaits of the handler, branches
 * and then position, are over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const branches = [
  Branch.fromJSON({ id: 1, name: 'North', points: ['36.1,44.0', '36.2,44.0', '36.2,44.1'] }),
  Branch.fromJSON({ id: 2, name: 'Empty', points: [] }),
];

describe('BranchBloc', () => {
  it('starts with nothing, then gives one polygon per branch in order, with the position', async () => {
    const position = new AppLatLng(36.15, 44.05);
    const bloc = new BranchBloc({ getBranches: async () => branches }, async () => position);
    expect(bloc.state).toEqual(new BranchState());
    bloc.add(new GetBranches());
    await settle();
    expect(bloc.state.branches).toBe(branches);
    // The ids are numbers in the JSON but strings here, and a branch without points still gets its
    // polygon, so both lists stay aligned by index.
    expect(
      bloc.state.polygons?.map((polygon) => [polygon.polygonId, polygon.points.length]),
    ).toEqual([
      ['1', 3],
      ['2', 0],
    ]);
    expect(bloc.state.userLocation).toBe(position);
  });

  it('with the location service off the position is null and the branches still come', async () => {
    const bloc = new BranchBloc({ getBranches: async () => branches }, async () => null);
    bloc.add(new GetBranches());
    await settle();
    expect(bloc.state.branches).toHaveLength(2);
    expect(bloc.state.userLocation).toBeNull();
  });

  it('a failed branch request emits nothing and goes to the error handler', async () => {
    const failure = new Error('offline');
    const onError = jest.spyOn(BlocObserver, 'onError').mockImplementation(() => undefined);
    const bloc = new BranchBloc({ getBranches: () => Promise.reject(failure) }, async () => null);
    bloc.add(new GetBranches());
    await settle();
    expect(bloc.state.branches).toBeNull();
    expect(onError).toHaveBeenCalledWith(bloc, failure);
    // The observer is shared by all controllers; a spy left in place would swallow errors of later
    // cases.
    onError.mockRestore();
  });
});
