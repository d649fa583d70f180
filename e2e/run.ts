// `npm run e2e`: the local stack, the web build of the local flavour and headless Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { NODE_BIN, REPO_ROOT } from '../devstack/paths';
import { startFullStack } from '../devstack/stack';
import { launchBrowser } from './lib/browser';
import { runTests, type E2eTest } from './lib/runner';
import { serveStatic } from './lib/static_server';
import { accountCreationTests } from './specs/account_creation.e2e';
import { capsuleDetailsTests } from './specs/capsule_details.e2e';
import { loadingOverlayTests } from './specs/loading_overlay.e2e';
import { mainShellTests } from './specs/main_shell.e2e';
import { marketplaceAndMintingTests } from './specs/marketplace_and_minting.e2e';
import { startupTests } from './specs/startup.e2e';
import { profilePagesTests } from './specs/profile_pages.e2e';
import { sendTokensPageTests, sendTokensTests } from './specs/send_tokens.e2e';

/**
 * The tests run in this order, each after a reset of the stack.
 */
const tests: E2eTest[] = [
  ...startupTests,
  ...accountCreationTests,
  ...loadingOverlayTests,
  ...mainShellTests,
  ...profilePagesTests,
  ...sendTokensPageTests,
  ...marketplaceAndMintingTests,
  ...sendTokensTests,
  ...capsuleDetailsTests,
];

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

async function main(): Promise<number> {
  // With `--no-build` the last export is served again. The entry check still reads it and throws
  // when the folder does not exist.
  if (!process.argv.includes('--no-build')) exportWebBuild();
  // A wrong entry does not stop the run; it is counted as one more failed test below. With 20
  // tests passed, the run ends as "20 passed, 1 failed" and exits with 1.
  const entryOk = checkLocalEntry();
  const stack = await startFullStack((line) => console.log(line));
  const server = await serveStatic(outDir);
  const browser = await launchBrowser();
  let outcome = { passed: 0, failed: 1 };
  try {
    console.log(`End-to-end tests against ${server.url}`);
    outcome = await runTests(browser, server.url, tests, () => stack.reset());
    outcome = entryOk
      ? { ...outcome, passed: outcome.passed + 1 }
      : { ...outcome, failed: outcome.failed + 1 };
  } finally {
    // The browser goes first: the server's stop resolves only once its open connections have
    // ended, and the browser may hold some.
    await browser.close();
    await server.stop();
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
