// `npm run e2e`: the local stack, the web build of the local flavour and headless Chromium.
import { spawnSync } from 'node:child_process';
import { closeSync, mkdirSync, mkdtempSync, openSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { NODE_BIN, REPO_ROOT } from '../devstack/paths';
import { startFullStack, type FullStack } from '../devstack/stack';
import { startWebDevServer, type WebDevServer } from '../devstack/web_dev_server';
import { launchBrowser } from './lib/browser';
import { runTests, type E2eTest } from './lib/runner';
import { serveStatic } from './lib/static_server';
import { accountCreationTests } from './specs/account_creation.e2e';
import { capsuleDetailsTests } from './specs/capsule_details.e2e';
import { devServerTests } from './specs/dev_server.e2e';
import { lazyLoadingTests } from './specs/lazy_loading.e2e';
import { loadingOverlayTests } from './specs/loading_overlay.e2e';
import { mainShellTests } from './specs/main_shell.e2e';
import { marketplaceAndMintingTests } from './specs/marketplace_and_minting.e2e';
import { marketplaceFirstTapTests } from './specs/marketplace_first_tap.e2e';
import { startupTests } from './specs/startup.e2e';
import { profilePagesTests } from './specs/profile_pages.e2e';
import { sendTokensPageTests, sendTokensTests } from './specs/send_tokens.e2e';

const tests: E2eTest[] = [
  ...startupTests,
  ...accountCreationTests,
  ...loadingOverlayTests,
  ...mainShellTests,
  ...profilePagesTests,
  ...sendTokensPageTests,
  ...marketplaceAndMintingTests,
  ...marketplaceFirstTapTests,
  ...sendTokensTests,
  ...capsuleDetailsTests,
  ...lazyLoadingTests,
];

// --grep=text runs only the tests whose names hold it.
const grep = process.argv.find((arg) => arg.startsWith('--grep='))?.slice('--grep='.length);
const chosen = <T extends E2eTest>(list: readonly T[]) => list.filter((t) => !grep || t.name.includes(grep));

const outDir = path.join(REPO_ROOT, 'dist', 'web-local');

/**
 * Blocks until the export ends. The status is null when the command could not start or was killed
 * by a signal, so that counts as a failure too.
 */
function exportWebBuild(): void {
  const result = spawnSync(
    path.join(NODE_BIN, 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--source-maps'],
    {
      cwd: REPO_ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        ORVANE_FLAVOUR: 'local',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error('The web export of the local flavour failed.');
}

/**
 * The bundler swaps the entry's main module for the local flavour by its literal import in
 * index.ts; if that import ever changes, the local build would silently run the test-network
 * entry against the real endpoints. The source map tells which one was bundled.
 */
function checkLocalEntry(): boolean {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  // Every source map in the folder is read, so an entry bundled into another chunk is still found.
  const sources = readdirSync(dir)
    .filter((name) => name.endsWith('.js.map'))
    .flatMap(
      (name) => (JSON.parse(readFileSync(path.join(dir, name), 'utf8')) as { sources: string[] }).sources,
    );
  // Compares path endings, so whatever prefix the bundler puts before a source path does not
  // matter.
  const has = (file: string) => sources.some((source) => source.endsWith(file));
  const ok = has('devstack/app/main_local.ts') && !has('src/main_development_orvane_testnet.ts');
  console.log(
    ok
      ? '  ✓ the local build bundles its own entry and not the test-network one'
      : '  ✕ the local build does not bundle its own entry, or bundles the test-network one',
  );
  return ok;
}

/** Inotify watches held by the processes of group `group`; undefined off Linux. */
function inotifyWatches(group: number): number | undefined {
  if (process.platform !== 'linux') return undefined;
  let watches = 0;
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      // "pid (command) state ppid pgrp …"
      if (Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[2]) !== group) continue;
      for (const fd of readdirSync(`/proc/${pid}/fdinfo`)) {
        watches += readFileSync(`/proc/${pid}/fdinfo/${fd}`, 'utf8').match(/^inotify wd:/gm)?.length ?? 0;
      }
    } catch {
      // gone meanwhile
    }
  }
  return watches;
}

/**
 * The development server watched the files, as on a developer's machine: Expo says so when it
 * does not, and on Linux its processes hold inotify watches.
 */
function checkWatching(server: WebDevServer, logFile: string): boolean {
  const watches = inotifyWatches(server.process.pid!);
  const off = readFileSync(logFile, 'utf8').includes('reloads are disabled');
  const ok = !off && watches !== 0;
  const seen = watches === undefined ? '' : ` (${watches} inotify watches)`;
  console.log(
    ok
      ? `  ✓ the development server watches the files${seen}`
      : `  ✕ the development server does not watch the files${seen}`,
  );
  return ok;
}

type Outcome = { passed: number; failed: number };
const add = (a: Outcome, b: Outcome): Outcome => ({ passed: a.passed + b.passed, failed: a.failed + b.failed });

/** The exported build, which is what ships. */
async function exportPass(browser: Browser, stack: FullStack): Promise<Outcome> {
  if (!process.argv.includes('--no-build')) exportWebBuild();
  const entryOk = checkLocalEntry();
  const server = await serveStatic(outDir);
  try {
    console.log(`End-to-end tests against the export, ${server.url}`);
    const outcome = await runTests(browser, server.url, chosen(tests), () => stack.reset());
    return add(outcome, entryOk ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });
  } finally {
    await server.stop();
  }
}

/**
 * The development server as `npm start` serves it, watching the files, with a bundler cache of its
 * own: the exports before it warm the shared one, and a newcomer's first start has none.
 */
async function devServerPass(browser: Browser, stack: FullStack): Promise<Outcome> {
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'orvane-e2e-bundler-'));
  mkdirSync(path.join(REPO_ROOT, 'dist'), { recursive: true });
  const logFile = path.join(REPO_ROOT, 'dist', 'e2e-dev-server.log');
  const log = openSync(logFile, 'w');
  const server = await startWebDevServer({ tmpDir: cacheDir, output: log });
  try {
    console.log(`End-to-end tests against the development server, ${server.url} (its output: ${logFile})`);
    const devTests = chosen([...devServerTests, ...tests]).map((test) => ({
      ...test,
      name: `development server: ${test.name}`,
    }));
    const outcome = await runTests(browser, server.url, devTests, () => stack.reset());
    return add(outcome, checkWatching(server, logFile) ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });
  } finally {
    await server.stop();
    closeSync(log);
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

async function main(): Promise<number> {
  // --pass=export or --pass=dev runs one of the two.
  const only = process.argv.find((arg) => arg.startsWith('--pass='))?.slice('--pass='.length);
  const stack = await startFullStack((line) => console.log(line));
  const browser = await launchBrowser();
  let outcome: Outcome = { passed: 0, failed: 0 };
  try {
    if (only !== 'dev') outcome = add(outcome, await exportPass(browser, stack));
    if (only !== 'export') outcome = add(outcome, await devServerPass(browser, stack));
  } catch (error) {
    console.error(error);
    outcome = add(outcome, { passed: 0, failed: 1 });
  } finally {
    await browser.close();
    await stack.stop();
  }
  console.log(`${outcome.passed} passed, ${outcome.failed} failed`);
  return outcome.failed === 0 ? 0 : 1;
}

// Exits explicitly, so a handle that is still open cannot keep the process alive. An error from
// the build, the start or the shutdown also ends in a count line and code 1.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
