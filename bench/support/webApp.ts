import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { PROFILE_DIR } from './profile';

export const ROOT = path.join(__dirname, '..', '..');
export const WORK = path.join(os.tmpdir(), 'zelvo-bench');

export function freePort(): Promise<number> {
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
 * (scripts/lib/webBuild.mjs); the shell gets a transform cache of its own. `e2e` turns on the
 * hooks end-to-end tests seed a signed-in customer through, for the benches that need one.
 */
export function exportWeb(
  projectRoot: string,
  outDir: string,
  port: number,
  { e2e = false }: { e2e?: boolean } = {},
): void {
  const script = `
    const m = await import(${JSON.stringify(path.join(ROOT, 'scripts', 'lib', 'webBuild.mjs'))});
    m.loadDotEnv();
    const env = { ...process.env, ...m.localServerEnv(${port}), EXPO_PUBLIC_E2E: '${e2e ? '1' : '0'}' };
    const { spawnSync } = await import('node:child_process');
    if (${JSON.stringify(projectRoot)} === m.ROOT) {
      await m.exportWeb({ outDir: ${JSON.stringify(outDir)}, env, sourceMaps: ${Boolean(PROFILE_DIR)} });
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

/** Headless Debian Chromium, as the end-to-end tests drive it. */
export async function launchChromium(): Promise<Browser> {
  const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(chromiumPath))
    throw new Error(`No Chromium at ${chromiumPath} (set CHROMIUM_PATH).`);
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    chromiumSandbox: process.getuid?.() !== 0,
  });
}

// Node's own fetch: the unit tests' set-up, which benches share, replaces the global one.
function nodeFetch(): typeof fetch {
  const own = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
  if (!own) throw new Error('Run benchmarks with `npm run bench` (bench/jest.config.js).');
  return own;
}

/** Sends a request with Node's own fetch. */
export const send: typeof fetch = (input, init) => nodeFetch()(input, init);

/** Calls a test-control route of the stand-in; fails on any non-2xx answer. */
export async function control(url: string, route: string, body: unknown): Promise<unknown> {
  const response = await send(`${url}/__control/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${route}: ${await response.text()}`);
  return response.json() as Promise<unknown>;
}
