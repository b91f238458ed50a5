import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startStandIn, type StandIn } from '../server/src/standIn';
import { print } from './support/measure';

const ROOT = path.join(__dirname, '..');
const RUNS = Number(process.env.BENCH_COLDLOAD_RUNS ?? 5);
const WORK = path.join(os.tmpdir(), 'zelvo-bench-coldload');

/** A React Native Web page with nothing on it, exported by the same tool chain as the app. */
const BLANK_ENTRY = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';

function Blank() {
  return createElement(View, { testID: 'blank-root', style: { flex: 1 } });
}

registerRootComponent(Blank);
`;

// The blank project lives outside the repo and borrows its packages; Metro must be allowed to
// read them where they really are.
const BLANK_METRO = `const path = require('path');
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

/** The offline web export of `projectRoot`, through the same helper the e2e run uses. */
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
        cwd: ${JSON.stringify(projectRoot)}, stdio: 'inherit', env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
      });
      if (result.status !== 0) throw new Error('blank export failed');
    }`;
  execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function blankProject(): string {
  const dir = path.join(WORK, 'blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'index.js'), BLANK_ENTRY);
  writeFileSync(path.join(dir, 'metro.config.js'), BLANK_METRO);
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'zelvo-blank', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Blank',
        slug: 'blank',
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
}

function bundleSize(outDir: string): BundleSize {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return walk(full);
      return entry.name.endsWith('.js') ? [full] : [];
    });
  const jsDir = path.join(outDir, '_expo', 'static', 'js');
  let raw = 0;
  let gzip = 0;
  for (const file of existsSync(jsDir) ? walk(jsDir) : []) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Milliseconds from the start of navigation until the element is visible, each run in a new
 * browser context (no cache, no storage). The app's runs start as a returning customer with a
 * granted position, so the way from the splash to the main page is the plain one.
 */
async function coldLoads(
  browser: Browser,
  url: string,
  testIds: readonly string[],
  prepare: boolean,
): Promise<number[][]> {
  const times: number[][] = testIds.map(() => []);
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    if (prepare) {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
      await context.addInitScript(() => window.localStorage.setItem('OnBoarding', 'false'));
    }
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    for (const [index, testId] of testIds.entries()) {
      const handle = await page.waitForFunction(
        (id) => {
          const element = document.querySelector(`[data-testid="${id}"]`);
          if (!element) return false;
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.bottom <= window.innerHeight + 1
            ? performance.now()
            : false;
        },
        testId,
        { polling: 'raf', timeout: 60000 },
      );
      times[index].push(Number(await handle.jsonValue()));
    }
    await context.close();
  }
  return times;
}

const kb = (bytes: number): string => (bytes / 1024).toFixed(1);

let appServer: StandIn | undefined;
let blankServer: StandIn | undefined;
let browser: Browser | undefined;

afterAll(async () => {
  await browser?.close();
  await appServer?.close();
  await blankServer?.close();
});

it('cold load of the web build until the tab bar shows, against a blank React Native Web page', async () => {
  const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(chromiumPath))
    throw new Error(`No Chromium at ${chromiumPath} (set CHROMIUM_PATH).`);
  mkdirSync(WORK, { recursive: true });
  const appPort = await freePort();
  const blankPort = await freePort();
  const appDir = path.join(WORK, 'app-dist');
  const blankDir = path.join(WORK, 'blank-dist');
  exportWeb(ROOT, appDir, appPort);
  exportWeb(blankProject(), blankDir, blankPort);

  appServer = await startStandIn({ port: appPort, distDir: appDir });
  blankServer = await startStandIn({ port: blankPort, distDir: blankDir });
  browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    chromiumSandbox: process.getuid?.() !== 0,
  });

  const [splash, app] = await coldLoads(
    browser,
    `${appServer.url}/`,
    ['splash-screen', 'bottom-navigation'],
    true,
  );
  const [blank] = await coldLoads(browser, `${blankServer.url}/`, ['blank-root'], false);
  const appSize = bundleSize(appDir);
  const blankSize = bundleSize(blankDir);
  expect(appSize.raw).toBeGreaterThan(0);
  expect(blankSize.raw).toBeGreaterThan(0);

  const rows = [
    ['', 'load median ms', 'min ms', 'JS raw KB', 'JS gzip KB'],
    [
      'app (tab bar)',
      median(app).toFixed(0),
      Math.min(...app).toFixed(0),
      kb(appSize.raw),
      kb(appSize.gzip),
    ],
    ['app (splash)', median(splash).toFixed(0), Math.min(...splash).toFixed(0), '', ''],
    [
      'blank RNW page',
      median(blank).toFixed(0),
      Math.min(...blank).toFixed(0),
      kb(blankSize.raw),
      kb(blankSize.gzip),
    ],
    [
      'splash / blank',
      (median(splash) / median(blank)).toFixed(2),
      (Math.min(...splash) / Math.min(...blank)).toFixed(2),
      '',
      '',
    ],
    [
      'app / blank',
      (median(app) / median(blank)).toFixed(2),
      (Math.min(...app) / Math.min(...blank)).toFixed(2),
      (appSize.raw / blankSize.raw).toFixed(2),
      (appSize.gzip / blankSize.gzip).toFixed(2),
    ],
  ];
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
      `Cold load in headless Chromium, ${RUNS} runs each (the tab bar comes after the splash's own 1.2 s of waiting)`,
      line(rows[0]),
      line(widths.map((width) => '-'.repeat(width))),
      ...rows.slice(1).map(line),
      '',
    ].join('\n'),
  );
});
