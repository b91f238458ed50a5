import { StandInDocumentStore, type PollTimers } from './StandInDocumentStore';

/** Timers run by hand: `tick()` runs the one poll that is waiting. */
function manualTimers(): PollTimers & { tick(): Promise<void>; waiting(): number } {
  const queue = new Map<number, () => void>();
  let next = 0;
  return {
    setTimeout(run) {
      next += 1;
      queue.set(next, run);
      return next;
    },
    clearTimeout(handle) {
      queue.delete(handle as number);
    },
    async tick() {
      const [first] = [...queue.entries()];
      if (!first) throw new Error('no poll is waiting');
      queue.delete(first[0]);
      first[1]();
      await flush();
    },
    waiting: () => queue.size,
  };
}

async function flush(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
}

function answers(...replies: (unknown | Error)[]): jest.Mock {
  return jest.fn(async () => {
    const reply = replies.length > 1 ? replies.shift() : replies[0];
    if (reply instanceof Error) throw reply;
    return { ok: true, json: async () => reply } as Response;
  });
}

describe('StandInDocumentStore', () => {
  it('hears the document first and then only its changes; bad answers change nothing', async () => {
    const timers = manualTimers();
    const position = { exists: true, data: { latitude: 1.5, longitude: 2 } };
    const fetch = answers(
      position,
      position,
      new Error('offline'),
      'not an answer',
      { exists: true, data: { latitude: 3, longitude: 4 } },
      { exists: false },
    );
    const store = new StandInDocumentStore({ fetch, timers, baseUrl: () => 'http://s' });
    const heard: unknown[] = [];
    store.onSnapshot('drivers/9', (data) => heard.push(data));
    await flush();
    for (let poll = 0; poll < 5; poll += 1) await timers.tick();
    expect(fetch).toHaveBeenCalledWith('http://s/documents/drivers/9', expect.anything());
    expect(heard).toEqual([{ latitude: 1.5, longitude: 2 }, { latitude: 3, longitude: 4 }, null]);
  });

  it('asks nothing more and hears nothing once unsubscribed, even from a poll on its way', async () => {
    const timers = manualTimers();
    let answer: (value: Response) => void = () => undefined;
    const fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    const store = new StandInDocumentStore({ fetch, timers, baseUrl: () => 'http://s' });
    const listener = jest.fn();
    const stop = store.onSnapshot('drivers/9', listener);
    stop();
    answer({ ok: true, json: async () => ({ exists: true, data: { latitude: 1 } }) } as Response);
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(timers.waiting()).toBe(0);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
