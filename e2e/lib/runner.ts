/*
 * Runs a list of end-to-end tests one after another and turns each outcome into a count, a console
 * line and, on failure, a screenshot. A test gets a page of its own plus a screenshot helper, and
 * reports failure by throwing. While it runs, listeners gather outside addresses and uncaught page
 * errors; these fail the test afterwards, even if its own steps went through.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { phoneContext } from './browser';

export interface E2eContext {
  readonly page: Page;
  readonly appUrl: string;
  /** Saves a phone-sized screenshot under e2e/screenshots/. */
  screenshot(name: string): Promise<void>;
}

export interface E2eTest {
  readonly name: string;
  run(context: E2eContext): Promise<void>;
}

export const SCREENSHOT_DIR = path.join(__dirname, '..', 'screenshots');

/**
 * The host must be followed by a port or a slash, so a longer name that merely begins with
 * localhost does not match.
 */
const isLocal = (url: string) =>
  /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//.test(url) || /^(data|blob|about):/.test(url);

/**
 * Runs each test in a fresh phone context; a request that would leave 127.0.0.1 is blocked and
 * fails the test. Returns the counts.
 */
export async function runTests(
  browser: Browser,
  appUrl: string,
  tests: readonly E2eTest[],
  beforeEach: () => Promise<void>,
): Promise<{ passed: number; failed: number }> {
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  let passed = 0;
  let failed = 0;
  for (const test of tests) {
    await beforeEach();
    const context = await phoneContext(browser);
    const outside: string[] = [];
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (isLocal(url)) return route.continue();
      outside.push(url);
      return route.abort();
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Context routes do not see WebSockets, so their addresses are collected here.
    page.on('websocket', (ws) => {
      if (!isLocal(ws.url())) outside.push(ws.url());
    });
    const started = Date.now();
    try {
      await test.run({
        page,
        appUrl,
        screenshot: async (name) => {
          await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
        },
      });
      // Thrown inside the try so that the catch counts it; the Set names each address once.
      if (outside.length) throw new Error(`Requests left 127.0.0.1: ${[...new Set(outside)].join(', ')}`);
      if (errors.length) throw new Error(`Page errors: ${errors.join(' | ')}`);
      passed++;
      console.log(`  ✓ ${test.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed++;
      console.log(`  ✕ ${test.name}\n    ${error instanceof Error ? error.message : String(error)}`);
      // A page that is already closed cannot be captured, and that must not stop the remaining
      // tests.
      await page
        .screenshot({ path: path.join(SCREENSHOT_DIR, `failed-${test.name.replace(/\W+/g, '_')}.png`) })
        .catch(() => {});
    } finally {
      await context.close();
    }
  }
  return { passed, failed };
}
