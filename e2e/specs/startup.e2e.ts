import type { E2eTest } from '../lib/runner';

export const startupTests: E2eTest[] = [
  {
    name: 'the app loads on the local flavour, shows the start-up spinner and then the sign-in',
    async run({ page, appUrl, screenshot }) {
      // Nobody is signed in, so the session replaces the spinner within a frame or two: an
      // observer installed before the app notes that it was there.
      await page.addInitScript(() => {
        const selector = '[data-testid="startup-spinner"]';
        new MutationObserver((records) => {
          const added = records.flatMap((r) => Array.from(r.addedNodes));
          if (added.some((n) => n instanceof Element && (n.matches(selector) || n.querySelector(selector)))) {
            Object.assign(window, { startupSpinnerSeen: true });
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Sign in with Google' }).waitFor({ timeout: 30_000 });
      const spinnerSeen = await page.evaluate(
        () => (window as unknown as { startupSpinnerSeen?: boolean }).startupSpinnerSeen === true,
      );
      if (!spinnerSeen) throw new Error('The start-up spinner was never shown.');
      await screenshot('01-startup-then-sign-in');
    },
  },
];
