/*
 * Checks each subset module against the code that imports through it. The importers' files are
 * listed from the entry's folders, the names they take are gathered by regular expressions over
 * the text, and each name is then looked up in both the subset and the full index. Entries marked
 * `reExports` are compared by the file each name comes from, without loading anything; the others
 * are loaded and compared by value.
 */
import fs from 'node:fs';
import path from 'node:path';

interface SubsetImport {
  readonly specifier: string;
  readonly subset: string;
  readonly importers: readonly string[];
  readonly index: string;
  readonly reExports?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { subsetImports } = require('./subset_imports') as { subsetImports: readonly SubsetImport[] };

const root = path.join(__dirname, '..');
/**
 * Makes a package or variable name literal inside a pattern: the `$` of a minified variable would
 * otherwise mean end of input.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The files an entry applies to: the built files of installed packages, or the app's own sources. */
function importerFiles(dir: string): string[] {
  // The app's entry is an absolute path while the others are fragments that start at
  // `node_modules` or `src`. Made relative to the root, it takes the same route below, and the
  // recursion ends after one step.
  if (dir.startsWith(root + path.sep)) return importerFiles(path.relative(root, dir));
  const parts = dir.split(path.sep).filter(Boolean);
  if (parts[0] === 'node_modules' && fs.existsSync(path.join(root, ...parts, 'package.json'))) {
    const built = path.join(root, ...parts, 'lib', 'module');
    return filesUnder(built).filter((file) => file.endsWith('.js'));
  }
  if (parts[0] === 'node_modules') {
    const scope = path.join(root, ...parts);
    return fs
      .readdirSync(scope)
      .flatMap((name) =>
        ['index.cjs', 'index.js']
          .map((file) => path.join(scope, name, 'dist', file))
          .filter((file) => fs.existsSync(file)),
      );
  }
  // Test code is left out, so a name used only there is not demanded of the subset.
  return filesUnder(path.join(root, ...parts)).filter(
    (file) => /\.tsx?$/.test(file) && !/(\.test\.|\.itest\.|test_support)/.test(file),
  );
}

/**
 * Every name a file takes from `specifier` at run time: `import { a, type B } from 'x'` (the
 * built form `import{a as b}from"x"` too) or `v=require("x")` then `v.a`; "*" for a namespace.
 */
function namesTaken(code: string, specifier: string): string[] {
  const quoted = `["']${escape(specifier)}["']`;
  const names: string[] = [];
  // The brace must follow `import` directly, so `import type { … }` is passed over; `[^}]*` also
  // spans lines, which covers long lists.
  for (const match of code.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g'))) {
    const specifiers = match[1].split(',').map((part) => part.trim());
    // Keeps the name before `as`, the one the module exports: `a as b` counts as `a`.
    names.push(
      ...specifiers.filter((part) => !part.startsWith('type ')).map((part) => part.split(/\s+as\s+/)[0]),
    );
  }
  for (const match of code.matchAll(new RegExp(`([\\w$]+)\\s*=\\s*require\\(${quoted}\\)`, 'g'))) {
    // The lookbehind keeps longer names and properties out: for a variable `v`, `v.a` counts but
    // `xv.a` and `o.v.a` do not.
    const uses = code.matchAll(new RegExp(`(?<![\\w$.])${escape(match[1])}\\.([\\w$]+)`, 'g'));
    names.push(...[...uses].map((use) => use[1]));
  }
  if (new RegExp(`import\\s*\\*\\s*as\\s+[\\w$]+\\s*from\\s*${quoted}`).test(code)) names.push('*');
  // Drops the empty string that a trailing comma leaves.
  return names.filter(Boolean);
}

/**
 * For each name a module re-exports (`export { a } from './x.js'`), the file (or package) it
 * comes from; under "*", the package it passes on whole (`export * from 'y'`).
 */
function reExportSources(file: string): Map<string, string> {
  const sources = new Map<string, string>();
  const code = fs.readFileSync(file, 'utf8');
  // Relative paths become absolute so that two files in different folders can be compared: the
  // subset's `../node_modules/…/Header/Header.js` and the index's `./Header/Header.js` give the
  // same path.
  const from = (specifier: string) =>
    specifier.startsWith('.') ? path.resolve(path.dirname(file), specifier) : specifier;
  for (const match of code.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    for (const part of match[1].split(',')) {
      // Takes the name after `as`, the one importers see, so `default as X` is stored under `X`.
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) sources.set(name, from(match[2]));
    }
  }
  // The first character may not be a dot, so only whole packages are recorded, not relative files.
  for (const match of code.matchAll(/export\s*\*\s*from\s*["']([^."'][^"']*)["']/g))
    sources.set('*', match[1]);
  return sources;
}

describe('subset imports', () => {
  it.each(subsetImports.filter((entry) => entry.reExports).map((entry) => [entry.specifier, entry] as const))(
    '%s: the subset re-exports every name its importers take from the file the index does',
    (_specifier, { specifier, subset, importers, index }) => {
      const files = importers.flatMap(importerFiles);
      const taken = new Set(files.flatMap((file) => namesTaken(fs.readFileSync(file, 'utf8'), specifier)));
      expect(taken.size).toBeGreaterThan(0);
      // A namespace import could reach any name, so no finite subset could be checked against it.
      expect(taken).not.toContain('*');
      const fromSubset = reExportSources(subset);
      const fromIndex = reExportSources(index);
      for (const name of taken) {
        // A name the index does not list itself comes from the package it passes on whole.
        const expected = fromIndex.get(name) ?? fromIndex.get('*');
        // Without this, a name absent from both maps would compare undefined with undefined and
        // pass.
        expect(expected).toBeDefined();
        // The name is paired with its source so that a failure tells which one differs.
        expect([name, fromSubset.get(name)]).toEqual([name, expected]);
      }
    },
  );

  it.each(
    subsetImports.filter((entry) => !entry.reExports).map((entry) => [entry.specifier, entry] as const),
  )(
    '%s: the subset has every name its importers take, the very same as the index has',
    (_specifier, { specifier, subset, importers, index }) => {
      const files = importers.flatMap(importerFiles);
      expect(files.length).toBeGreaterThan(0);
      const taken = new Set(files.flatMap((file) => namesTaken(fs.readFileSync(file, 'utf8'), specifier)));
      expect(taken.size).toBeGreaterThan(0);
      expect(taken).not.toContain('*');
      /* eslint-disable @typescript-eslint/no-require-imports */
      const subsetModule = require(subset) as Record<string, unknown>;
      // `index` may be a package specifier or an absolute path; `require` takes both.
      const indexModule = require(index) as Record<string, unknown>;
      /* eslint-enable @typescript-eslint/no-require-imports */
      const missing = [...taken].filter((name) => subsetModule[name] === undefined);
      // Has to come before the identity check, which would accept a name that is undefined in both
      // modules.
      expect(missing).toEqual([]);
      // Identity, not likeness: an equivalent function from another file or copy fails.
      for (const name of taken) expect(subsetModule[name]).toBe(indexModule[name]);
    },
  );
});
