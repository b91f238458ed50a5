/*
 * Checks how the notifications repository pages through a list and copes with failed loads and
 * unreadable entries. The paging tests run against a fake API that cuts numbered notifications
 * into pages and records which page each request asked for, while a scrolling helper loads until
 * the repository says to stop. The reading tests use a fixed reply of three entries with the
 * second spoilt, and a fake reporter that catches what the repository reports.
 */
import { ListResponse } from '@/models/ListResponse';
import { ServerErrorException } from '@/models/AppException';
import { NotificationsRepository, type NotificationsApi } from './NotificationsRepository';

/**
 * The payload in "data" is itself JSON text, so a test that spoils a field must encode the whole
 * payload again.
 */
function notification(n: number) {
  return {
    id: `n${n}`,
    type: 'App\\Notifications\\StatusChangedOrder',
    notifiable_type: 'App\\Models\\User',
    notifiable_id: 5,
    data: JSON.stringify({ body: `Order ${n} is on its way`, order_id: n }),
    read_at: null,
    created_at: '2026-12-28T10:00:00.000000Z',
    updated_at: '2026-12-28T10:00:00.000000Z',
  };
}

/** `count` notifications in pages of `size`; a request without a page gets the first page. */
function server({
  count,
  size = 15,
  total = count,
}: {
  count: number;
  size?: number;
  /**
   * Set apart from `count` to play a server whose stated total disagrees with what it delivers.
   */
  total?: number;
}) {
  const pages: (number | null)[] = [];
  const api = {
    getNotifications: jest.fn(
      async (_type: string | null, { page = null }: { page?: number | null } = {}) => {
        pages.push(page);
        const start = ((page ?? 1) - 1) * size;
        // With 20 notifications, page 2 starts at 15 and holds 5; page 3 starts at 30, where the
        // difference is -10, and the lower bound of 0 makes it an empty page.
        const items = Array.from({ length: Math.max(0, Math.min(size, count - start)) }, (_, i) =>
          notification(start + i + 1),
        );
        return new ListResponse(items, total);
      },
    ),
    readNotifications: jest.fn(async () => ({})),
  };
  return {
    api,
    pages,
    repository: new NotificationsRepository(api as unknown as NotificationsApi),
  };
}

/**
 * Stops on `isLoading` as well, since a failed load leaves that flag set; `limit` keeps a list
 * that never ends from looping forever.
 */
async function scrollToEnd(repository: NotificationsRepository, limit = 10) {
  let list = await repository.getNotifications('orders');
  for (let i = 0; i < limit && !repository.reachedEnd && !repository.isLoading; i++) {
    list = await repository.getMoreNotifications('orders');
  }
  return list;
}

describe('NotificationsRepository paging', () => {
  // Columns: name, server shape, pages requested, entries held at the end. With 20 delivered of a
  // stated 60, the count never reaches the total, so only the empty page 3 ends the list.
  it.each<[string, { count: number; total?: number }, (number | null)[], number]>([
    ['40 in pages of 15', { count: 40 }, [null, 2, 3], 40],
    ['an exact page of 15', { count: 15 }, [null], 15],
    ['a total larger than what the server delivers', { count: 20, total: 60 }, [null, 2, 3], 20],
    ['a server that delivers more than its total', { count: 40, total: 35 }, [null, 2, 3], 40],
  ])('with %s asks for pages %p and holds %p', async (_name, shape, pages, held) => {
    const fake = server(shape);
    const list = await scrollToEnd(fake.repository);
    expect(fake.pages).toEqual(pages);
    expect(fake.repository.reachedEnd).toBe(true);
    expect(list).toHaveLength(held);
  });

  it('gives the same list object after every page', async () => {
    const fake = server({ count: 40 });
    const first = await fake.repository.getNotifications('orders');
    const more = await fake.repository.getMoreNotifications('orders');
    expect(more).toBe(first);
    // Indexes 14 and 15 straddle the seam between the pages: nothing is lost or repeated there.
    expect(more.map((item) => item.id).slice(14, 16)).toEqual(['n15', 'n16']);
  });

  it.each([
    ['the first load', (r: NotificationsRepository) => r.getNotifications('orders')],
    ['a next page', (r: NotificationsRepository) => r.getMoreNotifications('orders')],
  ])('leaves the loading flag set after %s fails', async (_name, load) => {
    const fake = server({ count: 40 });
    await fake.repository.getNotifications('orders');
    // Queued after the first load has succeeded, so only the call under test fails and `page` is
    // already 1.
    fake.api.getNotifications.mockRejectedValueOnce(new ServerErrorException());
    await expect(load(fake.repository)).rejects.toBeInstanceOf(ServerErrorException);
    expect(fake.repository.isLoading).toBe(true);
    expect(fake.repository.page).toBe(1);
  });
});

describe('NotificationsRepository reading entries one by one', () => {
  /** Entry 2 of three carries `payload` in place of its good "data". */
  function withBrokenSecond(payload: Record<string, unknown>) {
    const entries = [1, 2, 3].map(notification);
    // `payload` is spread last, so it replaces the good `order_id` or `body`, or adds a `title` or
    // `link`.
    entries[1] = {
      ...entries[1],
      data: JSON.stringify({ body: 'Broken', order_id: 2, ...payload }),
    };
    const api = {
      getNotifications: jest.fn(async () => new ListResponse(entries, 3)),
      readNotifications: jest.fn(async () => ({})),
    };
    const reporter = { recordError: jest.fn() };
    const repository = new NotificationsRepository(api as unknown as NotificationsApi, reporter);
    return { repository, reporter };
  }

  it.each<[string, Record<string, unknown>]>([
    ['an order id given as text', { order_id: '1' }],
    ['a fractional order id', { order_id: 1.5 }],
    ['a title that is a number', { title: 7 }],
    ['a body that is a number', { body: 7 }],
    ['a link that is a number', { link: 7 }],
  ])(
    'leaves out an entry with %s, reports it and shows the rest (one bad entry hid the whole list)',
    async (_name, payload) => {
      const { repository, reporter } = withBrokenSecond(payload);
      const list = await repository.getNotifications('orders');
      expect(list.map((item) => item.id)).toEqual(['n1', 'n3']);
      expect(reporter.recordError).toHaveBeenCalledTimes(1);
      expect(reporter.recordError.mock.calls[0][2]).toEqual({ fatal: false });
    },
  );

  it('ends the list by the entries the server sent, counting the one left out', async () => {
    const { repository } = withBrokenSecond({ order_id: 'x' });
    // Three entries received match the total of 3; counting only the two readable ones would leave
    // the end unreached.
    await repository.getNotifications('orders');
    expect(repository.reachedEnd).toBe(true);
  });
});
