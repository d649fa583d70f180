import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

interface StringsXml {
  resources: { string?: { $: { name: string }; _: string }[] };
}

/** The native project files the Android build would be generated with, as Expo's prebuild sees them. */
function androidStrings(): Record<string, string> {
  const out = execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  const config = JSON.parse(out) as { _internal: { modResults: { android: { strings: StringsXml } } } };
  const entries = config._internal.modResults.android.strings.resources.string ?? [];
  return Object.fromEntries(entries.map((entry) => [entry.$.name, entry._]));
}

describe('the Android app config', () => {
  it('keeps the native views dark whatever the system mode', () => {
    // Read by expo-system-ui at start; without the package the setting is dropped with a warning.
    expect(androidStrings()).toMatchObject({ expo_system_ui_user_interface_style: 'dark' });
  });
});
