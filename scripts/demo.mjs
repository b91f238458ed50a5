// The local demo (`npm start`): exports the web app pointed at 127.0.0.1:PORT (default 8787),
// then serves it together with the stand-in server on that one origin.
// Settings: PORT; any EXPO_PUBLIC_* set in the shell wins over the local defaults in .env.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { endWithParent } from './lib/lifetime.mjs';
import {
  ROOT,
  bin,
  exportWeb,
  isPortFree,
  localServerEnv,
  readDotEnv,
  run,
  runningChildren,
} from './lib/webBuild.mjs';

let server;
endWithParent({ children: () => (server ? [...runningChildren, server] : runningChildren) });

async function waitUntilServing(url, child, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('The stand-in server stopped while starting.');
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The stand-in server did not answer on ${url} within ${timeoutMs / 1000} s.`);
}

async function main() {
  if (!existsSync(bin('expo')) || !existsSync(bin('tsx'))) {
    console.log('demo: installing dependencies (npm ci)');
    const code = await run('npm', ['ci']);
    if (code !== 0) throw new Error(`npm ci failed with exit code ${code}`);
  }

  const port = Number(process.env.PORT ?? 8787);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`PORT=${process.env.PORT} is not a port number.`);
  }
  if (!(await isPortFree(port))) {
    throw new Error(`Port ${port} is in use; stop what uses it or start with PORT=<another port>.`);
  }

  const env = { ...readDotEnv(), ...localServerEnv(port), ...process.env };
  const distDir = path.join(ROOT, 'dist');
  console.log(`demo: exporting the web app for http://127.0.0.1:${port}`);
  await exportWeb({ outDir: distDir, env });

  // Node itself with tsx's loader rather than the tsx command, which would run the server as a
  // grandchild: the server is this runner's own child, and so sees this runner go.
  server = spawn(
    process.execPath,
    ['--import', import.meta.resolve('tsx'), path.join(ROOT, 'server', 'src', 'main.ts')],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...env, PORT: String(port), DIST_DIR: distDir },
    },
  );
  server.once('exit', (code, signal) => {
    process.exitCode = signal ? 0 : (code ?? 1);
  });

  const url = `http://127.0.0.1:${port}`;
  await waitUntilServing(`${url}/`, server);
  console.log(`\nZelvo demo is running: open ${url}  (Ctrl+C stops it)\n`);
}

main().catch((error) => {
  console.error(`demo: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
  if (server && server.exitCode === null) server.kill('SIGTERM');
});
