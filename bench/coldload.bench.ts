import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startStandIn, type StandIn } from '../server/src/standIn';
import { LEAD_ON_DELAY_MS, SETTINGS_HEAD_START_MS } from '../src/ui/splash/SplashScreenPage';
import { recordFigure } from './support/figures';
import { print } from './support/measure';
import { ROOT, WORK, exportWeb, freePort, launchChromium } from './support/webApp';

const RUNS = Number(process.env.BENCH_COLDLOAD_RUNS ?? 5);
/** CPU slow-downs of the cold loads: a desktop, and a mid-range phone. */
const CPU_RATES = [1, 4] as const;
/** The splash's own waiting, which no loading work can shorten. */
const FIXED_WAITS_MS = SETTINGS_HEAD_START_MS + LEAD_ON_DELAY_MS;
/** Goals against the shell: the first page's JS, and the cold load to the first text. */
const BUNDLE_GOAL = 1.45;
const LOAD_GOAL = 1.2;
/** The heap after load, after a forced collection, against the shell's. */
const HEAP_GOAL = 2.5;

/**
 * The reference: a React Navigation JS stack with one screen of text, exported by the same tool
 * chain and settings as the app.
 */
const SHELL_ENTRY = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const Stack = createStackNavigator();

function Home() {
  return createElement(Text, { testID: 'shell-text' }, 'Hello');
}

function Shell() {
  return createElement(
    NavigationContainer,
    null,
    createElement(Stack.Navigator, null, createElement(Stack.Screen, { name: 'Home', component: Home })),
  );
}

