import { chromium, type Browser } from 'playwright-core';

/** Settings handed over by scripts/e2e.mjs. */
export interface E2ESettings {
  port: number;
  distDir: string;
  chromiumPath: string;
}

export function e2eSettings(env: NodeJS.ProcessEnv = process.env): E2ESettings {
  const port = Number(env.E2E_PORT);
  const distDir = env.E2E_DIST_DIR ?? '';
  const chromiumPath = env.E2E_CHROMIUM_PATH ?? '';
  if (!Number.isInteger(port) || port <= 0 || distDir === '' || chromiumPath === '') {
    throw new Error(
      'E2E_PORT, E2E_DIST_DIR and E2E_CHROMIUM_PATH are not set: run the end-to-end tests ' +
        'with `npm run test:e2e`, which builds the app for the port first.',
    );
  }
  return { port, distDir, chromiumPath };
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
