// End-to-end run: exports the web app pointed at a stand-in server on a free loopback port,
// then runs e2e/**/*.e2e.ts in Jest, several files at once. Each worker has a port of its own
// and a copy of the export rebased onto it; each test file starts the stand-in itself on its
// worker's port (see e2e/support/app.ts). This script hands the settings over through env:
//   E2E_PORTS, E2E_DIST_DIRS (one per worker, in worker order), E2E_CHROMIUM_PATH.
//
// Usage: npm run test:e2e [-- <jest args, e.g. a test path pattern>]
//   E2E_PORT=9000      build for this port (it must be free); further workers take free ports
//   E2E_WORKERS=1      how many flow files run at once (default: half the cores, at most 4)
//   E2E_NO_BUILD=1     reuse the previous export for the same port (quick reruns of tests only)
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { NO_CHROMIUM_MESSAGE, findChromium } from './lib/chromium.mjs';
import {
  ROOT,
  exportWeb,
  isPortFree,
  loadDotEnv,
  localServerEnv,
  pickPort,
  rebaseExport,
  run,
} from './lib/webBuild.mjs';

// A fixed first choice keeps the build settings, and so Metro's cache, the same between runs.
const PREFERRED_PORT = 8797;

// Concurrent runs on one machine must not build for, or serve on, the same port: a run holds
// a lock file for its port until it ends (a lock whose process is gone is taken over).
function lockFile(port) {
  return path.join(os.tmpdir(), `zelvo-e2e-port-${port}.lock`);
}

function tryLock(port) {
  const file = lockFile(port);
  try {
    writeFileSync(file, String(process.pid), { flag: 'wx' });
  } catch {
    const holder = Number(readFileSync(file, 'utf8'));
    try {
      if (holder && holder !== process.pid) {
        process.kill(holder, 0);
        return false;
      }
    } catch {
      // The holder has gone: its lock is stale.
    }
    writeFileSync(file, String(process.pid));
  }
  process.once('exit', () => rmSync(file, { force: true }));
  return true;
}

async function claimPort() {
  if (process.env.E2E_PORT) {
    const port = Number(process.env.E2E_PORT);
    if (!Number.isInteger(port) || port <= 0 || port > 65535) {
      throw new Error(`E2E_PORT=${process.env.E2E_PORT} is not a port number.`);
    }
    if (!(await isPortFree(port)) || !tryLock(port)) {
      throw new Error(`E2E_PORT ${port} is in use.`);
    }
    return port;
  }
  if ((await isPortFree(PREFERRED_PORT)) && tryLock(PREFERRED_PORT)) return PREFERRED_PORT;
  return claimFreePort();
}

async function claimFreePort() {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const port = await pickPort();
    if (tryLock(port)) return port;
  }
  throw new Error('No free port for the stand-in server.');
}

// Each worker drives its own Chromium and stand-in; past four the flows mostly wait on each
// other for the cores, and their timing-sensitive steps (animations, debounces) get flaky.
function workerCount() {
  const asked = process.env.E2E_WORKERS;
  if (asked !== undefined) {
    const count = Number(asked);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`E2E_WORKERS=${asked} is not a positive whole number.`);
    }
    return count;
  }
  return Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2)));
}

async function main() {
  const started = Date.now();
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(NO_CHROMIUM_MESSAGE);

  // The in-process stand-in and the build must agree on the signing values: both read them
  // from this environment, filled from .env where unset.
  loadDotEnv();

  const port = await claimPort();

  const env = { ...process.env, ...localServerEnv(port), EXPO_PUBLIC_E2E: '1' };
  const distDir = path.join(os.tmpdir(), `zelvo-e2e-web-${port}`);
  // Beside the export, not in it: the stand-in serves everything inside distDir.
  const stamp = `${distDir}.json`;
  if (port !== PREFERRED_PORT && !process.env.E2E_PORT) {
    // Built for a one-off port, so no later run can reuse it.
    process.once('exit', () => {
      rmSync(distDir, { recursive: true, force: true });
      rmSync(stamp, { force: true });
    });
  }
  const buildSettings = JSON.stringify(
    Object.fromEntries(Object.entries(env).filter(([key]) => key.startsWith('EXPO_PUBLIC_'))),
  );

  if (process.env.E2E_NO_BUILD === '1') {
    if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== buildSettings) {
      throw new Error(`E2E_NO_BUILD=1 but ${distDir} holds no export for these settings.`);
    }
    console.log(`e2e: reusing the web export in ${distDir}`);
  } else {
    console.log(`e2e: exporting the web app for http://127.0.0.1:${port} into ${distDir}`);
    await exportWeb({ outDir: distDir, env });
    writeFileSync(stamp, buildSettings);
  }
  const workers = workerCount();
  const ports = [port];
  const distDirs = [distDir];
  for (let worker = 1; worker < workers; worker += 1) {
    const workerPort = await claimFreePort();
    const workerDir = path.join(os.tmpdir(), `zelvo-e2e-web-${workerPort}`);
    process.once('exit', () => rmSync(workerDir, { recursive: true, force: true }));
    rebaseExport({ fromDir: distDir, toDir: workerDir, fromPort: port, toPort: workerPort });
    ports.push(workerPort);
    distDirs.push(workerDir);
  }
  const built = Date.now();

  const code = await run(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--config',
      path.join(ROOT, 'e2e', 'jest.config.js'),
      ...(workers === 1 ? ['--runInBand'] : [`--maxWorkers=${workers}`]),
      ...process.argv.slice(2),
    ],
    {
      env: {
        ...env,
        E2E_PORTS: ports.join(','),
        E2E_DIST_DIRS: distDirs.join(path.delimiter),
        E2E_CHROMIUM_PATH: chromiumPath,
      },
    },
  );
  const seconds = (ms) => (ms / 1000).toFixed(1);
  console.log(
    `e2e: build ${seconds(built - started)} s, tests ${seconds(Date.now() - built)} s` +
      ` (${chromiumPath}, ${workers} worker(s) on port ${ports.join(', ')})`,
  );
  process.exitCode = code;
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => process.exit(130));
}

main().catch((error) => {
  console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