registerRootComponent(Shell);
`;

// The shell project lives outside the repo and borrows its packages; Metro must be allowed to
// read them where they really are.
const SHELL_METRO = `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`;

function shellProject(): string {
  const dir = path.join(WORK, 'shell');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'index.js'), SHELL_ENTRY);
  writeFileSync(path.join(dir, 'metro.config.js'), SHELL_METRO);
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'zelvo-shell', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Shell',
        slug: 'shell',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

interface BundleSize {
  raw: number;
  gzip: number;
  files: number;
  /** Each file's name and gzip size, so a growing shared file shows by name. */
  parts: { name: string; gzip: number }[];
}

/** The JS the first page loads: the scripts its index.html names; files loaded later are not. */
function firstPageSize(outDir: string): BundleSize {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  const parts: { name: string; gzip: number }[] = [];
  for (const src of scripts) {
    const bytes = readFileSync(path.join(outDir, src.replace(/^\//, '')));
    const packed = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gzip += packed;
    parts.push({ name: path.basename(src).replace(/-[0-9a-f]{32}\.js$/, ''), gzip: packed });
  }
  return { raw, gzip, files: scripts.length, parts };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

interface Load {
  /** Milliseconds from the start of navigation until the element was seen. */
  time: number;
  /** The JS heap in use once the page had loaded, after a forced garbage collection. */
  heap: number;
  /** The elements of the document at that moment. */
  nodes: number;
}

/**
 * One cold load: a new browser context (no cache, no storage) with the CPU slowed down
 * `cpuRate` times, timed from the start of navigation until the element is visible and
 * uncovered; then, once the page has settled, its heap after a forced collection. The app's
 * runs start as a returning guest with a granted position, so the way from the splash to the
 * main page is the plain one.
 */
async function coldLoad(
  browser: Browser,
  url: string,
  selector: string,
  prepare: boolean,
  cpuRate: number,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (prepare) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
    await context.addInitScript(() => window.localStorage.setItem('OnBoarding', 'false'));
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (wanted) => {
      const element = document.querySelector(wanted);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      if (!(box.width > 0 && box.height > 0 && box.bottom <= window.innerHeight + 1)) return false;
      // Seen, not just drawn: nothing (the splash) lies over its centre.
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top !== null && element.contains(top) ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout: 120000 },
  );
  const time = Number(await handle.jsonValue());
  // The heap is read once the page has nothing left to do: the strips below the fold and the
  // pictures have arrived, and two idle callbacks in a row find the page at rest.
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => requestIdleCallback(() => resolve())),
      ),
  );
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  return { time, heap, nodes };
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;
const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

let appServer: StandIn | undefined;
let shellServer: StandIn | undefined;
let browser: Browser | undefined;

afterAll(async () => {
  await browser?.close();
  await appServer?.close();
  await shellServer?.close();
});

it('first page JS and cold load of the web build, against a navigation shell', async () => {
  mkdirSync(WORK, { recursive: true });
  const appPort = await freePort();
  const shellPort = await freePort();
  const appDir = path.join(WORK, 'app-dist');
  const shellDir = path.join(WORK, 'shell-dist');
  exportWeb(ROOT, appDir, appPort);
  exportWeb(shellProject(), shellDir, shellPort);

  appServer = await startStandIn({ port: appPort, distDir: appDir });
  shellServer = await startStandIn({ port: shellPort, distDir: shellDir });
  browser = await launchChromium();

  const appSize = firstPageSize(appDir);
  const shellSize = firstPageSize(shellDir);
  expect(appSize.raw).toBeGreaterThan(0);
  expect(shellSize.raw).toBeGreaterThan(0);

  const rows = [['', 'median ms', 'min ms', 'app / shell (median)']];
  const loads: { rate: number; app: number; appWithWaits: number; shell: number }[] = [];
  const heaps: { app: Load[]; shell: Load[] } = { app: [], shell: [] };
  for (const rate of CPU_RATES) {
    // App and shell take turns, so that drift of the machine falls on both alike.
    const app: Load[] = [];
    const shell: Load[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      app.push(
        await coldLoad(browser, `${appServer.url}/`, '[data-testid^="product-card-"]', true, rate),
      );
      shell.push(
        await coldLoad(browser, `${shellServer.url}/`, '[data-testid="shell-text"]', false, rate),
      );
    }
    if (rate === 1) {
      heaps.app = app;
      heaps.shell = shell;
    }
    const withWaits = app.map((load) => load.time);
    const less = withWaits.map((time) => time - FIXED_WAITS_MS);
    const shellTimes = shell.map((load) => load.time);
    loads.push({
      rate,
      app: median(less),
      appWithWaits: median(withWaits),
      shell: median(shellTimes),
    });
    rows.push(
      [
        `app, first product card, CPU ×${rate}`,
        median(withWaits).toFixed(0),
        Math.min(...withWaits).toFixed(0),
        (median(withWaits) / median(shellTimes)).toFixed(2),
      ],
      [
        `app, first product card less ${FIXED_WAITS_MS} ms, CPU ×${rate}`,
        median(less).toFixed(0),
        Math.min(...less).toFixed(0),
        (median(less) / median(shellTimes)).toFixed(2),
      ],
      [
        `shell, first text, CPU ×${rate}`,
        median(shellTimes).toFixed(0),
        Math.min(...shellTimes).toFixed(0),
        '',
      ],
    );
  }
  const appHeap = median(heaps.app.map((load) => load.heap));
  const shellHeap = median(heaps.shell.map((load) => load.heap));
  const appNodes = median(heaps.app.map((load) => load.nodes));
  const shellNodes = median(heaps.shell.map((load) => load.nodes));

  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (cells: string[]) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ');
  print(
    [
      '',
      `First page JS: app ${kb(appSize.raw)} raw / ${kb(appSize.gzip)} gzip in ${appSize.files} files, ` +
        `shell ${kb(shellSize.raw)} / ${kb(shellSize.gzip)} in ${shellSize.files} (gzip ×${(appSize.gzip / shellSize.gzip).toFixed(2)})`,
      // Metro moves every module that two on-demand files share into "__common", which the
      // first page loads: a large one means pages that should share one on-demand file.
      `  app files (gzip): ${appSize.parts.map((part) => `${part.name} ${kb(part.gzip)}`).join(', ')}`,
      `Cold load in headless Chromium (390×844), ${RUNS} runs each`,
      line(rows[0]),
      line(widths.map((width) => '-'.repeat(width))),
      ...rows.slice(1).map(line),
      `JS heap after load and a forced collection (CPU ×1, median): app ${mb(appHeap)} ` +
        `(${appNodes} elements), shell ${mb(shellHeap)} (${shellNodes}), ×${(appHeap / shellHeap).toFixed(2)}`,
      '',
    ].join('\n'),
  );

  recordFigure({
    figure: 'JS of the first page, raw / gzip',
    app: `${kb(appSize.raw)} / ${kb(appSize.gzip)} (${appSize.files} files)`,
    reference: `${kb(shellSize.raw)} / ${kb(shellSize.gzip)}`,
    goal: `gzip ≤ ${BUNDLE_GOAL}× shell (${kb(shellSize.gzip * BUNDLE_GOAL)})`,
    met: appSize.gzip <= shellSize.gzip * BUNDLE_GOAL,
  });
  for (const load of loads) {
    recordFigure({
      figure: `cold load to first product card, fixed waits included, CPU ×${load.rate}`,
      app: ms(load.appWithWaits),
      reference: `first text ${ms(load.shell)}`,
      // For reading only: the goal is set on the load less the fixed waits, below.
      goal: '',
      met: true,
    });
    recordFigure({
      figure: `cold load to first product card less ${FIXED_WAITS_MS} ms, CPU ×${load.rate}`,
      app: ms(load.app),
      reference: `first text ${ms(load.shell)}`,
      goal: `≤ ${LOAD_GOAL}× shell (${ms(load.shell * LOAD_GOAL)})`,
      met: load.app <= load.shell * LOAD_GOAL,
    });
  }
  recordFigure({
    figure: 'JS heap after load, after forced GC (CPU ×1)',
    app: `${mb(appHeap)} (${appNodes} elements)`,
    reference: `${mb(shellHeap)} (${shellNodes})`,
    goal: `≤ ${HEAP_GOAL}× shell (${mb(shellHeap * HEAP_GOAL)})`,
    met: appHeap <= shellHeap * HEAP_GOAL,
  });
});
