import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

/** Settings handed over by scripts/e2e.mjs, for the Jest worker this file runs in. */
export interface E2ESettings {
  port: number;
  distDir: string;
  chromiumPath: string;
}

export function e2eSettings(env: NodeJS.ProcessEnv = process.env): E2ESettings {
  const listed = (value: string | undefined, separator: string): string[] =>
    (value ?? '').split(separator).filter((item) => item !== '');
  const ports = listed(env.E2E_PORTS, ',').map(Number);
  const distDirs = listed(env.E2E_DIST_DIRS, path.delimiter);
  const chromiumPath = env.E2E_CHROMIUM_PATH ?? '';
  if (
    ports.length === 0 ||
    ports.some((port: number) => !Number.isInteger(port) || port <= 0) ||
    distDirs.length !== ports.length ||
    chromiumPath === ''
  ) {
    throw new Error(
      'E2E_PORTS, E2E_DIST_DIRS and E2E_CHROMIUM_PATH are not set: run the end-to-end tests ' +
        'with `npm run test:e2e`, which builds the app for the ports first.',
    );
  }
  // Jest numbers its workers from 1 (a run in band is worker 1); each has its own stand-in.
  const worker = Number(env.JEST_WORKER_ID ?? '1');
  const index = Number.isInteger(worker) && worker >= 1 ? (worker - 1) % ports.length : 0;
  return { port: ports[index]!, distDir: distDirs[index]!, chromiumPath };
}

// Keep the browser quiet and local: no GPU, no QUIC, and none of its own calls home.
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: ARGS,
    // Playwright adds --no-sandbox unless the sandbox is asked for; the sandbox cannot start
    // for root, so only root goes without it.
    chromiumSandbox: process.getuid?.() !== 0,
  });
}
