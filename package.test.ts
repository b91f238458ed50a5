/*
 * Reads package.json once as the tests load, then compares it with eslint.config.js and .nvmrc,
 * both taken as plain text, so the lint config is never executed here.
 */
import { readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';

/** What the repo's own manifest promises a fresh checkout: its tools resolve from it alone. */
const root = __dirname;
const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  engines?: { node?: string };
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
const declared = { ...manifest.dependencies, ...manifest.devDependencies };

describe('the package manifest', () => {
  it('declares every package the lint config loads, not only what other packages pull in', () => {
    const config = readFileSync(path.join(root, 'eslint.config.js'), 'utf8');
    const required = [...config.matchAll(/require\('((?:@[^/']+\/)?[^/']+)/g)]
      .map(([, name]) => name.replace(/^node:/, ''))
      .filter((name) => !builtinModules.includes(name));
    // The import plugin finds the "typescript" resolver by this package's name.
    if (/'import\/resolver':\s*{\s*typescript:/.test(config)) {
      required.push('eslint-import-resolver-typescript');
    }
    // Without this, a pattern that matched nothing would leave an empty list, and the next check
    // would pass without testing anything.
    expect(required).toContain('globals');
    expect(required.filter((name) => !(name in declared))).toEqual([]);
  });

  it('states the Node the README names, in engines and in .nvmrc alike', () => {
    const nvmrc = readFileSync(path.join(root, '.nvmrc'), 'utf8').trim();
    expect(nvmrc).toBe('20');
    expect(manifest.engines?.node).toMatch(/^\^20\./);
  });
});
