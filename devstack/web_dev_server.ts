// The app's web development server on the local flavour, as `npm start` runs it.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { LOCAL_HOST, WEB_PORT } from './endpoints';
import { NODE_BIN, REPO_ROOT } from './paths';

export interface WebDevServer {
  readonly url: string;
  readonly process: ChildProcess;
  stop(): Promise<void>;
}

export interface WebDevServerOptions {
  /** The bundler's temporary folder, where its transform cache lives; the system's by default. */
  readonly tmpDir?: string;
  /** `inherit` shows the bundler's output (npm start); a file descriptor writes it there. */
  readonly output?: 'inherit' | 'ignore' | number;
}

/**
 * Starts the development server; resolves once it is listening (bundles are built on request).
 * It watches the files and rebuilds what changes, as on a developer's machine, even when started
 * under CI=true (the end-to-end run), which would turn the bundler's watching off.
 */
export async function startWebDevServer(options: WebDevServerOptions = {}): Promise<WebDevServer> {
  const env = { ...process.env };
  delete env.CI;
  const child = spawn(
    path.join(NODE_BIN, 'expo'),
    ['start', '--web', '--port', String(WEB_PORT), '--host', 'localhost'],
    {
      cwd: REPO_ROOT,
      stdio: ['ignore', options.output ?? 'inherit', options.output ?? 'inherit'],
      detached: true,
      env: {
        ...env,
        ...(options.tmpDir ? { TMPDIR: options.tmpDir } : {}),
        ORVANE_FLAVOUR: 'local',
        BROWSER: 'none',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        EXPO_NO_DEPENDENCY_VALIDATION: '1',
      },
    },
  );
  const url = `http://${LOCAL_HOST}:${WEB_PORT}`;
  const exited = new Promise<never>((_, reject) =>
    child.once('exit', (code) => reject(new Error(`The development server exited (${code}).`))),
  );
  exited.catch(() => {});
  const stop = async () => {
    if (child.exitCode !== null || !child.pid) return;
    const gone = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return; // already gone
    }
    await gone;
  };
  const deadline = Date.now() + 120_000;
  for (;;) {
    const up = await fetch(`${url}/status`).then(
      (answer) => answer.ok,
      () => false,
    );
    if (up) break;
    if (Date.now() > deadline) {
      await stop();
      throw new Error('The development server did not start within 2 minutes.');
    }
    await Promise.race([new Promise((resolve) => setTimeout(resolve, 500)), exited]);
  }
  return { url, process: child, stop };
}
