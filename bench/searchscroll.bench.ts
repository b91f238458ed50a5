import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startStandIn, type StandIn } from '../server/src/standIn';
import { recordFigure } from './support/figures';
import { print } from './support/measure';
import { profiled } from './support/profile';
import { WORK, control, exportWeb, freePort, launchChromium, send } from './support/webApp';

const RESULTS = 1000;
const NAME = 'Bench Crate';
/**
 * Only the run at 4 is held to the goals; the run at 1 is recorded as met whatever it measures.
 */
const CPU_RATES = [1, 4] as const;
/** One wheel notch of a mouse, turned at a brisk hand's pace. */
const WHEEL_PX = 400;
const WHEEL_EVERY_MS = 50;
/** A frame at 60 Hz; an interval longer than half as much again counts the frames it missed. */
const FRAME_MS = 1000 / 60;
/** Steps with the list standing still after which its end counts as reached. */
const STILL_STEPS = 12;
/** Goals at CPU ×4: dropped frames, the 95th percentile frame, the longest task. */
const DROPPED_GOAL = 0.03;
/**
 * Just above the 16.7 ms of one frame, so 95 in 100 frames have to arrive without a miss.
 */
const P95_GOAL_MS = 17;
const LONG_TASK_GOAL_MS = 50;

/** RESULTS products named alike, copies of one the nearest market sells. */
async function seedResults(url: string): Promise<void> {
  const reply = await send(`${url}/api/products?market_id=1&per_page=50`, {
    headers: { Accept: 'application/json' },
  });
  const { data } = (await reply.json()) as { data: { id: number; pivot: { stock: number } }[] };
  const like = data.find((product) => product.pivot.stock > 0);
  if (!like) throw new Error('no product in stock to copy');
  await control(url, 'reset', {});
  // Names run from "Bench Crate 1" to "Bench Crate 1000": distinct, yet all share the text that
  // the search types in.
  await control(url, 'seed-catalogue', {
    products: Array.from({ length: RESULTS }, (_, index) => ({
      name: `${NAME} ${index + 1}`,
      like: like.id,
    })),
  });
}

/**
 * Intervals and long tasks are in milliseconds; steps counts wheel notches, including those spent
 * confirming the end.
 */
interface Scroll {
  intervals: number[];
  longTasks: number[];
  steps: number;
}

/** The results of the search for NAME, on a returning guest's search page. */
async function openResults(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('bottom-tab-ExplorePage').click({ timeout: 60000 });
  await page.getByTestId('explore-search-open').click();
  await page.getByTestId('search-field').fill(NAME);
  // Timing starts after this returns, so the first card has to be on screen already.
  await page.locator('[data-testid^="product-card-"]').first().waitFor();
}

/** Turns the wheel over the results until the list stands still at its end, timing frames. */
async function scrollToEnd(page: Page): Promise<Scroll> {
  await page.evaluate(() => {
    const holder = globalThis as unknown as { __bench: { frames: number[]; longTasks: number[] } };
    holder.__bench = { frames: [], longTasks: [] };
    // Each frame stores its timestamp and requests the next, so recording goes on until the
    // context closes.
    const tick = (time: number) => {
      holder.__bench.frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    // The browser reports only tasks of 50 ms and more here, so an empty list already meets the
    // long-task goal.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) holder.__bench.longTasks.push(entry.duration);
    }).observe({ entryTypes: ['longtask'] });
  });
  const box = await page.getByTestId('search-results').boundingBox();
  if (!box) throw new Error('no results on screen');
  // The wheel scrolls whatever lies under the pointer, so it is parked in the middle of the
  // results first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Where the results' scrolling area stands: at its end, and how long it is (pages appended).
  const position = () =>
    page.evaluate(() => {
      // Climbs from a card to the nearest ancestor that really overflows and may scroll. Without a
      // card or such an ancestor the answer is "none", which does not count as standing still.
      let area = document.querySelector('[data-testid^="product-card-"]')?.parentElement ?? null;
      while (
        area &&
        !(
          area.scrollHeight > area.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(area).overflowY)
        )
      ) {
        area = area.parentElement;
      }
      if (!area) return 'none';
      const atEnd = area.scrollTop + area.clientHeight >= area.scrollHeight - 1;
      // At offset 1200 of 9000 this gives "1200 9000", at the end "end 9000". The height is
      // included so that an appended page changes the text and restarts the count.
      return `${atEnd ? 'end' : area.scrollTop} ${area.scrollHeight}`;
    });
  let last = await position();
  let still = 0;
  let steps = 0;
  // Twelve still steps of 50 ms leave at least 600 ms for a further page to arrive. The cap of
  // 5000 ends the loop if the list never settles.
  while (still < STILL_STEPS && steps < 5000) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_EVERY_MS);
    steps += 1;
    const now = await position();
    still = now === last && now.startsWith('end') ? still + 1 : 0;
    last = now;
  }
  return page
    .evaluate(() => {
      const { frames, longTasks } = (
        globalThis as unknown as { __bench: { frames: number[]; longTasks: number[] } }
      ).__bench;
      // Timestamps 0, 17 and 50 give the intervals 17 and 33. The zero for steps is replaced
      // below, because the real count lives in Node and not in the page.
      return {
        intervals: frames.slice(1).map((time, index) => time - frames[index]),
        longTasks,
        steps: 0,
      };
    })
    .then((result) => ({ ...result, steps }));
}

