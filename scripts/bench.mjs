// Benchmarks (`npm run bench [-- <file pattern>]`): every bench/**/*.bench.ts, one at a time,
// under bench/jest.config.js. Each benchmark prints its own table of results.
import path from 'node:path';

import { ROOT, loadDotEnv, run } from './lib/webBuild.mjs';

loadDotEnv();
const started = Date.now();
const code = await run(
  process.execPath,
  [
    path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--config',
    path.join(ROOT, 'bench', 'jest.config.js'),
    '--runInBand',
    ...process.argv.slice(2),
  ],
  { env: { ...process.env, NODE_ENV: 'test' } },
);
console.log(`bench: ${((Date.now() - started) / 1000).toFixed(1)} s`);
process.exitCode = code;
