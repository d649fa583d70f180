import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { subsetImports, subsetImporters } = require('./subset_imports') as {
  subsetImports: Record<string, string>;
  subsetImporters: string[];
};

const modulesDir = path.join(__dirname, '..', 'node_modules');
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The built files of the redirected packages, as the bundler may pick either. */
function importerFiles(): string[] {
  return subsetImporters.flatMap((dir) => {
    const scope = path.join(modulesDir, dir.split(path.sep).filter(Boolean).slice(1).join(path.sep));
    return fs.readdirSync(scope).flatMap((name) =>
      ['index.cjs', 'index.js']
        .map((file) => path.join(scope, name, 'dist', file))
        .filter((file) => fs.existsSync(file)),
    );
  });
}

/** Every name a built file takes from `specifier`: `import{a as b}from"x"` or `v=require("x")` then `v.a`. */
function namesTaken(code: string, specifier: string): string[] {
  const quoted = `["']${escape(specifier)}["']`;
  const names: string[] = [];
  for (const match of code.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g'))) {
    names.push(...match[1].split(',').map((part) => part.trim().split(/\s+as\s+/)[0]));
  }
  for (const match of code.matchAll(new RegExp(`([\\w$]+)\\s*=\\s*require\\(${quoted}\\)`, 'g'))) {
    const uses = code.matchAll(new RegExp(`(?<![\\w$.])${escape(match[1])}\\.([\\w$]+)`, 'g'));
    names.push(...[...uses].map((use) => use[1]));
  }
  if (new RegExp(`import\\s*\\*\\s*as\\s+[\\w$]+\\s*from\\s*${quoted}`).test(code)) names.push('*');
  return names.filter(Boolean);
}

describe('subset imports of the wallet-connection libraries', () => {
  it('finds the built files it redirects', () => {
    expect(importerFiles().length).toBeGreaterThan(0);
  });

  it.each(Object.entries(subsetImports))(
    'the subset of %s has every name they take, the very same as the index has',
    (specifier, subsetFile) => {
      const taken = new Set(
        importerFiles().flatMap((file) => namesTaken(fs.readFileSync(file, 'utf8'), specifier)),
      );
      expect(taken.size).toBeGreaterThan(0);
      expect(taken).not.toContain('*');
      /* eslint-disable @typescript-eslint/no-require-imports */
      const subset = require(subsetFile) as Record<string, unknown>;
      const index = require(specifier) as Record<string, unknown>;
      /* eslint-enable @typescript-eslint/no-require-imports */
      for (const name of taken) {
        expect({ name, value: subset[name] }).toEqual({ name, value: expect.anything() });
        expect(subset[name]).toBe(index[name]);
      }
    },
  );
});
