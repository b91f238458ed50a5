/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = path.join(__dirname, '..', '..');
const SERVER_MAIN = path.join(ROOT, 'server', 'src', 'main.ts');
const TSX_LOADER = pathToFileURL(path.join(ROOT, 'node_modules', 'tsx', 'dist', 'loader.mjs')).href;
/**
 * A file URL, because the runner is evaluated from a string: a relative import there would resolve
 * against the working directory, not this folder.
 */
const LIFETIME = pathToFileURL(path.join(__dirname, 'lifetime.mjs')).href;

// The demo runner's process tree without the web export: a runner bound by `endWithParent`
// starts the real stand-in server as its child, as `npm start` does once the export is done.
const RUNNER = `
import { spawn } from 'node:child_process';
import { endWithParent } from ${JSON.stringify(LIFETIME)};
const server = spawn(process.execPath, ['--import', ${JSON.stringify(TSX_LOADER)}, ${JSON.stringify(SERVER_MAIN)}], {
  env: { ...process.env, PORT: '0' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
endWithParent({ children: () => [server], pollMs: 50 });
server.stdout.once('data', () => console.log(JSON.stringify({ runner: process.pid, server: server.pid })));
`;

// npm's place: a parent that starts the runner and can be killed outright.
const PARENT = `
const { spawn } = require('node:child_process');
spawn(process.execPath, ['--input-type=module', '-e', ${JSON.stringify(RUNNER)}], { stdio: 'inherit' });
setInterval(() => {}, 1000);
`;

/** Running, and not a zombie waiting for a parent to reap it. */
function alive(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The state letter follows the command name, which is in parentheses and may itself hold
    // spaces or `)`, hence the last one: `42 (node) S 1` gives `S`. This needs Linux's /proc; a
    // pid with no entry there counts as gone.
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    return false;
  }
}

/**
 * Polls every 50 ms and gives false at the deadline instead of throwing. The default 10 s outlasts
 * the 5 s grace in `endWithParent`, so a child that had to be killed after it still counts as
 * ended.
 */
async function ended(pid: number, timeoutMs = 10000): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (!alive(pid)) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return false;
}

interface Tree {
  parent: ChildProcess;
  runner: number;
  server: number;
}

const started: number[] = [];

/**
 * Resolves once the whole tree is up: the runner inherits the parent's piped stdout and prints
 * both pids there only after the server's first output.
 */
async function startTree(): Promise<Tree> {
  const parent = spawn(process.execPath, ['-e', PARENT], { stdio: ['ignore', 'pipe', 'inherit'] });
  const pids = await new Promise<{ runner: number; server: number }>((resolve, reject) => {
    // Killing the parent later fires this too, but by then the promise is settled and the
    // rejection has no effect.
    parent.once('exit', () => reject(new Error('the runner stopped while starting')));
    parent.stdout?.once('data', (chunk: Buffer) => resolve(JSON.parse(chunk.toString())));
  });
  started.push(parent.pid ?? 0, pids.runner, pids.server);
  return { parent, ...pids };
}

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so a later test does not signal these pids
  // again.
  for (const pid of started.splice(0)) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Already gone, as it should be.
    }
  }
});

describe('the demo runner and its server end together', () => {
  it.each(['SIGTERM', 'SIGHUP', 'SIGINT'] as const)(
    '%s to the runner stops the runner and the server',
    async (signal) => {
      const tree = await startTree();
      // Only the runner's pid is signalled, so the server's end shows that the runner passed the
      // stop on.
      process.kill(tree.runner, signal);
      await expect(ended(tree.server)).resolves.toBe(true);
      await expect(ended(tree.runner)).resolves.toBe(true);
    },
  );

  it('regression: killing the parent (npm) left the runner and the server running', async () => {
    const tree = await startTree();
    // The runner gets no signal here; it has to notice its changed ppid, which it polls every 50
    // ms in this setup.
    tree.parent.kill('SIGKILL');
    await expect(ended(tree.runner)).resolves.toBe(true);
    await expect(ended(tree.server)).resolves.toBe(true);
  });

  it('the server stops by itself when the runner is killed outright', async () => {
    const tree = await startTree();
    // SIGKILL cannot be handled, so the runner has no chance to stop its child.
    process.kill(tree.runner, 'SIGKILL');
    await expect(ended(tree.server)).resolves.toBe(true);
  });

  it.each(['SIGTERM', 'SIGHUP', 'SIGINT'] as const)(
    '%s to the server alone stops it cleanly',
    async (signal) => {
      const server = spawn(process.execPath, ['--import', TSX_LOADER, SERVER_MAIN], {
        env: { ...process.env, PORT: '0' },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      started.push(server.pid ?? 0);
      // Waits for the first output, since a signal that lands before a handler is installed ends
      // the process by default.
      await new Promise((resolve) => server.stdout?.once('data', resolve));
      const exit = new Promise<number | null>((resolve) => server.once('exit', resolve));
      server.kill(signal);
      // A process ended by the signal itself reports a null code, so 0 means the server handled it
      // and exited on its own.
      await expect(exit).resolves.toBe(0);
    },
  );
});
