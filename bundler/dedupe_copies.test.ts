/*
 * Runs the copy map and the file replacement against the packages really installed in
 * node_modules. The map for the default platform, android, is built once while the suite is being
 * defined and shared by the first three tests; the web test builds its own. Most copies are found
 * by searching the map rather than by fixed paths, so the tests need at least one hash package
 * copy that is merged onto another.
 */
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { canonicalCopies, dedupedFile, dedupedPackages } = require('./dedupe_copies') as {
  canonicalCopies(nodeModules?: string, platform?: string): Map<string, string>;
  dedupedFile(filePath: string, platform?: string): string | undefined;
  dedupedPackages: readonly string[];
};

const nodeModules = path.join(__dirname, '..', 'node_modules');
const versionOf = (dir: string): string =>
  (JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')) as { version: string }).version;
/**
 * Compares numerically from the major number down: 1.10.0 against 1.9.0 gives 0, then 10 - 9 = 1,
 * so the first is newer, where comparing text would say the opposite.
 */
const compare = (a: string, b: string) => {
  const [x, y] = [a.split('.').map(Number), b.split('.').map(Number)];
  return x[0]! - y[0]! || x[1]! - y[1]! || x[2]! - y[2]!;
};

describe('deduped package copies', () => {
  const copies = canonicalCopies();

  it.each(dedupedPackages)(
    'every installed copy of %s goes to the newest one of its major version',
    (name) => {
      const mine = [...copies.entries()].filter(([dir]) => dir.endsWith(path.join(...name.split('/'))));
      // With a single copy the loops below would hold trivially.
      expect(mine.length).toBeGreaterThan(1);
      for (const [dir, target] of mine) {
        expect(versionOf(target).split('.')[0]).toBe(versionOf(dir).split('.')[0]);
        for (const [other] of mine) {
          if (versionOf(other).split('.')[0] === versionOf(dir).split('.')[0]) {
            expect(compare(versionOf(target), versionOf(other))).toBeGreaterThanOrEqual(0);
          }
        }
      }
    },
  );

  it('sends a nested copy, ES module build included, to the CommonJS file of the newest copy', () => {
    // The newest copy maps to itself, so `from !== to` picks one that is really replaced.
    const [dir, target] = [...copies.entries()].find(
      ([from, to]) => from !== to && from.endsWith(path.join('@noble', 'hashes')),
    )!;
    // The leading `esm` folder is dropped before the lookup in the target copy, so both builds of
    // a module end in one file.
    expect(dedupedFile(path.join(dir, 'esm', 'sha3.js'))).toBe(path.join(target, 'sha3.js'));
    expect(dedupedFile(path.join(dir, 'utils.js'))).toBe(path.join(target, 'utils.js'));
    // A copy nested in another copy's folder belongs to the inner one.
    const nested = [...copies.keys()].find((from) => /@noble.curves.node_modules.@noble.hashes$/.test(from));
    // Targets are chosen per major version, so this expects the nested copy to share the major of
    // the pair found above.
    if (nested) expect(dedupedFile(path.join(nested, 'utils.js'))).toBe(path.join(target, 'utils.js'));
  });

  it('leaves the newest copy itself and every other package alone', () => {
    const target = [...copies.values()][0]!;
    // Replacing a file by itself is reported as undefined.
    expect(dedupedFile(path.join(target, 'utils.js'))).toBeUndefined();
    expect(dedupedFile(path.join(nodeModules, 'viem', '_esm', 'index.js'))).toBeUndefined();
    expect(dedupedFile(path.join(nodeModules, '@noble', 'ciphers', 'chacha.js'))).toBeUndefined();
  });

  it("on the web leaves the chain library's copies and merges the others onto a copy outside it", () => {
    // The trailing separator keeps folders whose names merely begin with `viem` from matching.
    const viem = path.join(nodeModules, 'viem') + path.sep;
    const web = canonicalCopies(undefined, 'web');
    expect([...web.keys()].some((dir) => dir.startsWith(viem))).toBe(false);
    expect([...web.values()].some((dir) => dir.startsWith(viem))).toBe(false);
    const ownCopy = path.join(viem, 'node_modules', '@noble', 'hashes', 'esm', 'sha3.js');
    expect(dedupedFile(ownCopy, 'web')).toBeUndefined();
    // Defined even if this copy were the canonical one, since `esm/sha3.js` would still give way
    // to its `sha3.js`.
    expect(dedupedFile(ownCopy, 'android')).toBeDefined();
    const [other] = [...web.entries()].find(
      ([from, to]) => from !== to && from.endsWith(path.join('@noble', 'hashes')),
    )!;
    expect(dedupedFile(path.join(other, 'utils.js'), 'web')).toBe(dedupedFile(path.join(other, 'utils.js')));
  });
});
