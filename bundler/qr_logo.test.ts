/*
 * Calls the bundler config's own `resolveRequest` with a stub context, so the logo rule is tested
 * as wired into the config and not as a lone function. A request that the config leaves alone
 * falls through to the stub, which hands back `elsewhere`.
 */
import fs from 'node:fs';
import path from 'node:path';

interface ResolveContext {
  readonly originModulePath: string;
  resolveRequest(context: ResolveContext, moduleName: string, platform: string): unknown;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { resolveRequest(context: ResolveContext, moduleName: string, platform: string): unknown };
};

const root = path.join(__dirname, '..');
const qrSource = path.join(root, 'node_modules', 'react-native-qrcode-svg', 'src');
/**
 * Compared by identity: getting this very object back proves the fall-through.
 */
const elsewhere = { type: 'sourceFile', filePath: '/elsewhere.js' };
const resolve = (originModulePath: string, moduleName: string, platform: string) =>
  config.resolver.resolveRequest({ originModulePath, resolveRequest: () => elsewhere }, moduleName, platform);

describe("the QR code library's logo", () => {
  it.each(['android', 'web'])('is drawn on %s without the CSS-inlining SVG components', (platform) => {
    const logo = resolve(path.join(qrSource, 'index.js'), './LogoSVG', platform) as { filePath: string };
    expect(logo.filePath).toBe(path.join(qrSource, 'LogoSVG', 'index.js'));
    // Reads the installed package's source, so an update that changes this variant fails here.
    const code = fs.readFileSync(logo.filePath, 'utf8');
    expect(code).toMatch(/export default LogoSVG/);
    expect(code).not.toMatch(/react-native-svg\/css/);
  });

  it("leaves every other module's ./LogoSVG as it resolves", () => {
    expect(resolve(path.join(root, 'src', 'app', 'app.tsx'), './LogoSVG', 'android')).toBe(elsewhere);
    // The first case has the right name from a wrong importer, this one the reverse; the rule
    // needs both to match.
    expect(resolve(path.join(qrSource, 'index.js'), './utils', 'android')).toBe(elsewhere);
  });
});
