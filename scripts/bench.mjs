// Benchmarks (`npm run bench [-- <file pattern>]`): every bench/**/*.bench.ts, one at a time,
// under bench/jest.config.js. Each benchmark prints its own table of results; the headline
// figures they record (bench/support/figures.ts) are printed together at the end, with goals.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT, loadDotEnv, run } from './lib/webBuild.mjs';

function printFigures(file) {
  if (!existsSync(file)) return;
  const figures = readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
  if (figures.length === 0) return;
  const rows = [
    ['figure', 'Zelvo', 'navigation shell', 'goal', ''],
    // A figure without a goal is there to be read beside the others.
    ...figures.map((f) => [
      f.figure,
      f.app,
      f.reference,
      f.goal,
      f.goal === '' ? '' : f.met ? 'met' : 'MISSED',
    ]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(['', 'Summary', line(rows[0]), line(widths.map((w) => '-'.repeat(w)))].join('\n'));
  for (const row of rows.slice(1)) console.log(line(row));
  console.log('');
}

loadDotEnv();
const figuresDir = mkdtempSync(path.join(os.tmpdir(), 'zelvo-bench-figures-'));
const figuresFile = path.join(figuresDir, 'figures.jsonl');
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
  { env: { ...process.env, NODE_ENV: 'test', BENCH_FIGURES_FILE: figuresFile } },
);
printFigures(figuresFile);
rmSync(figuresDir, { recursive: true, force: true });
console.log(`bench: ${((Date.now() - started) / 1000).toFixed(1)} s`);
process.exitCode = code;
