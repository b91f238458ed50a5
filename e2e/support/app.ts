import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Locator,
  Page,
  Request,
} from 'playwright-core';

import ar from '../../assets/lang/ar.json';
import en from '../../assets/lang/en.json';
import ku from '../../assets/lang/ku.json';
import { startStandIn, type LoggedRequest, type StandIn } from '../../server/src/standIn';
import { expectAccessible } from './axe';
import { e2eSettings, launchBrowser } from './browser';
import { eventually } from './eventually';
import { tap, wheelTo } from './gestures';

/** A one-shot fault of the stand-in for the next matching request(s). */
export interface Fault {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  notJson?: boolean;
  times?: number;
}

export interface Scenario {
  maintenance?: boolean;
  /** The maps web services answer every request with "REQUEST_DENIED". */
  mapsDenied?: boolean;
}

/** The bottom bar's tabs, by the key of their names. */
export type TabName = 'shop' | 'explore' | 'cart' | 'profile';
export type TextKey = keyof typeof en;
type Role = Parameters<Page['getByRole']>[0];

export const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What the app writes into a text's "_args": one value, or the same one in each language. */
export type TextValue = string | number | readonly string[];

/**
 * The whole text of `key` in any of the app's languages; with `value`, as the app writes it
 * into the text's "_args" (a product's name in "Add _args to the cart").
 */
export function inAnyLanguage(key: TextKey, part = false, value?: TextValue): RegExp {
  const texts = [en, ar, ku].map((language) => (language as Record<string, unknown>)[key]);
  const values = value === undefined ? [] : typeof value === 'object' ? value : [String(value)];
  const names = texts
    .filter((text): text is string => typeof text === 'string')
    .flatMap((text) =>
      value === undefined ? [text] : values.map((one) => text.split('_args').join(one)),
    );
  const any = `(${names.map(escapeRegExp).join('|')})`;
  return new RegExp(part ? any : `^\\s*${any}\\s*$`);
}

export interface RequestFilter {
  method?: string;
  path?: string | RegExp;
  /** Only the requests that pass this, too. */
  where?: (request: LoggedRequest) => boolean;
}

export interface AppFixture {
  /** The stand-in's origin, which is also the app's origin. */
  readonly url: string;
  readonly page: Page;
  readonly context: BrowserContext;
  readonly server: StandIn;
  /** Opens a path of the app (default "/") and waits for the page's load event. */
  open(appPath?: string): Promise<void>;
  byTestId(testId: string): Locator;
  /**
   * Waits until an element with this testID is visible and, outside the splash, no longer under
   * the splash's curtain (the page beneath it is built before the splash goes); returns it.
   */
  waitForTestId(testId: string, options?: { timeout?: number }): Promise<Locator>;
  /** As waitForTestId, for any locator (the first it finds). */
  waitForShown(target: Locator, options?: { timeout?: number }): Promise<Locator>;
  /** A tab of the bottom bar, by the name a customer reads on it in any of the app's languages. */
  tab(name: TabName): Locator;
  /**
   * What has this role and, as its whole accessible name, the text of this key in any of the
   * app's languages: a flow that runs in Arabic or Kurdish finds it as one in English does.
   * With `part`, the text need only be part of the name (a row that reads a title and a line);
   * with `value`, the text is the one the app writes with it ("Add Milk to the cart").
   */
  named(role: Role, key: TextKey, options?: { part?: boolean; value?: TextValue }): Locator;
  /** Taps the target once it is inside the window and uncovered; it never scrolls. */
  tap(target: Locator): Promise<void>;
  /** Turns the mouse wheel over a scrolling area until the target is in sight. */
  wheelTo(area: Locator, target: Locator, axis?: 'vertical' | 'horizontal'): Promise<void>;
  /**
   * Checks the screen as it stands with axe-core: fails on moderate, serious or critical
   * findings and prints minor ones. Every flow calls it on each screen it reaches.
   */
  expectAccessible(screen: string): Promise<void>;
  /** The stand-in's request log since the last reset, optionally only one method and path. */
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  /**
   * Waits until the stand-in has logged at least `count` (default 1) requests that match, and
   * returns all that match; fails after `timeout`.
   */
  waitForRequests(
    filter: RequestFilter,
    options?: { count?: number; timeout?: number },
  ): Promise<LoggedRequest[]>;
  /**
   * Resolves once the page has drawn two more frames, run the tasks queued behind them, and has
   * no request of its own in flight: whatever the screen as it stands would set off (an effect,
   * a timer of no delay, a request) has by then reached the stand-in's log. What must not have
   * happened is checked after this, once the event that would have caused it is on screen.
   */
  quiet(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  scenario(scenario: Scenario): Promise<void>;
  /** Console errors, uncaught page errors and blocked off-origin requests so far. */
  errors(): string[];
  /** Fails the test when errors() holds anything that no pattern of `allow` matches. */
  expectNoErrors(allow?: RegExp[]): void;
  screenshot(name: string): Promise<string>;
}

const ARTIFACTS_DIR = path.join(__dirname, '..', '..', '.e2e-artifacts');

/** A phone-sized window, as the app is made for phones. */
const DEFAULT_CONTEXT: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: true,
  locale: 'en-US',
  timezoneId: 'Asia/Baghdad',
  serviceWorkers: 'block',
};

