// Shared by the demo, the end-to-end run and the benchmarks: the committed .env defaults,
// free ports, and an offline web export whose EXPO_PUBLIC_* values are the ones asked for.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** KEY=value lines of the committed local defaults. */
export function readDotEnv(file = path.join(ROOT, '.env')) {
  const values = {};
  if (!existsSync(file)) return values;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  return values;
}

/** Fills process.env from .env where the environment does not already set a value. */
export function loadDotEnv() {
  for (const [key, value] of Object.entries(readDotEnv())) {
    if (process.env[key] === undefined) process.env[key] = value;
  }
}

/** The EXPO_PUBLIC_* settings that point a build at a server on 127.0.0.1:port. */
export function localServerEnv(port) {
  const origin = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_SERVER_URL: origin,
    EXPO_PUBLIC_MAPS_API_URL: `${origin}/maps/api`,
    EXPO_PUBLIC_TILE_URL: `${origin}/tiles/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_LINK_HOST: origin,
  };
}

export function isPortFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** A free port, `preferred` when it is free (so repeated builds hit the same warm cache). */
export async function pickPort(preferred, host = '127.0.0.1') {
  if (preferred && (await isPortFree(preferred, host))) return preferred;
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen({ port: 0, host }, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The children of `run` that are still running, for a runner that must stop them with itself. */
export const runningChildren = new Set();

export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    runningChildren.add(child);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      runningChildren.delete(child);
      resolve(signal ? 1 : (code ?? 1));
    });
  });
}

export function bin(name) {
  return path.join(ROOT, 'node_modules', '.bin', name);
}

// Metro's transform cache does not key on EXPO_PUBLIC_* values, which babel-preset-expo inlines
// into production bundles: a second export with another server URL would silently reuse the old
// one. Each distinct set of values therefore gets a cache of its own (Metro keeps it under
// os.tmpdir(), so the export runs with TMPDIR pointing there); only the newest few are kept.
const CACHE_ROOT = path.join(os.tmpdir(), 'zelvo-metro-cache');
const CACHES_KEPT = 6;
// A cache used this recently may belong to an export still running beside this one (another
// checkout or port on the same machine): it is never pruned, however many there are.
const CACHE_IN_USE_MS = 60 * 60 * 1000;

// Every export is tree shaken: only the exports a module's importers use are bundled, so a
// library's unused parts (most of rxjs, the gesture handler's web half, hash functions the
// signer never calls) stay out. The switches are the project's own, in .env, where Expo reads
// them for any export; the scripts pass the same values on, so that a value set in the
// environment cannot make a script's build differ from the README's.
const TREE_SHAKING_KEYS = ['EXPO_UNSTABLE_TREE_SHAKING', 'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH'];
export const TREE_SHAKING_ENV = Object.fromEntries(
  TREE_SHAKING_KEYS.map((key) => [key, readDotEnv()[key] ?? '']),
);

function publicEnvOf(env) {
  return Object.fromEntries(
    Object.entries(env)
      .filter(([key, value]) => key.startsWith('EXPO_PUBLIC_') && value !== undefined)
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

// The tree-shaking switches change what the transformer writes (imports stay ES modules), and
// the cache does not key on them either, so they are part of a cache's name as well.
function cacheDirFor(publicEnv) {
  const key = JSON.stringify({ ...publicEnv, ...TREE_SHAKING_ENV });
  const digest = createHash('sha256').update(key).digest('hex').slice(0, 16);
  const dir = path.join(CACHE_ROOT, digest);
  mkdirSync(dir, { recursive: true });
  const now = new Date();
  utimesSync(dir, now, now);
  const others = readdirSync(CACHE_ROOT)
    .map((name) => path.join(CACHE_ROOT, name))
    .filter((entry) => entry !== dir)
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
  for (const stale of others.slice(CACHES_KEPT - 1)) {
    if (now.getTime() - statSync(stale).mtimeMs < CACHE_IN_USE_MS) continue;
    rmSync(stale, { recursive: true, force: true });
  }
  return dir;
}

function bundleText(outDir) {
  const jsDir = path.join(outDir, '_expo', 'static', 'js');
  if (!existsSync(jsDir)) return '';
  const walk = (dir) =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return walk(full);
      return entry.name.endsWith('.js') ? [readFileSync(full, 'utf8')] : [];
    });
  return walk(jsDir).join('\n');
}

// A guard against a stale transform cache: every loopback address baked into the bundle must
// carry the port the build was asked for. (Whether the settings are bundled at all depends on
// what the app imports, so their absence is not an error.)
function checkBakedPort(outDir, publicEnv) {
  const wanted = /^http:\/\/(?:127\.0\.0\.1|localhost):(\d+)$/.exec(
    publicEnv.EXPO_PUBLIC_SERVER_URL ?? '',
  );
  if (!wanted) return;
  const ports = new Set(
    [...bundleText(outDir).matchAll(/http:\/\/(?:127\.0\.0\.1|localhost):(\d+)/g)].map(
      (match) => match[1],
    ),
  );
  ports.delete(wanted[1]);
  if (ports.size > 0) {
    throw new Error(
      `The web export was asked for port ${wanted[1]} but carries ${[...ports].join(', ')}; ` +
        `delete ${CACHE_ROOT} and run again.`,
    );
  }
}

/**
 * Exports the app offline into outDir for the given platforms. `env` is the complete
 * environment for the export: its EXPO_PUBLIC_* values win over .env (Expo loads .env only for
 * names not already set).
 */
export async function exportApp({ outDir, env, platforms, sourceMaps = false }) {
  const publicEnv = publicEnvOf(env);
  rmSync(outDir, { recursive: true, force: true });
  const args = ['export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  const code = await run(bin('expo'), args, {
    env: {
      ...env,
      ...TREE_SHAKING_ENV,
      EXPO_OFFLINE: '1',
      CI: '1',
      TMPDIR: cacheDirFor(publicEnv),
    },
  });
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
  return publicEnv;
}

/** Exports the web app offline into outDir (see exportApp for `env`). */
export async function exportWeb({ outDir, env, sourceMaps = false }) {
  const publicEnv = await exportApp({ outDir, env, platforms: ['web'], sourceMaps });
  if (!existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(`expo export produced no index.html in ${outDir}`);
  }
  checkBakedPort(outDir, publicEnv);
}

const REBASED_TEXT = /\.(?:js|html|json|css|map)$/;

/**
 * Copies a web export built for one loopback port into toDir as if it had been built for
 * another: the same bytes but for the baked origin. The end-to-end run uses it to give each
 * parallel worker its own stand-in without paying for a second export; the copy is checked
 * like a fresh export, so an origin the rewrite missed fails here rather than in a flow.
 */
export function rebaseExport({ fromDir, toDir, fromPort, toPort }) {
  rmSync(toDir, { recursive: true, force: true });
  cpSync(fromDir, toDir, { recursive: true });
  const from = new RegExp(`(//(?:127\\.0\\.0\\.1|localhost)):${fromPort}(?!\\d)`, 'g');
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (REBASED_TEXT.test(entry.name)) {
        const text = readFileSync(full, 'utf8');
        const rebased = text.replace(from, `$1:${toPort}`);
        if (rebased !== text) writeFileSync(full, rebased);
      }
    }
  };
  walk(toDir);
  checkBakedPort(toDir, { EXPO_PUBLIC_SERVER_URL: `http://127.0.0.1:${toPort}` });
}
