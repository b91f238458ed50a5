import { performance } from 'node:perf_hooks';

export interface MeasureOptions {
  /** Runs before timing starts, so JIT, sockets and caches are warm. */
  warmup?: number;
  iterations?: number;
}

export interface Sample {
  name: string;
  iterations: number;
  /** Microseconds per call. */
  median: number;
  mean: number;
  p95: number;
}

function percentile(sorted: number[], fraction: number): number {
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1));
  return sorted[index];
}

/**
 * Times each call on its own; calls never overlap. Interleaves the measurements in rounds (A, B, C, A, B, C, ...) so that drift of the machine
 * (other processes, thermal state, GC pressure) falls on every candidate alike; each round
 * runs `iterations / rounds` calls of each.
 */
export async function compare(
  candidates: { name: string; fn: () => Promise<unknown> }[],
  { warmup = 100, iterations = 1000, rounds = 5 }: MeasureOptions & { rounds?: number } = {},
): Promise<Sample[]> {
  for (const candidate of candidates) {
    for (let i = 0; i < warmup; i++) await candidate.fn();
  }
  const perRound = Math.max(1, Math.round(iterations / rounds));
  const times = new Map<string, number[]>(candidates.map((candidate) => [candidate.name, []]));
  for (let round = 0; round < rounds; round++) {
    for (const candidate of candidates) {
      const bucket = times.get(candidate.name) ?? [];
      for (let i = 0; i < perRound; i++) {
        const start = performance.now();
        await candidate.fn();
        bucket.push((performance.now() - start) * 1000);
      }
    }
  }
  return candidates.map(({ name }) => {
    const list = times.get(name) ?? [];
    const sorted = [...list].sort((a, b) => a - b);
    return {
      name,
      iterations: list.length,
      median: percentile(sorted, 0.5),
      mean: list.reduce((sum, time) => sum + time, 0) / list.length,
      p95: percentile(sorted, 0.95),
    };
  });
}

const fixed = (value: number, digits = 1): string => value.toFixed(digits);

/** A table of samples, each with its ratio to the baseline's median and mean. */
export function formatTable(title: string, samples: Sample[], baseline: string): string {
  const base = samples.find((sample) => sample.name === baseline);
  if (!base) throw new Error(`No sample named ${baseline}`);
  const header = ['', 'n', 'median µs', 'mean µs', 'p95 µs', `× median`, `× mean`];
  const rows = samples.map((sample) => [
    sample.name,
    String(sample.iterations),
    fixed(sample.median),
    fixed(sample.mean),
    fixed(sample.p95),
    fixed(sample.median / base.median, 2),
    fixed(sample.mean / base.mean, 2),
  ]);
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]): string =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ');
  return [
    '',
    `${title} (ratios against "${baseline}")`,
    line(header),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.map(line),
    '',
  ].join('\n');
}

/** Straight to stdout: Jest's console adds a stack line to every log. */
export function print(text: string): void {
  process.stdout.write(`${text}\n`);
}