async function control(url: string, route: string, body: unknown): Promise<void> {
  const response = await fetch(`${url}/__control/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) {
    throw new Error(
      `POST /__control/${route} answered ${response.status}: ${await response.text()}`,
    );
  }
}

function filterText(filter: RequestFilter): string {
  const method = filter.method ?? 'any method';
  const where = filter.where ? ' (and a condition)' : '';
  return `${method} ${filter.path?.toString() ?? 'any path'}${where}`;
}

/**
 * Registers the Jest hooks of one test file: the stand-in and the browser live as long as the
 * file; each test gets a reset stand-in and a fresh browser context (no storage carried over).
 */
export function setUpApp(contextOptions: BrowserContextOptions = {}): AppFixture {
  const settings = e2eSettings();
  let server: StandIn | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let errors: string[] = [];
  // The page's own calls (fetch, XHR) under way; streams stay open by design and do not count.
  let inFlight = new Set<Request>();
  let started = 0;

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is only available inside a test.`);
    return value;
  };

  beforeAll(async () => {
    server = await startStandIn({ port: settings.port, distDir: settings.distDir });
    browser = await launchBrowser(settings.chromiumPath);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(async () => {
    const url = need(server, 'The stand-in').url;
    await control(url, 'reset', {});
    errors = [];
    context = await need(browser, 'The browser').newContext({
      ...DEFAULT_CONTEXT,
      ...contextOptions,
      baseURL: url,
    });
    // Everything the app needs comes from its own origin; any other request is a fault.
    await context.route(
      (requested) => requested.origin !== url,
      async (route) => {
        errors.push(`off-origin request: ${route.request().method()} ${route.request().url()}`);
        await route.abort('blockedbyclient');
      },
    );
    page = await context.newPage();
    inFlight = new Set();
    const calls = new Set(['fetch', 'xhr']);
    page.on('request', (request) => {
      if (!calls.has(request.resourceType())) return;
      inFlight.add(request);
      started += 1;
    });
    page.on('requestfinished', (request) => inFlight.delete(request));
    page.on('requestfailed', (request) => inFlight.delete(request));
    page.on('console', (message) => {
      if (message.type() === 'error') {
        const { url: source, lineNumber } = message.location();
        errors.push(
          `console error: ${message.text()}${source ? ` (${source}:${lineNumber})` : ''}`,
        );
      }
    });
    page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
    page = undefined;
  });

  async function visible(target: Locator, { timeout = 15000 } = {}): Promise<Locator> {
    const first = target.first();
    await first.waitFor({ state: 'visible', timeout });
    return first;
  }

  async function shown(target: Locator, { timeout = 15000 } = {}): Promise<Locator> {
    const first = await visible(target, { timeout });
    await need(page, 'The page')
      .getByTestId('splash-curtain')
      .waitFor({ state: 'detached', timeout });
    return first;
  }

  async function requests(filter: RequestFilter): Promise<LoggedRequest[]> {
    const response = await fetch(`${need(server, 'The stand-in').url}/__control/requests`);
    const log = (await response.json()) as LoggedRequest[];
    return log.filter(
      (request) =>
        (filter.method === undefined || request.method === filter.method) &&
        (filter.path === undefined ||
          (typeof filter.path === 'string'
            ? request.path === filter.path
            : filter.path.test(request.path))) &&
        (filter.where === undefined || filter.where(request)),
    );
  }

  return {
    get url() {
      return need(server, 'The stand-in').url;
    },
    get page() {
      return need(page, 'The page');
    },
    get context() {
      return need(context, 'The browser context');
    },
    get server() {
      return need(server, 'The stand-in');
    },
    async open(appPath = '/') {
      await need(page, 'The page').goto(appPath, { waitUntil: 'load' });
    },
    byTestId(testId) {
      return need(page, 'The page').getByTestId(testId);
    },
    waitForTestId(testId, options = {}) {
      const target = need(page, 'The page').getByTestId(testId);
      return testId.startsWith('splash') ? visible(target, options) : shown(target, options);
    },
    waitForShown: (target, options = {}) => shown(target, options),
    tab(name) {
      return need(page, 'The page').getByRole('tab', { name: inAnyLanguage(name) });
    },
    named(role, key, { part = false, value } = {}) {
      return need(page, 'The page').getByRole(role, { name: inAnyLanguage(key, part, value) });
    },
    tap,
    wheelTo,
    expectAccessible(screen) {
      return expectAccessible(need(page, 'The page'), screen);
    },
    requests: (filter = {}) => requests(filter),
    async waitForRequests(filter, { count = 1, timeout = 10000 } = {}) {
      let matching: LoggedRequest[] = [];
      await eventually(async () => {
        matching = await requests(filter);
        if (matching.length < count) {
          throw new Error(
            `expected ${count} request(s) matching ${filterText(filter)}, the stand-in logged ${matching.length}`,
          );
        }
      }, timeout);
      return matching;
    },
    async quiet() {
      const current = need(page, 'The page');
      // A reply that lands can be drawn and set off the next request (a list's next page):
      // the round repeats until one starts nothing new.
      for (let round = 0; round < 20; round += 1) {
        const before = started;
        await current.evaluate(
          () =>
            new Promise<void>((resolve) => {
              requestAnimationFrame(() =>
                requestAnimationFrame(() => {
                  setTimeout(resolve, 0);
                }),
              );
            }),
        );
        await eventually(async () => {
          if (inFlight.size > 0) {
            const urls = [...inFlight].map((request) => request.url());
            throw new Error(`the page still waits for ${urls.join(', ')}`);
          }
        });
        if (started === before) return;
      }
      throw new Error('the page kept sending requests');
    },
    fault(fault) {
      return control(need(server, 'The stand-in').url, 'fault', fault);
    },
    scenario(scenario) {
      return control(need(server, 'The stand-in').url, 'scenario', scenario);
    },
    errors() {
      return [...errors];
    },
    expectNoErrors(allow = []) {
      expect(errors.filter((error) => !allow.some((pattern) => pattern.test(error)))).toEqual([]);
    },
    async screenshot(name) {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
      await need(page, 'The page').screenshot({ path: file, fullPage: true });
      return file;
    },
  };
}
