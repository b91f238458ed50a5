import { NotificationModel } from '@/models/NotificationModel';
import {
  GetMoreNotification,
  GetNotifications,
  NotificationsBloc,
  type NotificationState,
  type NotificationsRepositoryLike,
} from './NotificationsBloc';

const NOW = new Date(2026, 2, 1, 10, 0); // 1 March, local time

function note(id: string, created: Date, type = 'App\\Notifications\\Constant'): NotificationModel {
  return NotificationModel.fromJson({
    id,
    type,
    notifiable_type: 'App\\Models\\User',
    notifiable_id: 1,
    data: JSON.stringify({ type: 'constant', body: id }),
    read_at: null,
    created_at: created.toISOString(),
    updated_at: created.toISOString(),
  });
}

function repository(overrides: Partial<NotificationsRepositoryLike> = {}) {
  return {
    isLoading: false,
    reachedEnd: false,
    getNotifications: jest.fn(async () => [] as NotificationModel[]),
    getMoreNotifications: jest.fn(async () => [] as NotificationModel[]),
    readNotifications: jest.fn(async () => undefined),
    ...overrides,
  };
}

async function statesOf(bloc: NotificationsBloc, act: () => void): Promise<NotificationState[]> {
  const states: NotificationState[] = [];
  const stop = bloc.listen((state) => states.push(state));
  act();
  await new Promise((resolve) => setTimeout(resolve, 0));
  stop();
  return states;
}

const ids = (list: NotificationModel[] | null) => list?.map((n) => n.id);

describe('NotificationsBloc', () => {
  it('groups by calendar day, hides assigned-order notes, then marks read', async () => {
    const list = [
      note('now', new Date(2026, 2, 1, 8)),
      note('driver', new Date(2026, 2, 1, 8), 'App\\Notifications\\AssignedOrder'),
      // On the first of a month, the last of February is yesterday.
      note('lastOfFeb', new Date(2026, 1, 28, 23)),
      // The same day of the month a month and a year earlier is older, not today.
      note('monthAgo', new Date(2026, 1, 1, 9)),
      note('yearAgo', new Date(2025, 2, 1, 9)),
    ];
    const repo = repository({ getNotifications: jest.fn(async () => list) });
    const bloc = new NotificationsBloc(repo, () => NOW);
    const [state] = await statesOf(bloc, () => bloc.add(new GetNotifications(null)));
    expect(ids(state.today)).toEqual(['now']);
    expect(ids(state.yesterday)).toEqual(['lastOfFeb']);
    expect(ids(state.older)).toEqual(['monthAgo', 'yearAgo']);
    // Filtered in place: the repository's own list no longer holds the hidden one.
    expect(list.map((n) => n.id)).not.toContain('driver');
    expect(repo.readNotifications).toHaveBeenCalledTimes(1);
  });

  it('a failed first page shows the error and marks nothing read', async () => {
    const failure = new Error('offline');
    const repo = repository({
      getNotifications: jest.fn(async () => {
        throw failure;
      }),
    });
    const bloc = new NotificationsBloc(repo, () => NOW);
    const [state] = await statesOf(bloc, () => bloc.add(new GetNotifications('PromoCode')));
    expect(state).toMatchObject({ older: null, today: null, yesterday: null, error: failure });
    expect(repo.getNotifications).toHaveBeenCalledWith('PromoCode');
    expect(repo.readNotifications).not.toHaveBeenCalled();
  });

  it('a failure to mark read leaves the list as shown', async () => {
    const repo = repository({
      getNotifications: jest.fn(async () => [note('a', NOW)]),
      readNotifications: jest.fn(async () => {
        throw new Error('no');
      }),
    });
    const bloc = new NotificationsBloc(repo, () => NOW);
    const states = await statesOf(bloc, () => bloc.add(new GetNotifications(null)));
    expect(states.map((s) => ids(s.today))).toEqual([['a']]);
  });

  it.each([
    ['while loading', { isLoading: true }],
    ['at the end', { reachedEnd: true }],
  ])('asks no further page %s', async (_name, flags) => {
    const repo = repository(flags);
    const bloc = new NotificationsBloc(repo, () => NOW);
    const states = await statesOf(bloc, () => bloc.add(new GetMoreNotification(null)));
    expect(repo.getMoreNotifications).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('a later page shows the whole list; a failed one shows nothing', async () => {
    const repo = repository({
      getMoreNotifications: jest
        .fn()
        .mockResolvedValueOnce([note('a', NOW), note('b', new Date(2020, 0, 1))])
        .mockRejectedValueOnce(new Error('page 3')),
    });
    const bloc = new NotificationsBloc(repo, () => NOW);
    const first = await statesOf(bloc, () => bloc.add(new GetMoreNotification(null)));
    expect([ids(first[0].today), ids(first[0].older)]).toEqual([['a'], ['b']]);
    const second = await statesOf(bloc, () => bloc.add(new GetMoreNotification(null)));
    expect(second).toEqual([]);
  });
});
