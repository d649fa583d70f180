// Exports the web build twice with different build settings and checks that the second bundle
// carries the second values: the transform cache must never hand back code built with the first.
// The Android bundle, exported beside the second web build, must carry every setting of its own
// set and none of the other. Prints "N passed, N failed" like the other test runners.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from './export_web';

type Settings = Readonly<Record<string, string>>;

// Of the right form.
const settingsSets: readonly Settings[] = [
  {
    EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID: 'aaaaaaaaaaaaaaaaaaaaaaaaaaaa0001',
    EXPO_PUBLIC_MARKETPLACE_API_KEY: 'aaaaaaaa-aaaa-4aaa-aaaa-aaaaaaaa0001',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'settings_check_firebase_key_first_0001',
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'settings-check-first-0001.apps.googleusercontent.com',
  },
  {
    EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID: 'bbbbbbbbbbbbbbbbbbbbbbbbbbbb0002',
    EXPO_PUBLIC_MARKETPLACE_API_KEY: 'bbbbbbbb-bbbb-4bbb-bbbb-bbbbbbbb0002',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'settings_check_firebase_key_second_002',
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'settings-check-second-002.apps.googleusercontent.com',
  },
];

type Platform = 'web' | 'android';

// In a browser Google's account picker is Firebase's popup, which needs no client id of ours, so
// the web bundle has no use for it; Android's sign-in cannot do without it.
const readBy: Readonly<Record<Platform, (name: string) => boolean>> = {
  web: (name) => name !== 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  android: () => true,
};

// The web bundles are JavaScript; the Android bundle is Hermes bytecode, whose string table holds
// each literal as is (one byte a character for ASCII text, two for any other).
const bundleSuffix: Readonly<Record<Platform, string>> = { web: '.js', android: '.hbc' };

function bundleFiles(dir: string, suffix: string): Buffer[] {
  const files: Buffer[] = [];
  const walk = (at: string) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith(suffix)) files.push(fs.readFileSync(full));
    }
  };
  walk(dir);
  return files;
}

function contains(files: readonly Buffer[], value: string): boolean {
  const forms = [Buffer.from(value, 'latin1'), Buffer.from(value, 'utf16le')];
  return files.some((file) => forms.some((form) => file.includes(form)));
}

/** The problems of one bundle: values of its own set missing, values of the other set present. */
function settingsProblems(
  files: readonly Buffer[],
  wanted: Settings,
  other: Settings,
  reads: (name: string) => boolean,
): string[] {
  if (files.length === 0) return ['no bundle was written'];
  return [
    ...Object.entries(wanted)
      .filter(([name, value]) => reads(name) && !contains(files, value))
      .map(([name]) => `${name} of this export is missing`),
    ...Object.entries(other)
      .filter(([, value]) => contains(files, value))
      .map(([name]) => `${name} of the other export is in it`),
  ];
}

interface Export {
  readonly platform: Platform;
  /** Index into `settingsSets`. */
  readonly set: number;
}

async function checkExport(tmp: string, { platform, set }: Export): Promise<boolean> {
  const label = `${platform === 'web' ? 'web build' : 'Android bundle'} with settings set ${set + 1}`;
  const outDir = path.join(tmp, `${platform}-${set + 1}`);
  console.log(`Exporting the ${label}…`);
  const settings = settingsSets[set];
  await exportWeb({ flavour: 'test-network', outDir, settings, platform });
  const files = bundleFiles(outDir, bundleSuffix[platform]);
  const problems = settingsProblems(files, settings, settingsSets[1 - set], readBy[platform]);
  console.log(
    problems.length === 0
      ? `  the ${label} carries its own settings`
      : `  the ${label}: ${problems.join('; ')}`,
  );
  return problems.length === 0;
}

async function main(): Promise<number> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-settings-check-'));
  const results: boolean[] = [];
  try {
    results.push(await checkExport(tmp, { platform: 'web', set: 0 }));
    // The second web build and the Android build share no transformed code, so they run together.
    results.push(
      ...(await Promise.all([
        checkExport(tmp, { platform: 'web', set: 1 }),
        checkExport(tmp, { platform: 'android', set: 1 }),
      ])),
    );
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  const passed = results.filter(Boolean).length;
  const failed = results.length - passed;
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
