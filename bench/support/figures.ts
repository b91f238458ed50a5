import { appendFileSync } from 'node:fs';

/** One line of the summary table that `npm run bench` prints after every benchmark has run. */
export interface Figure {
  /** The row: what was measured. */
  figure: string;
  app: string;
  /** The same measure of the reference build, or '' when there is none. */
  reference: string;
  /** '' for a figure printed only to be read beside the others. */
  goal: string;
  met: boolean;
}

/** Hands a figure to scripts/bench.mjs (through the file it names); a bench run alone skips it. */
export function recordFigure(figure: Figure): void {
  const file = process.env.BENCH_FIGURES_FILE;
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
}
