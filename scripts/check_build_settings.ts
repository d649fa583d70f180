// Exports the web build twice with different build settings and checks that the second bundle
// carries the second values: the transform cache must never hand back code built with the first.
// Prints "N passed, N failed" like the other test runners.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from './export_web';

// Of the right form; the Google client id is read by the Android entry only, so the web bundle
// is checked for the other three.
const settingsSets = [
  {
    EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID: 'aaaaaaaaaaaaaaaaaaaaaaaaaaaa0001',
    EXPO_PUBLIC_MARKETPLACE_API_KEY: 'aaaaaaaa-aaaa-4aaa-aaaa-aaaaaaaa0001',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'settings_check_firebase_key_first_0001',
  },
  {
    EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID: 'bbbbbbbbbbbbbbbbbbbbbbbbbbbb0002',
    EXPO_PUBLIC_MARKETPLACE_API_KEY: 'bbbbbbbb-bbbb-4bbb-bbbb-bbbbbbbb0002',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'settings_check_firebase_key_second_002',
  },
];

function bundleText(dir: string): string {
  const scripts: string[] = [];
  const walk = (at: string) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) scripts.push(fs.readFileSync(full, 'utf8'));
    }
  };
  walk(dir);
  return scripts.join('\n');
}

/** The problems of one bundle: values of its own set missing, values of the other set present. */
function settingsProblems(
  bundle: string,
  wanted: Readonly<Record<string, string>>,
  other: Readonly<Record<string, string>>,
): string[] {
  return [
    ...Object.entries(wanted)
      .filter(([, value]) => !bundle.includes(value))
      .map(([name]) => `${name} of this export is missing`),
    ...Object.entries(other)
      .filter(([, value]) => bundle.includes(value))
      .map(([name]) => `${name} of the other export is in it`),
  ];
}

async function main(): Promise<number> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-settings-check-'));
  let passed = 0;
  let failed = 0;
  try {
    for (const [index, settings] of settingsSets.entries()) {
      const outDir = path.join(tmp, `export-${index + 1}`);
      console.log(`Exporting the web build with settings set ${index + 1}…`);
      await exportWeb({ flavour: 'test-network', outDir, settings });
      const problems = settingsProblems(bundleText(outDir), settings, settingsSets[1 - index]);
      if (problems.length === 0) {
        passed += 1;
        console.log(`  export ${index + 1} carries its own settings`);
      } else {
        failed += 1;
        console.log(`  export ${index + 1}: ${problems.join('; ')}`);
      }
    }
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
