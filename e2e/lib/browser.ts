import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';

/** Chromium from CHROMIUM_PATH or the PATH (never a downloaded browser). */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && fs.existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized touch context; `options` adds to it (a saved storage state, say). */
export async function phoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...options,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  // Chromium reports itself offline on a host without a network interface but loopback (an
  // isolated network namespace), and the wallet relay client then refuses to pair. There the page
  // gets an online flag of its own, switched by `setBrowserOffline`; elsewhere nothing changes.
  // Given as text: the test runner's transpiler would wrap a function in helpers the page lacks.
  await context.addInitScript({
    content: `(() => {
      if (navigator.onLine) return;
      let online = true;
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
      window.e2eSetOnline = (value) => {
        online = value;
        if (navigator.connection) navigator.connection.dispatchEvent(new Event('change'));
        window.dispatchEvent(new Event(value ? 'online' : 'offline'));
      };
    })();`,
  });
  return context;
}
