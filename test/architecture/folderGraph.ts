import fs from 'fs';
import path from 'path';

/** Which folder imports which, each edge with the files that make it. */
export type FolderGraph = Map<string, Map<string, string[]>>;

// Static imports and re-exports, on-demand `import()` and `require()`; type-only imports count
// too, since a type that crosses the wrong way ties two folders together all the same.
const SPECIFIER =
  /(?:^|[^\w$.])(?:import|export)\s[^'"]*?\bfrom\s*(['"])([^'"]+)\1|(?:^|[^\w$.])import\s*(['"])([^'"]+)\3|(?:^|[^\w$.])(?:import|require)\(\s*(['"])([^'"]+)\5\s*\)/g;

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

/** The module specifiers a source file imports. */
export function importedSpecifiers(source: string): string[] {
  return [...withoutComments(source).matchAll(SPECIFIER)].map(
    (match) => match[2] ?? match[4] ?? match[6],
  );
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [full];
  });
}

/**
 * The graph between the folders directly under `dir` (files beside them belong to no folder):
 * `@/` resolves from `srcRoot`, relative paths from the importing file; packages are not edges.
 */
export function folderGraph(dir: string, srcRoot: string): FolderGraph {
  const graph: FolderGraph = new Map();
  const folderOf = (file: string): string | null => {
    const relative = path.relative(dir, file);
    if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
    const parts = relative.split(path.sep);
    return parts.length > 1 ? parts[0] : null;
  };
  for (const file of sourceFiles(dir)) {
    const from = folderOf(file);
    if (from === null) continue;
    for (const specifier of importedSpecifiers(fs.readFileSync(file, 'utf8'))) {
      const target = specifier.startsWith('@/')
        ? path.join(srcRoot, specifier.slice(2))
        : specifier.startsWith('.')
          ? path.resolve(path.dirname(file), specifier)
          : null;
      const to = target === null ? null : folderOf(target);
      if (to === null || to === from) continue;
      const edges = graph.get(from) ?? new Map<string, string[]>();
      graph.set(from, edges);
      const files = edges.get(to) ?? [];
      if (!files.includes(path.relative(srcRoot, file))) files.push(path.relative(srcRoot, file));
      edges.set(to, files);
    }
  }
  return graph;
}

/** The groups of folders that reach each other (Tarjan's strongly connected components). */
export function folderCycles(graph: FolderGraph): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node)?.keys() ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1) cycles.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles.sort((a, b) => a[0].localeCompare(b[0]));
}

/** Each cycle with the files whose imports close it, for a failure a reader can act on. */
export function describeCycles(graph: FolderGraph, cycles: string[][]): string[] {
  return cycles.map((group) => {
    const edges = group.flatMap((from) =>
      group
        .filter((to) => graph.get(from)?.has(to))
        .map((to) => `  ${from} → ${to}: ${graph.get(from)!.get(to)!.join(', ')}`),
    );
    return [group.join(' ↔ '), ...edges].join('\n');
  });
}
