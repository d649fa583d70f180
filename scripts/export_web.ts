import { spawn } from 'node:child_process';
import path from 'node:path';

import { NODE_BIN, REPO_ROOT } from '../devstack/paths';

/**
 * The app for the test network, its local development flavour, the benchmark's spinner-only build
 * of the app's entry, or the benchmark's blank anchor app (an entry of its own).
 */
export type Flavour = 'test-network' | 'local' | 'bench-bare' | 'bench-blank';

export interface WebExport {
  readonly flavour: Flavour;
  readonly outDir: string;
  /** The build settings (EXPO_PUBLIC_…); any of them in this process's environment is left out. */
  readonly settings: Readonly<Record<string, string>>;
  /** The browser build by default; `android` makes the Hermes bundle. */
  readonly platform?: 'web' | 'android';
  /** Writes a source map beside each bundle. */
  readonly sourceMaps?: boolean;
}

/** `expo export --platform web` (or android) into `outDir`; the output is shown only on failure. */
export function exportWeb({
  flavour,
  outDir,
  settings,
  platform = 'web',
  sourceMaps = false,
}: WebExport): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'ORVANE_FLAVOUR') delete env[name];
  }
  Object.assign(env, settings, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' });
  if (flavour !== 'test-network') env.ORVANE_FLAVOUR = flavour;
  const child = spawn(
    path.join(NODE_BIN, 'expo'),
    ['export', '--platform', platform, '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])],
    {
      cwd: REPO_ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-6000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      process.off('exit', killOnExit);
      if (code === 0) resolve();
      else reject(new Error(`The ${flavour} ${platform} export failed (${signal ?? code}).\n${output}`));
    });
  });
}
