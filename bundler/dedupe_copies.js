const fs = require('node:fs');
const path = require('node:path');

// npm installs a copy of a package for each range its dependants ask for, and the bundler has no
// tree shaking: the wallet and chain libraries bring the same hash and curve code three or four
// times into the one Android bundle, as CommonJS and as ES modules. Every copy of these packages
// resolves to the newest installed one of the same major version, in its CommonJS build.
const dedupedPackages = ['@noble/hashes', '@noble/curves'];

const root = path.join(__dirname, '..', 'node_modules');

// On the web the chain library's own copies stay as they are: its chunk loads at start (the
// start-up gate reads the chain), and a file it shared with the wallet client's chunk would move
// to the shared chunk, which loads at start too. The wallet client's copies merge among themselves.
const keptOn = { web: ['viem'] };

function packageDirs(dir, name, depth = 0) {
  const found = [];
  const own = path.join(dir, name);
  if (fs.existsSync(path.join(own, 'package.json'))) found.push(own);
  if (depth > 4 || !fs.existsSync(dir)) return found;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name === '.bin') continue;
    const names = entry.name.startsWith('@')
      ? fs.readdirSync(path.join(dir, entry.name)).map((inner) => path.join(entry.name, inner))
      : [entry.name];
    for (const pkg of names) {
      const nested = path.join(dir, pkg, 'node_modules');
      if (fs.existsSync(nested)) found.push(...packageDirs(nested, name, depth + 1));
    }
  }
  return found;
}

const version = (dir) => JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
const parts = (v) => v.split('.').map((n) => Number.parseInt(n, 10));
const newer = (a, b) => {
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < 3; i++) if (x[i] !== y[i]) return x[i] > y[i];
  return false;
};

/** Whether `dir` lies in the folder of one of the `packages` (their nested copies included). */
const inside = (dir, packages, nodeModules) =>
  packages.some((name) => dir.startsWith(path.join(nodeModules, name) + path.sep));

/**
 * For each copy of a deduped package that `platform`'s bundle merges, the copy it resolves to
 * (itself for the canonical one).
 */
function canonicalCopies(nodeModules = root, platform = 'android') {
  const kept = keptOn[platform] ?? [];
  const map = new Map();
  for (const name of dedupedPackages) {
    const dirs = packageDirs(nodeModules, name).filter((dir) => !inside(dir, kept, nodeModules));
    const byMajor = new Map();
    for (const dir of dirs) {
      const major = parts(version(dir))[0];
      const best = byMajor.get(major);
      if (!best || newer(version(dir), version(best))) byMajor.set(major, dir);
    }
    for (const dir of dirs) {
      map.set(dir, byMajor.get(parts(version(dir))[0]));
    }
  }
  return map;
}

const copiesByPlatform = new Map();

/**
 * The file that `filePath` (a resolved module) is replaced by in `platform`'s bundle, if it
 * belongs to a deduped copy.
 */
function dedupedFile(filePath, platform = 'android') {
  const kind = keptOn[platform] ? platform : 'android';
  if (!copiesByPlatform.has(kind)) copiesByPlatform.set(kind, canonicalCopies(root, kind));
  const copies = copiesByPlatform.get(kind);
  // The deepest copy that holds the file: nested copies sit inside others' folders. A file of a
  // kept copy has none: an enclosing copy's folder does not make it that copy's.
  if (inside(filePath, keptOn[kind] ?? [], root)) return undefined;
  let owner;
  for (const dir of copies.keys()) {
    if (filePath.startsWith(dir + path.sep) && (!owner || dir.length > owner.length)) owner = dir;
  }
  if (!owner) return undefined;
  const relative = path.relative(owner, filePath);
  const plain = relative.startsWith(`esm${path.sep}`) ? relative.slice(4) : relative;
  const target = copies.get(owner);
  for (const candidate of [plain, relative]) {
    const file = path.join(target, candidate);
    if (fs.existsSync(file)) return file === filePath ? undefined : file;
  }
  return undefined;
}

module.exports = { dedupedPackages, canonicalCopies, dedupedFile };
