/** A build without one of the secret settings: its name, never a value. */
export class MissingBuildSettingError extends Error {
  constructor(readonly settingName: string) {
    super(`Missing build setting ${settingName}`);
    this.name = 'MissingBuildSettingError';
  }
}

/**
 * A secret build setting. Its value is inlined from the build environment and never committed;
 * a build without it fails when the setting is first needed. Tests run with a harmless stand-in.
 */
export function buildSetting(name: string, value: string | undefined, testValue: string): string {
  if (value) return value;
  if (process.env.NODE_ENV === 'test') return testValue;
  throw new MissingBuildSettingError(name);
}
