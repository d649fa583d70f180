/*
 * Loads the real bundler config under chosen environment settings and checks its transform cache
 * key and its module resolution. The config reads the environment once, while its module is
 * evaluated, so `configWith` sets the variables first and then loads a fresh copy. The returned
 * config keeps what it read, which lets the tests call its resolver after the environment has been
 * restored. `resolveWith` stands in for the bundler and shows whether the config answered a
 * request itself or passed it on.
 */
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const settingNames = [
  'EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID',
  'EXPO_PUBLIC_MARKETPLACE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'ORVANE_FLAVOUR',
];

interface MetroConfig {
  cacheVersion: string;
  resolver: {
    resolveRequest?: (context: unknown, moduleName: string, platform: string | null) => unknown;
  };
}

/** The bundler config as a build with exactly these settings loads it. */
function configWith(settings: Record<string, string>): MetroConfig {
  // A copy, not a reference: the lines below delete from and write to the live object.
  const saved = { ...process.env };
  // Settings of the shell that runs the tests would otherwise enter the digest and break the
  // "exactly these settings" promise.
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'ORVANE_FLAVOUR') delete process.env[name];
  }
  Object.assign(process.env, settings);
  try {
    let config: MetroConfig | undefined;
    // An isolated registry makes the config's top-level code run again. With the ordinary module
    // cache a second call would return the first config, with the first settings' key.
    jest.isolateModules(() => {
      config = jest.requireActual<MetroConfig>(path.join(root, 'metro.config.js'));
    });
    // The isolated callback runs synchronously, so the variable is set by now; the compiler cannot
    // see that assignment.
    return config!;
  } finally {
    // Runs also when loading the config throws, so one failing case does not pass its settings on
    // to the next.
    process.env = saved;
  }
}

const base = {
  EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_MARKETPLACE_API_KEY: '01234567-89ab-4cde-8f01-23456789abcd',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'firebase_key_for_the_cache_key_test_01',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'client.apps.googleusercontent.com',
};

describe('metro.config.js', () => {
  const baseConfig = configWith(base);

  it('gives the same settings the same transform cache key', () => {
    expect(configWith(base).cacheVersion).toBe(baseConfig.cacheVersion);
  });

  it.each(settingNames)('gives another transform cache key when %s changes', (name) => {
    // For the four EXPO_PUBLIC_ names this overwrites a value. ORVANE_FLAVOUR is absent from the
    // base, so there it adds a fifth name and value pair to the hashed list; both must change the
    // digest.
    expect(configWith({ ...base, [name]: 'local' }).cacheVersion).not.toBe(baseConfig.cacheVersion);
  });

  it('keeps the setting values out of the cache key', () => {
    for (const value of Object.values(base)) expect(baseConfig.cacheVersion).not.toContain(value);
  });

  it.each([
    ['local', path.join(root, 'devstack', 'app', 'main_local.ts')],
    ['bench-bare', path.join(root, 'bench', 'bare_app', 'main_bare.tsx')],
  ])("swaps the entry's main module for the %s flavour", (flavour, filePath) => {
    const { resolver } = configWith({ ...base, ORVANE_FLAVOUR: flavour });
    // The context has no `resolveRequest`, as the swap must answer before the resolver would need
    // to pass the request on.
    const context = { originModulePath: path.join(root, 'index.ts') };
    expect(resolver.resolveRequest!(context, './src/main_development_orvane_testnet', 'web')).toEqual({
      type: 'sourceFile',
      filePath,
    });
  });

  it('replaces the entry itself for the blank anchor app, and only the entry', () => {
    const config = configWith({ ...base, ORVANE_FLAVOUR: 'bench-blank' });
    const blank = { type: 'sourceFile', filePath: path.join(root, 'bench', 'blank_app', 'index.tsx') };
    // The bundler resolves the entry as an import from "<project root>/.".
    for (const name of ['./index.ts', './index']) {
      expect(resolveWith(config, `${root}/.`, name)).toEqual(blank);
    }
    expect(resolveWith(config, `${root}/.`, './metro.config.js')).toBe('upstream');
    // Here './index' is relative to src/app, so it names another file although the text is the
    // same.
    expect(resolveWith(config, path.join(root, 'src', 'app', 'app.tsx'), './index')).toBe('upstream');
    expect(resolveWith(baseConfig, `${root}/.`, './index.ts')).toBe('upstream');
  });

  /** Resolves as the bundler would call the config's resolver, its own resolution answering "upstream". */
  function resolveWith(config: MetroConfig, originModulePath: string, moduleName: string) {
    // The answer is a plain string with no `type`, so the config's step for duplicate copies skips
    // it and hands it back unchanged.
    const upstream = jest.fn((..._args: unknown[]) => 'upstream');
    const context = { originModulePath, resolveRequest: upstream };
    return config.resolver.resolveRequest
      ? config.resolver.resolveRequest(context, moduleName, 'web')
      : upstream(context, moduleName, 'web');
  }

  it('leaves the test-network entry alone, also for an unknown flavour', () => {
    const entry = path.join(root, 'index.ts');
    // 'toString' exists on every object by inheritance. A plain lookup in the flavour tables would
    // find that function, so this case holds the config to own keys only.
    for (const config of [baseConfig, configWith({ ...base, ORVANE_FLAVOUR: 'toString' })]) {
      expect(resolveWith(config, entry, './src/main_development_orvane_testnet')).toBe('upstream');
    }
  });

  // The importer matters as much as the name: 'viem' and 'ox' each appear once with an origin that
  // gets the subset and once with one that does not. An undefined subset means the request goes
  // upstream.
  it.each([
    ['ox', path.join(root, 'node_modules', '@walletconnect', 'utils', 'dist', 'index.cjs'), 'ox_signing.js'],
    ['viem', path.join(root, 'src', 'data', 'wallet', 'http_chain_client.ts'), 'viem_chain.js'],
    ['viem', path.join(root, 'src', 'config', 'config.ts'), undefined],
    ['ox', path.join(root, 'node_modules', 'viem', '_esm', 'index.js'), undefined],
  ])('resolves %s imported from %s to its subset module %s', (moduleName, origin, subset) => {
    const resolved = resolveWith(baseConfig, origin, moduleName);
    expect(resolved).toEqual(
      subset ? { type: 'sourceFile', filePath: path.join(root, 'bundler', subset) } : 'upstream',
    );
  });
});