function summary(scroll: Scroll): { dropped: number; p95: number; longest: number } {
  const sorted = [...scroll.intervals].sort((a, b) => a - b);
  // With 200 intervals this picks index 190 of the sorted list; with none it falls back to 0.
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
  let missed = 0;
  let expected = 0;
  for (const interval of scroll.intervals) {
    // An interval of 50 ms stands for 3 frames, 2 of them missed. The floor of 1 keeps very short
    // intervals from counting as negative misses. Intervals of 17, 17 and 50 ms make 5 expected
    // and 2 missed, so 0.4 dropped.
    const frames = Math.max(1, Math.round(interval / FRAME_MS));
    expected += frames;
    missed += frames - 1;
  }
  return {
    dropped: expected === 0 ? 0 : missed / expected,
    p95,
    longest: Math.max(0, ...scroll.longTasks),
  };
}

let server: StandIn | undefined;
let browser: Browser | undefined;

// Either may still be undefined if the test failed before starting it.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

it(`${RESULTS} search results scrolled to the end with the wheel`, async () => {
  const port = await freePort();
  const distDir = path.join(WORK, 'search-dist');
  exportWeb(path.join(__dirname, '..'), distDir, port);
  server = await startStandIn({ port, distDir });
  browser = await launchChromium();

  const rows: string[] = [];
  for (const rate of CPU_RATES) {
    await seedResults(server.url);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
    // Init scripts run before the page's own, so the flag is in place when the app first reads it.
    await context.addInitScript(() => window.localStorage.setItem('OnBoarding', 'false'));
    const page = await context.newPage();
    await openResults(page, server.url);
    const cdp = await context.newCDPSession(page);
    // Set only once the results are open, so loading runs at full speed and the throttling falls
    // on the scroll alone.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const scroll = await profiled(cdp, `search-scroll-x${rate}`, `the scroll at CPU ×${rate}`, () =>
      scrollToEnd(page),
    );
    // Has to be read before the context closes; it tells how many of the cards are in the document
    // at the end.
    const cards = await page
      .locator('[data-testid^="product-card-"][data-testid$="-open"]')
      .count();
    await context.close();
    const { dropped, p95, longest } = summary(scroll);
    rows.push(
      `×${rate}   ${(dropped * 100).toFixed(1).padStart(6)} %   ${p95.toFixed(1).padStart(6)} ms   ` +
        `${longest.toFixed(0).padStart(5)} ms   ${String(scroll.steps).padStart(5)}   ${cards}`,
    );
    recordFigure({
      figure: `${RESULTS} search results scrolled to the end, CPU ×${rate}: dropped frames, p95 frame, longest task`,
      app: `${(dropped * 100).toFixed(1)} %, ${p95.toFixed(1)} ms, ${longest.toFixed(0)} ms`,
      reference: '',
      goal:
        rate === 4
          ? `≤ ${DROPPED_GOAL * 100} %, ≤ ${P95_GOAL_MS} ms, none over ${LONG_TASK_GOAL_MS} ms`
          : '',
      met:
        rate !== 4 ||
        (dropped <= DROPPED_GOAL && p95 <= P95_GOAL_MS && longest <= LONG_TASK_GOAL_MS),
    });
  }
  print(
    [
      '',
      `${RESULTS} search results scrolled to the end with the wheel (${WHEEL_PX} px every ${WHEEL_EVERY_MS} ms), headless Chromium 390×844`,
      'CPU   dropped   p95 frame   longest task   steps   cards mounted at the end',
      ...rows,
      '',
    ].join('\n'),
  );
});
