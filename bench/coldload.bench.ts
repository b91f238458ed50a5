import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startStandIn, type StandIn } from '../server/src/standIn';
import { LEAD_ON_DELAY_MS, SETTINGS_HEAD_START_MS } from '../src/ui/splash/SplashScreenPage';
import { recordFigure } from './support/figures';
import { print } from './support/measure';

const ROOT = path.join(__dirname, '..');
const RUNS = Number(process.env.BENCH_COLDLOAD_RUNS ?? 5);
const WORK = path.join(os.tmpdir(), 'zelvo-bench-coldload');
/** CPU slow-downs of the cold loads: a desktop, and a mid-range phone. */
const CPU_RATES = [1, 4] as const;
/** The splash's own waiting, which no loading work can shorten. */
const FIXED_WAITS_MS = SETTINGS_HEAD_START_MS + LEAD_ON_DELAY_MS;
/** Goals against the shell: the first page's JS, and the cold load to the first text. */
const BUNDLE_GOAL = 1.6;
const LOAD_GOAL = 1.5;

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

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen({ port: 0, host: '127.0.0.1' }, () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * The offline web export of `projectRoot` with the same switches as every export of the app
 * (scripts/lib/webBuild.mjs); the shell gets a transform cache of its own.
 */
function exportWeb(projectRoot: string, outDir: string, port: number): void {
  const script = `
    const m = await import(${JSON.stringify(path.join(ROOT, 'scripts', 'lib', 'webBuild.mjs'))});
    m.loadDotEnv();
    const env = { ...process.env, ...m.localServerEnv(${port}), EXPO_PUBLIC_E2E: '0' };
    const { spawnSync } = await import('node:child_process');
    if (${JSON.stringify(projectRoot)} === m.ROOT) {
      await m.exportWeb({ outDir: ${JSON.stringify(outDir)}, env });
    } else {
      const result = spawnSync(m.bin('expo'), ['export', '--platform', 'web', '--output-dir', ${JSON.stringify(outDir)}], {
        cwd: ${JSON.stringify(projectRoot)}, stdio: 'inherit',
        env: { ...env, ...m.TREE_SHAKING_ENV, EXPO_OFFLINE: '1', CI: '1', TMPDIR: ${JSON.stringify(path.join(WORK, 'shell-cache'))} },
      });
      if (result.status !== 0) throw new Error('shell export failed');
    }`;
  mkdirSync(path.join(WORK, 'shell-cache'), { recursive: true });
  execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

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

/**
 * Milliseconds from the start of navigation until the element is visible and uncovered, each
 * run in a new browser context (no cache, no storage) with the CPU slowed down `cpuRate` times.
 * The app's runs start as a returning guest with a granted position, so the way from the splash to the
 * main page is the plain one.
 */
async function coldLoads(
  browser: Browser,
  url: string,
  selector: string,
  prepare: boolean,
  cpuRate: number,
): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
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
        if (!(box.width > 0 && box.height > 0 && box.bottom <= window.innerHeight + 1))
          return false;
        // Seen, not just drawn: nothing (the splash) lies over its centre.
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return top !== null && element.contains(top) ? performance.now() : false;
      },
      selector,
      { polling: 'raf', timeout: 120000 },
    );
    times.push(Number(await handle.jsonValue()));
    await context.close();
  }
  return times;
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;

let appServer: StandIn | undefined;
let shellServer: StandIn | undefined;
let browser: Browser | undefined;

afterAll(async () => {
  await browser?.close();
  await appServer?.close();
  await shellServer?.close();
});

it('first page JS and cold load of the web build, against a navigation shell', async () => {
  const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(chromiumPath))
    throw new Error(`No Chromium at ${chromiumPath} (set CHROMIUM_PATH).`);
  mkdirSync(WORK, { recursive: true });
  const appPort = await freePort();
  const shellPort = await freePort();
  const appDir = path.join(WORK, 'app-dist');
  const shellDir = path.join(WORK, 'shell-dist');
  exportWeb(ROOT, appDir, appPort);
  exportWeb(shellProject(), shellDir, shellPort);

  appServer = await startStandIn({ port: appPort, distDir: appDir });
  shellServer = await startStandIn({ port: shellPort, distDir: shellDir });
  browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    chromiumSandbox: process.getuid?.() !== 0,
  });

  const appSize = firstPageSize(appDir);
  const shellSize = firstPageSize(shellDir);
  expect(appSize.raw).toBeGreaterThan(0);
  expect(shellSize.raw).toBeGreaterThan(0);

  const rows = [['', 'median ms', 'min ms', 'app / shell (median)']];
  const loads: { rate: number; app: number; shell: number }[] = [];
  for (const rate of CPU_RATES) {
    const app = (
      await coldLoads(browser, `${appServer.url}/`, '[data-testid^="product-card-"]', true, rate)
    ).map((time) => time - FIXED_WAITS_MS);
    const shell = await coldLoads(
      browser,
      `${shellServer.url}/`,
      '[data-testid="shell-text"]',
      false,
      rate,
    );
    loads.push({ rate, app: median(app), shell: median(shell) });
    rows.push(
      [
        `app, first product card less ${FIXED_WAITS_MS} ms, CPU ×${rate}`,
        median(app).toFixed(0),
        Math.min(...app).toFixed(0),
        (median(app) / median(shell)).toFixed(2),
      ],
      [
        `shell, first text, CPU ×${rate}`,
        median(shell).toFixed(0),
        Math.min(...shell).toFixed(0),
        '',
      ],
    );
  }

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
      figure: `cold load to first product card less ${FIXED_WAITS_MS} ms, CPU ×${load.rate}`,
      app: ms(load.app),
      reference: `first text ${ms(load.shell)}`,
      goal: `≤ ${LOAD_GOAL}× shell (${ms(load.shell * LOAD_GOAL)})`,
      met: load.app <= load.shell * LOAD_GOAL,
    });
  }
});
