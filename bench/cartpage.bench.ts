import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startStandIn, type StandIn } from '../server/src/standIn';
import { recordFigure } from './support/figures';
import { print } from './support/measure';
import { WORK, control, exportWeb, freePort, launchChromium, send } from './support/webApp';

/** The cart of the figures: 50 lines, as a family's weekly shop. */
const LINES = 50;
/** Stepper taps timed per CPU rate, and tab entries. */
const TAPS = Number(process.env.BENCH_CART_TAPS ?? 10);
const ENTRIES = Number(process.env.BENCH_CART_ENTRIES ?? 5);
const CPU_RATES = [1, 4] as const;
/** Goals: the new subtotal shown after "+", by CPU rate; the cart tab shown again at ×4. */
const TAP_GOAL_MS: Record<(typeof CPU_RATES)[number], number> = { 1: 16, 4: 50 };
const ENTRY_GOAL_MS = 150;
/** Where a CPU profile of the taps is written, when set: to see where their time goes. */
const PROFILE_DIR = process.env.BENCH_PROFILE_DIR;

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

/** The functions that took the most samples of a profile, by self time. */
function topSelfTimes(profile: CpuProfile, count = 25): string {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const time = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const frame = byNode.get(id)?.callFrame;
    if (!frame) return;
    const key = `${frame.functionName || '(anonymous)'} ${path.basename(frame.url)}:${frame.lineNumber}`;
    time.set(key, (time.get(key) ?? 0) + (profile.timeDeltas[index] ?? 0));
  });
  return [...time.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, micros]) => `${(micros / 1000).toFixed(1).padStart(8)} ms  ${key}`)
    .join('\n');
}

interface SeededUser {
  id: number;
  api_token: string;
}

async function call(url: string, method: string, route: string, token: string, body?: unknown) {
  const response = await send(`${url}${route}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${route}: ${await response.text()}`);
  return response.json() as Promise<unknown>;
}

/** A customer with a saved address. */
async function customerWithAddress(url: string): Promise<{ user: SeededUser; addressId: string }> {
  const { data: user } = (await control(url, 'seed-user', {
    name: 'Bench',
    last_name: 'Cart',
  })) as {
    data: SeededUser;
  };
  const address = (await call(url, 'POST', '/api/delivery_addresses', user.api_token, {
    latitude: 36.19,
    longitude: 44.01,
    type: 'home',
    title: 'Home',
    address: 'Roshna Street',
    branch_id: '1',
  })) as { data: { id: number } };
  return { user, addressId: String(address.data.id) };
}

/** A server cart of LINES products in stock, one of each. */
async function fillCart(url: string, token: string): Promise<void> {
  const products = (await call(url, 'GET', '/api/products?market_id=1&per_page=200', token)) as {
    data: { id: number; pivot: { stock: number; is_offer: number } }[];
  };
  // Offers last: an offer's "+" stops at its limit with a toast and no request,
  // so the lines the taps raise (the first ones) must be products without a limit.
  const stocked = products.data
    .filter((q) => q.pivot.stock >= 20)
    .slice(0, LINES)
    .sort((a, b) => a.pivot.is_offer - b.pivot.is_offer);
  if (stocked.length < LINES) throw new Error(`only ${stocked.length} products in stock`);
  for (const p of stocked) {
    await call(url, 'POST', '/api/carts?market_id=1', token, { product_id: p.id, quantity: 1 });
  }
}

/**
 * The app signed in as `user` with the address chosen, on the cart tab. The first start knows no
 * market yet, and a signed-in customer's cart is emptied when the market changes, so the cart is
 * filled after it and the app started again.
 */
async function openCart(
  context: BrowserContext,
  url: string,
  user: SeededUser,
  addressId: string,
): Promise<Page> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
  await context.addInitScript((seeded) => {
    (globalThis as Record<string, unknown>).__zelvoE2ESeed = { user: seeded, firstTime: false };
  }, user);
  const page = await context.newPage();
  const start = async () => {
    await page.goto(url);
    await page.getByTestId(`home-address-${addressId}`).click({ timeout: 60000 });
    await page.getByTestId('home-addresses-sheet').waitFor({ state: 'detached' });
  };
  await start();
  await fillCart(url, user.api_token);
  await start();
  await page.getByTestId('bottom-tab-CartPage').click();
  await page.getByTestId(`cart-products-list`).waitFor();
  await page
    .locator('[data-testid^="cart-line-"][data-testid$="-plus"]')
    .nth(LINES - 1)
    .waitFor({
      state: 'attached',
    });
  return page;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Milliseconds from a tap on "+" until the next frame after the subtotal's text changed, for
 * TAPS lines in sight; each tap waits for the write before it to have ended.
 */
