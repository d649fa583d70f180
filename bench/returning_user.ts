import type { Browser, Page } from 'playwright-core';

import { ENDPOINT_OVERRIDES_GLOBAL, type LocalEndpointOverrides } from '../devstack/app/endpoint_overrides';
import {
  ANVIL_PORT,
  LOCAL_HOST,
  MARKETPLACE_PORT,
  METADATA_PORT,
  USER_BACK_END_PORT,
} from '../devstack/endpoints';
import { RETURNING_USER_ACCOUNT } from '../devstack/google_accounts';
import { phoneContext } from '../e2e/lib/browser';
import { connectScriptedWallet, unansweredPrompt } from '../e2e/lib/session';
import { delayingProxy, type DelayingProxy } from './delaying_proxy';
import { HTTP_DELAY_MS, RPC_DELAY_MS } from './wallet_refresh';

/** The capsules the seeded chain gives the scripted wallet's account. */
export const RETURNING_USER_CAPSULES = 5;
const TIMEOUT_MS = 60_000;

export interface FloorPart {
  readonly name: string;
  readonly ms: number;
}

/**
 * The least time from the app's first frame to the home tab with the wallet's capsules, at the
 * injected delays: the user record, then the access codes (each waits for the one before); then,
 * in the signed-in shell, the wallet's capsule count, its ids (all at once), the harvest, the
 * listings, the metadata of each capsule one after another, and the last capsule's contract read.
 */
export function returningUserChain(capsules: number, httpMs: number, rpcMs: number): FloorPart[] {
  return [
    { name: 'GET /user', ms: httpMs },
    { name: 'GET /access-codes', ms: httpMs },
    { name: 'capsule count (eth_call)', ms: rpcMs },
    { name: 'capsule ids, all at once (eth_call)', ms: rpcMs },
    { name: 'GET /harvest', ms: httpMs },
    { name: 'GET listings', ms: httpMs },
    { name: `metadata, ${capsules} one after another`, ms: capsules * httpMs },
    { name: "last capsule's contract read (eth_call)", ms: rpcMs },
  ];
}

// Runs before the page's own scripts: marks the first animation frame in which a capsule tile of
// the home tab's carousel is in the page.
const probe = `(() => {
  const found = () => document.querySelector('[data-testid="capsule-carousel"] [data-testid^="capsule-tile-"]') !== null;
  const tick = () => {
    if (!found()) return requestAnimationFrame(tick);
    window.__benchCapsulesFrame = performance.now();
  };
  requestAnimationFrame(tick);
})();`;

async function proxies(): Promise<{ overrides: LocalEndpointOverrides; stop(): Promise<void> }> {
  const started: DelayingProxy[] = [];
  const delayed = async (url: string, delayMs: number) => {
    const proxy = await delayingProxy(url, delayMs);
    started.push(proxy);
    return proxy.url;
  };
  const http = (port: number, path = '') => `http://${LOCAL_HOST}:${port}${path}`;
  const overrides: LocalEndpointOverrides = {
    orvaneApiUrl: await delayed(http(USER_BACK_END_PORT, '/api/v1'), HTTP_DELAY_MS),
    capsulesApiUrl: await delayed(http(METADATA_PORT, '/nfts'), HTTP_DELAY_MS),
    nftMarketplaceApiUrl: await delayed(http(MARKETPLACE_PORT), HTTP_DELAY_MS),
    rpcUrl: await delayed(http(ANVIL_PORT), RPC_DELAY_MS),
  };
  return { overrides, stop: async () => void (await Promise.all(started.map((proxy) => proxy.stop()))) };
}

/** A load that fetches every script again, as on a first visit, while the storage stays. */
async function coldLoad(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

/**
 * Navigation to the first frame of the home tab with the wallet's capsules, for the seeded
 * returning user whose sign-in and wallet session the browser restores: one browser context signs
 * in and pairs the scripted wallet once, then each run opens the app afresh in it (empty HTTP
 * cache, same storage). The back-end stand-ins and the chain answer through delaying proxies.
 */
export async function measureReturningUser(
  browser: Browser,
  appUrl: string,
  runs: number,
  log: (line: string) => void,
): Promise<number[]> {
  const delayed = await proxies();
  const context = await phoneContext(browser);
  try {
    await context.addInitScript({
      content: `window[${JSON.stringify(ENDPOINT_OVERRIDES_GLOBAL)}] = ${JSON.stringify(delayed.overrides)};`,
    });
    await context.addInitScript({ content: probe });
    log('Signing in the returning user and pairing the scripted wallet once…');
    const first = await context.newPage();
    await first.goto(appUrl);
    const signIn = first.getByRole('button', { name: 'Sign in with Google', exact: true });
    await signIn.waitFor({ timeout: TIMEOUT_MS });
    first.once('dialog', (dialog) => {
      dialog.accept(RETURNING_USER_ACCOUNT.email).catch(unansweredPrompt);
    });
    await signIn.click();
    await connectScriptedWallet(first);
    await first.waitForFunction(() => '__benchCapsulesFrame' in window, undefined, { timeout: TIMEOUT_MS });
    await first.close();

    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const page = await context.newPage();
      try {
        await coldLoad(page);
        await page.goto(appUrl, { waitUntil: 'commit' });
        await page.waitForFunction(() => '__benchCapsulesFrame' in window, undefined, {
          timeout: TIMEOUT_MS,
        });
        times.push(await page.evaluate<number>('window.__benchCapsulesFrame'));
      } finally {
        await page.close();
      }
    }
    return times;
  } finally {
    await context.close();
    await delayed.stop();
  }
}
