/*
 * Checks the `import()` rule twice over: its verdicts on single snippets, then whether the
 * project's ESLint config turns it on. `RuleTester` runs the rule alone on code wrapped by
 * `inPage`, and each refused snippet must give exactly one report with the named message. The
 * second part asks ESLint for the final config of several source files, because a correct rule
 * guards nothing where no config enables it.
 */
import path from 'node:path';

import { ESLint, RuleTester } from 'eslint';
import * as tsParser from '@typescript-eslint/parser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./lazy_import_rule');

/**
 * The TypeScript parser is needed because the wrapper annotates its parameter and one valid case
 * is a type-only `typeof import(...)`, which is not an `ImportExpression` and so never reaches the
 * rule.
 */
const tester = new RuleTester({ languageOptions: { parser: tsParser, sourceType: 'module' } });
/**
 * The async wrapper makes `await` legal, and its `name` parameter gives the computed cases a real
 * variable to refer to.
 */
const inPage = (code: string) => `export async function load(name: string) {\n  ${code}\n}`;

// '.hidden' starts with a dot but not with './' or '../', so it counts as a package. A template
// without expressions counts as a literal, so `viem` in backticks is reported as 'package', not
// 'notLiteral'.
tester.run('lazy-import', rule, {
  valid: [
    "await import('./qr_code');",
    "await import('../router/page_map');",
    "await import('@/data/wallet/wallet_chain');",
    'await import(`@/data/wallet/wallet_chain`);',
    "import QRCode from 'react-native-qrcode-svg';",
    "const { QRCode } = require('react-native-qrcode-svg');",
    "type Client = typeof import('@walletconnect/sign-client');",
  ].map((code) => ({ name: code, code: inPage(code) })),
  invalid: [
    { code: "await import('react-native-qrcode-svg');", messageId: 'package' },
    { code: "await import('@walletconnect/sign-client');", messageId: 'package' },
    { code: 'await import(`viem`);', messageId: 'package' },
    { code: "await import('.hidden');", messageId: 'package' },
    { code: 'await import(`./pages/${name}`);', messageId: 'notLiteral' },
    { code: 'await import(name);', messageId: 'notLiteral' },
    { code: "const id = 'viem'; await import(id);", messageId: 'notLiteral' },
    { code: "await import('vi' + 'em');", messageId: 'notLiteral' },
  ].map(({ code, messageId }) => ({ name: code, code: inPage(code), errors: [{ messageId }] })),
});

describe('the lazy-import rule covers what the bundler builds', () => {
  // Given as an object: ESLint loads a config file by a dynamic import, which jest lacks.
  const eslint = new ESLint({
    cwd: path.join(__dirname, '..'),
    overrideConfigFile: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    overrideConfig: require('../eslint.config.js'),
  });
  // The files come from separate source trees, so a config entry whose file patterns skip one of
  // them fails under that file's name.
  it.each([
    'index.ts',
    'src/app/app.tsx',
    'src/common/widgets/qr_code/lazy_qr_code.tsx',
    'devstack/app/main_local.ts',
    'bench/bare_app/main_bare.tsx',
    'bench/blank_app/index.tsx',
  ])('%s', async (file) => {
    const config = await eslint.calculateConfigForFile(file);
    // ESLint normalises severities to numbers in a computed config: [2] is "error" with no
    // options, so a downgrade to "warn" fails too.
    expect(config.rules['orvane/lazy-import']).toEqual([2]);
  });
});
