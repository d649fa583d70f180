import path from 'node:path';

import type { Browser } from 'playwright-core';

import { phoneContext } from '../e2e/lib/browser';
import { serveStatic } from '../e2e/lib/static_server';
import type { BuildSize, FileSize } from './web_build';

/** What a page shows first: the app's sign-in screen for a signed-out user, an anchor's spinner. */
export type FirstScreen = 'sign-in' | 'spinner';

// Runs before the page's own scripts: marks the first animation frame with the screen shown (the
// sign-in button laid out and neither hidden nor transparent, as it sits in the page before the
// start-up gate opens).
const probe = (screen: FirstScreen) => `(() => {
  const found = ${
    screen === 'sign-in'
      ? `() => [...document.querySelectorAll('[role="button"]')].some((e) =>
          e.textContent.trim() === 'Sign in with Google' &&
          e.getBoundingClientRect().width > 0 &&
          e.checkVisibility({ opacityProperty: true, visibilityProperty: true }))`
      : `() => document.querySelector('[data-testid="startup-spinner"]') !== null`
  };
  const tick = () => {
    if (!found()) return requestAnimationFrame(tick);
    window.__benchScreenShown = performance.now();
  };
  requestAnimationFrame(tick);
})();`;

/**
 * Every JS file the build at `root` has the browser fetch, from navigation start until its first
 * screen shows (by the page's resource timing), on one cold load in a fresh context: the scripts
 * index.html names and the chunks start-up imports before that screen.
 */
export async function scriptsBeforeFirstScreen(
  browser: Browser,
  root: string,
  size: BuildSize,
  screen: FirstScreen,
): Promise<FileSize[]> {
  const server = await serveStatic(root);
  const context = await phoneContext(browser);
  try {
    await context.addInitScript({ content: probe(screen) });
    const page = await context.newPage();
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => '__benchScreenShown' in window, undefined, { timeout: 60_000 });
    // A resource's timing entry comes once its response is in, so the list is read once the
    // page is quiet and cut at the screen's frame by when each request started.
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
    const fetched = await page.evaluate<string[]>(`performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= window.__benchScreenShown)
      .map((entry) => new URL(entry.name).pathname)
      .filter((name) => name.endsWith('.js'))`);
    const byFile = new Map(size.scripts.map((entry) => [path.normalize(entry.file), entry]));
    return [...new Set(fetched)].map((name) => {
      const entry = byFile.get(path.normalize(decodeURI(name).replace(/^\//, '')));
      if (!entry) throw new Error(`The page fetched ${name}, which is not a script of ${root}.`);
      return entry;
    });
  } finally {
    await context.close();
    await server.stop();
  }
}
