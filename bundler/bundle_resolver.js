// Jest resolvers that find each module as a platform's bundle does: the bundler's own request
// resolver from metro.config.js (subset modules, deduped package copies) over Metro's resolver for
// the platform, with the config's extensions, main fields and export conditions (on the web, the
// main fields the development server and the export use there).
const fs = require('node:fs');
const { isBuiltin } = require('node:module');
const path = require('node:path');

const { resolve: metroResolve } = require('metro-resolver');
const createDefaultContext = require('metro-resolver/private/createDefaultContext').default;

const config = require('../metro.config.js');

const { resolver } = config;
const webMainFields = ['browser', 'module', 'main'];

function fileSystemLookup(filePath) {
  try {
    const stat = fs.statSync(filePath);
    return { exists: true, type: stat.isDirectory() ? 'd' : 'f', realPath: fs.realpathSync(filePath) };
  } catch {
    return { exists: false };
  }
}

const packages = new Map();
function getPackage(packageJsonPath) {
  if (!packages.has(packageJsonPath)) {
    packages.set(
      packageJsonPath,
      fs.existsSync(packageJsonPath) ? JSON.parse(fs.readFileSync(packageJsonPath, 'utf8')) : null,
    );
  }
  return packages.get(packageJsonPath);
}

/** The package that holds `modulePath` (which need not exist): its closest package.json. */
function getPackageForModule(modulePath) {
  for (let dir = modulePath; ; dir = path.dirname(dir)) {
    if (path.basename(dir) === 'node_modules' || dir === path.dirname(dir)) return null;
    const packageJson = getPackage(path.join(dir, 'package.json'));
    if (packageJson) {
      return { packageJson, rootPath: dir, packageRelativePath: path.relative(dir, modulePath) };
    }
  }
}

/**
 * Whether the bundler sees the importer's requests as `import`s (the "import" export condition).
 * babel-jest has turned every import into a require by now and jest names only the importer's
 * folder, so this goes by the folder: the app's own code is ES modules; a package's is where its
 * package.json says so, but for a folder of `.cjs` files (the only build Android takes of those).
 */
function importsAsModule(originModulePath) {
  if (!originModulePath.includes(`${path.sep}node_modules${path.sep}`)) return true;
  if (getPackageForModule(originModulePath)?.packageJson.type !== 'module') return false;
  const dir = path.dirname(originModulePath);
  return !fs.readdirSync(dir).some((name) => name.endsWith('.cjs'));
}

function contextFor(originModulePath, isESMImport, platform) {
  // The default context adds the package.json "browser" field's redirects, as the bundler's does.
  return createDefaultContext({
    allowHaste: false,
    assetExts: new Set(resolver.assetExts),
    customResolverOptions: {},
    dev: false,
    disableHierarchicalLookup: resolver.disableHierarchicalLookup,
    doesFileExist: (filePath) => fileSystemLookup(filePath).type === 'f',
    extraNodeModules: resolver.extraNodeModules,
    fileSystemLookup,
    getPackage,
    getPackageForModule,
    isESMImport,
    mainFields: platform === 'web' ? webMainFields : resolver.resolverMainFields,
    nodeModulesPaths: resolver.nodeModulesPaths,
    originModulePath,
    preferNativePlatform: platform !== 'web',
    resolveAsset: (dir, name, extension) => {
      const file = path.join(dir, name + extension);
      return fs.existsSync(file) ? [file] : null;
    },
    resolveHasteModule: () => undefined,
    resolveHastePackage: () => undefined,
    resolveRequest: metroResolve,
    sourceExts: resolver.sourceExts,
    unstable_conditionNames: resolver.unstable_conditionNames,
    unstable_conditionsByPlatform: resolver.unstable_conditionsByPlatform,
    unstable_enablePackageExports: resolver.unstable_enablePackageExports,
    unstable_logWarning: () => {},
  });
}

/** The file that `request`, made by a module in `basedir`, is bundled as for `platform`. */
function resolveFor(platform, request, basedir) {
  // Jest names only the importer's folder; the bundler's rules look at folders alone.
  const origin = path.join(basedir, 'importer.js');
  // Babel's helpers are required by the code the transform adds, in the bundle too.
  const isESMImport = !request.startsWith('@babel/runtime/') && importsAsModule(origin);
  const context = contextFor(origin, isESMImport, platform);
  const resolved = (config.resolver.resolveRequest ?? metroResolve)(context, request, platform);
  if (resolved.type !== 'sourceFile') throw new Error(`${request} from ${basedir} is a ${resolved.type}.`);
  return resolved.filePath;
}

/** A jest resolver for `platform`'s bundle. */
const resolverFor = (platform) => (request, options) =>
  // Jest's own set-up asks for Node's built-in modules; no bundled package does.
  isBuiltin(request)
    ? options.defaultResolver(request, options)
    : resolveFor(platform, request, options.basedir);

module.exports = { resolveFor, resolverFor };
