/**
 * A secret build setting. Its value is inlined from the build environment and never committed;
 * a build without it fails when the setting is first needed. Tests run with a harmless stand-in.
 */
export function buildSetting(name: string, value: string | undefined, testValue: string): string {
  if (value) return value;
  if (process.env.NODE_ENV === 'test') return testValue;
  throw new Error(`Missing build setting ${name}`);
}
