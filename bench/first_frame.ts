import type { Browser } from 'playwright-core';

import { phoneContext } from '../e2e/lib/browser';

export interface FirstFrameRun {
  /** Navigation start to the first animation frame in which the start-up spinner is in the page. */
  readonly spinnerFrame: number;
  /** Chromium's paint timings, when it reported them. */
  readonly firstPaint: number | undefined;
  readonly firstContentfulPaint: number | undefined;
  readonly domContentLoaded: number;
}

// Runs before the page's own scripts: checks once per animation frame whether the spinner is
// there; the first frame that finds it is the one that paints it. The second mark comes once
// that frame has been produced, so its paint timings are in by then.
const probe = `(() => {
  const found = () => document.querySelector('[data-testid="startup-spinner"]') !== null;
  const tick = () => {
    if (!found()) return requestAnimationFrame(tick);
    window.__benchSpinnerFrame = performance.now();
    requestAnimationFrame(() => setTimeout(() => { window.__benchAfterFrame = true; }, 0));
  };
  requestAnimationFrame(tick);
})();`;

/** One cold load (fresh context, empty cache) of the app at `url`. */
export async function measureFirstFrame(browser: Browser, url: string): Promise<FirstFrameRun> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript({ content: probe });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => '__benchAfterFrame' in window, undefined, { timeout: 60_000 });
    // Contentful paint may trail the spinner's frame by a frame or two, or never come.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
        timeout: 1_000,
      })
      .catch(() => {});
    // A text, not a function: the TypeScript loader would wrap an inner function in a helper
    // that does not exist in the page.
    return await page.evaluate<FirstFrameRun>(`(() => {
      const paint = (name) => performance.getEntriesByName(name)[0]?.startTime;
      const navigation = performance.getEntriesByType('navigation')[0];
      return {
        spinnerFrame: window.__benchSpinnerFrame,
        firstPaint: paint('first-paint'),
        firstContentfulPaint: paint('first-contentful-paint'),
        domContentLoaded: navigation?.domContentLoadedEventEnd ?? Number.NaN,
      };
    })()`);
  } finally {
    await context.close();
  }
}
