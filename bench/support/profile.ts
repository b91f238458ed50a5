import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

import { print } from './measure';

/**
 * Where CPU profiles of the benches' measured parts are written, when set: to see where their
 * time goes. The export then carries source maps, to read the profiles against the sources.
 */
export const PROFILE_DIR = process.env.BENCH_PROFILE_DIR;

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

/** The functions that took the most samples of a profile, by self time. */
function topSelfTimes(profile: CpuProfile, count = 25): string {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const time = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const frame = byNode.get(id)?.callFrame;
    if (!frame) return;
    const key = `${frame.functionName || '(anonymous)'} ${path.basename(frame.url)}:${frame.lineNumber}`;
    time.set(key, (time.get(key) ?? 0) + (profile.timeDeltas[index] ?? 0));
  });
  return [...time.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, micros]) => `${(micros / 1000).toFixed(1).padStart(8)} ms  ${key}`)
    .join('\n');
}

/**
 * Runs `measure`; with PROFILE_DIR set, under the page's CPU profiler, writing the profile to
 * `<name>.cpuprofile` there and printing its heaviest functions under `what`.
 */
export async function profiled<T>(
  cdp: CDPSession,
  name: string,
  what: string,
  measure: () => Promise<T>,
): Promise<T> {
  if (!PROFILE_DIR) return measure();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  const result = await measure();
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  const file = path.join(PROFILE_DIR, `${name}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  print(`Profile of ${what}: ${file}\n${topSelfTimes(profile)}`);
  return result;
}
