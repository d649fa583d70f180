import type { E2eTest } from '../lib/runner';

/**
 * Every lazy bundle the development server names in a bundle it served, followed to its own lazy
 * bundles: each must define the module id its importer will ask for. The export bundles lazy
 * code differently, so only the development server can get this wrong.
 */
async function lazyBundleMismatches(appUrl: string): Promise<string[]> {
  const html = await (await fetch(appUrl)).text();
  const entry = /<script src="([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error('The development server served no entry bundle.');
  const queue: { id?: string; url: string }[] = [{ url: entry }];
  const seen = new Set<string>();
  const wrong: string[] = [];
  while (queue.length > 0) {
    const { id, url } = queue.shift()!;
    if (seen.has(url)) continue;
    seen.add(url);
    const answer = await fetch(new URL(url, appUrl));
    const body = await answer.text();
    const name = url.split('?')[0];
    if (!answer.ok) wrong.push(`${name} answered ${answer.status}`);
    else if (id !== undefined && !body.includes(`},${id},[`)) wrong.push(`${name} lacks module ${id}`);
    for (const [, nextId, nextUrl] of body.matchAll(/"(\d+)":"(\/[^"]+\.bundle\?[^"]+)"/g)) {
      queue.push({ id: nextId, url: nextUrl!.replace(/\\u0026/g, '&') });
    }
  }
  if (seen.size < 3) wrong.push(`only ${seen.size} bundles found: the lazy bundles were not followed`);
  return wrong;
}

export const devServerTests: E2eTest[] = [
  {
    name: 'every lazy bundle of the development server defines the module its importer asks for',
    async run({ appUrl }) {
      const wrong = await lazyBundleMismatches(appUrl);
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