async function timeStepperTaps(page: Page): Promise<number[]> {
  const times: number[] = [];
  const plus = page.locator('[data-testid^="cart-line-"][data-testid$="-plus"]');
  for (let tap = 0; tap < TAPS; tap += 1) {
    const target = plus.nth(tap % 3);
    await page.evaluate(() => {
      const holder = globalThis as Record<string, unknown>;
      holder.__benchShown = null;
      const total = document.querySelector('[data-testid="cart-subtotal"]');
      if (!total) throw new Error('no subtotal');
      const before = total.textContent;
      document.addEventListener(
        'click',
        (event) => {
          holder.__benchTapped = event.timeStamp;
        },
        { capture: true, once: true },
      );
      const observer = new MutationObserver(() => {
        if (total.textContent === before) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          holder.__benchShown = performance.now();
        });
      });
      observer.observe(total, { childList: true, characterData: true, subtree: true });
    });
    const box = await target.boundingBox();
    if (!box) throw new Error('the stepper is not on the page');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const shown = await page.waitForFunction(() => {
      const holder = globalThis as Record<string, unknown>;
      return holder.__benchShown === null
        ? false
        : Number(holder.__benchShown) - Number(holder.__benchTapped);
    });
    times.push(Number(await shown.jsonValue()));
    await page.waitForLoadState('networkidle');
  }
  return times;
}

/**
 * Milliseconds from a tap on the cart tab, coming from the home tab, until its subtotal and first
 * line are in sight.
 */
async function timeTabEntries(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let entry = 0; entry < ENTRIES; entry += 1) {
    await page.getByTestId('bottom-tab-HomePage').click();
    await page.getByTestId('home-page').waitFor();
    await page.waitForLoadState('networkidle');
    const box = await page.getByTestId('bottom-tab-CartPage').boundingBox();
    if (!box) throw new Error('no cart tab');
    await page.evaluate(() => {
      const holder = globalThis as Record<string, unknown>;
      document.addEventListener(
        'click',
        (event) => {
          holder.__benchTapped = event.timeStamp;
        },
        { capture: true, once: true },
      );
    });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const shown = await page.waitForFunction(
      () => {
        const seen = (selector: string) => {
          const element = document.querySelector(selector);
          if (!element) return false;
          const r = element.getBoundingClientRect();
          const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return r.width > 0 && top !== null && element.contains(top);
        };
        if (!seen('[data-testid="cart-subtotal"]') || !seen('[data-testid^="cart-line-"]'))
          return false;
        return performance.now() - Number((globalThis as Record<string, unknown>).__benchTapped);
      },
      undefined,
      { polling: 'raf' },
    );
    times.push(Number(await shown.jsonValue()));
  }
  return times;
}

let server: StandIn | undefined;
let browser: Browser | undefined;

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

it(`cart of ${LINES} lines: a stepper tap and the tab entered again`, async () => {
  const port = await freePort();
  const distDir = path.join(WORK, 'cart-dist');
  // The build with the end-to-end hooks, through which a signed-in customer is seeded.
  exportWeb(path.join(__dirname, '..'), distDir, port, { e2e: true });
  server = await startStandIn({ port, distDir });
  browser = await launchChromium();

  const rows: string[][] = [];
  for (const rate of CPU_RATES) {
    await control(server.url, 'reset', {});
    const { user, addressId } = await customerWithAddress(server.url);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await openCart(context, server.url, user, addressId);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (PROFILE_DIR) await cdp.send('Profiler.enable');
    if (PROFILE_DIR) await cdp.send('Profiler.start');
    const taps = await timeStepperTaps(page);
    if (PROFILE_DIR) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      const file = path.join(PROFILE_DIR, `cart-taps-x${rate}.cpuprofile`);
      writeFileSync(file, JSON.stringify(profile));
      print(`Profile of the taps at CPU ×${rate}: ${file}\n${topSelfTimes(profile)}`);
    }
    const entries = await timeTabEntries(page);
    await context.close();
    rows.push([`×${rate}`, median(taps).toFixed(1), median(entries).toFixed(0)]);
    recordFigure({
      figure: `cart of ${LINES} lines: "+" → new subtotal shown, CPU ×${rate}`,
      app: `${median(taps).toFixed(1)} ms`,
      reference: '',
      goal: `≤ ${TAP_GOAL_MS[rate]} ms`,
      met: median(taps) <= TAP_GOAL_MS[rate],
    });
    recordFigure({
      figure: `cart tab entered again (${LINES} lines), CPU ×${rate}`,
      app: `${median(entries).toFixed(0)} ms`,
      reference: '',
      goal: rate === 4 ? `≤ ${ENTRY_GOAL_MS} ms` : '',
      met: rate !== 4 || median(entries) <= ENTRY_GOAL_MS,
    });
  }
  print(
    [
      '',
      `Cart of ${LINES} lines in headless Chromium (390×844), medians of ${TAPS} taps and ${ENTRIES} entries`,
      'CPU   "+" → subtotal ms   tab entered again ms',
      ...rows.map(
        ([rate, tap, entry]) => `${rate.padEnd(4)}  ${tap.padStart(17)}   ${entry.padStart(20)}`,
      ),
      '',
    ].join('\n'),
  );
});
