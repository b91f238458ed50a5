/*
 * Sends one request per case through the unread-count bloc and checks which counts its listeners
 * receive, for an answer and for two kinds of failure.
 */
import { FetchDataException } from '@/models/AppException';
import { GetNotificationCount, NotificationCountBloc } from './NotificationCountBloc';

async function countAfter(reply: () => Promise<number>): Promise<number[]> {
  const bloc = new NotificationCountBloc({ getNotificationsCount: reply });
  const counts: number[] = [];
  bloc.listen((state) => counts.push(state.count));
  bloc.add(new GetNotificationCount());
  // The timer callback runs after the already queued promise callbacks, so the settled reply and
  // the emit that follows it have reached `counts` by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return counts;
}

describe('NotificationCountBloc', () => {
  it('starts at 0 and publishes the server count', async () => {
    expect(new NotificationCountBloc({ getNotificationsCount: jest.fn() }).state.count).toBe(0);
    expect(await countAfter(() => Promise.resolve(3))).toEqual([3]);
  });

  it.each([
    ['no connection', () => Promise.reject(new FetchDataException())],
    ['an unreadable count', () => Promise.reject(new TypeError('no count'))],
  ])('publishes 0 after %s', async (_label, reply) => {
    expect(await countAfter(reply)).toEqual([0]);
  });
});
