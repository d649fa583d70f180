// `npm run e2e`: the local stack, the web build of the local flavour and headless Chromium.
import { spawnSync } from 'node:child_process';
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

function exportWebBuild(): void {
  const result = spawnSync(
    path.join(NODE_BIN, 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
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

async function main(): Promise<number> {
  if (!process.argv.includes('--no-build')) exportWebBuild();
  const stack = await startFullStack((line) => console.log(line));
  const server = await serveStatic(outDir);
  const browser = await launchBrowser();
  let outcome = { passed: 0, failed: 1 };
  try {
    console.log(`End-to-end tests against ${server.url}`);
    outcome = await runTests(browser, server.url, tests, () => stack.reset());
  } finally {
    await browser.close();
    await server.stop();
    await stack.stop();
  }
  console.log(`${outcome.passed} passed, ${outcome.failed} failed`);
  return outcome.failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
