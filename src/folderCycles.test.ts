/** @jest-environment node */
import path from 'path';

import {
  describeCycles,
  folderCycles,
  folderGraph,
  importedSpecifiers,
  type FolderGraph,
} from '@test/architecture/folderGraph';

/**
 * This test sits directly in `src`, so its own directory is the root that both real-folder checks
 * measure from; moving the file would change what they scan.
 */
const SRC = __dirname;

/**
 * Turns a plain edge list into the nested map the cycle finder takes: from, then to, then a list
 * that holds just the importing folder's name here. `{ a: ['b'] }` becomes a → b → ['a'].
 */
function graphOf(edges: Record<string, string[]>): FolderGraph {
  return new Map(
    Object.entries(edges).map(([from, tos]) => [from, new Map(tos.map((to) => [to, [from]]))]),
  );
}

describe('folder cycle check', () => {
  // A folder that merely points into a cycle stays out of it: `d` imports `a` in the ring, yet
  // nothing leads back to `d`.
  it.each([
    ['a one-way chain', { a: ['b'], b: ['c'] }, []],
    ['two folders importing each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a ring of three', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c']]],
    [
      'two separate cycles',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c', 'a'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('finds the cycles of %s', (_name, edges, expected) => {
    expect(folderCycles(graphOf(edges))).toEqual(expected);
  });

  it.each([
    ["import { A } from '../a/A';", ['../a/A']],
    ["import type { A } from '@/ui/a/A';", ['@/ui/a/A']],
    ["export { A } from './A';", ['./A']],
    ["const A = React.lazy(() => import('../a/A'));", ['../a/A']],
    ["import '../a/sideEffect';", ['../a/sideEffect']],
    ["// import { A } from '../a/A';\nconst b = 1;", []],
  ])('reads the imports of %j', (source, expected) => {
    expect(importedSpecifiers(source)).toEqual(expected);
  });

  it.each([
    ['src/', SRC],
    ['src/ui/ (each feature a unit)', path.join(SRC, 'ui')],
  ])('finds no cycle between the folders of %s', (_name, dir) => {
    const graph = folderGraph(dir, SRC);
    expect(describeCycles(graph, folderCycles(graph))).toEqual([]);
  });
});
