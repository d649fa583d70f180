import { lazyBundleMismatches } from '../lib/lazy_bundles';
import type { E2eTest } from '../lib/runner';

/**
 * The lazy bundles reached from the entry the development server's page loads. The export bundles
 * lazy code differently, so only the development server can get this wrong.
 */
async function devServerMismatches(appUrl: string): Promise<string[]> {
  const html = await (await fetch(appUrl)).text();
  const entry = /<script src="([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error('The development server served no entry bundle.');
  const { wrong, bundles } = await lazyBundleMismatches(entry, async (url) => {
    const answer = await fetch(new URL(url, appUrl));
    return { ok: answer.ok, status: answer.status, body: await answer.text() };
  });
  if (bundles < 3) wrong.push(`only ${bundles} bundles found: the lazy bundles were not followed`);
  return wrong;
}

export const devServerTests: E2eTest[] = [
  {
    name: 'every lazy bundle of the development server defines the module its importer asks for',
    async run({ appUrl }) {
      const wrong = await devServerMismatches(appUrl);
      if (wrong.length > 0) throw new Error(wrong.join('; '));
    },
  },
  {
    name: 'the development build starts without a console error',
    async run({ page, appUrl }) {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Sign in with Google' }).waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1000);
      if (errors.length > 0) throw new Error(`Console errors: ${errors.join(' | ')}`);
    },
  },
];
