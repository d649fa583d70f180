import type { Browser, BrowserContext, Page } from 'playwright-core';

import { ENDPOINT_OVERRIDES_GLOBAL, type LocalEndpointOverrides } from '../devstack/app/endpoint_overrides';
import {
  ANVIL_PORT,
  AUTH_EMULATOR_PORT,
  LOCAL_HOST,
  MARKETPLACE_PORT,
  METADATA_PORT,
  USER_BACK_END_PORT,
} from '../devstack/endpoints';
import { RETURNING_USER_ACCOUNT } from '../devstack/google_accounts';
import { phoneContext } from '../e2e/lib/browser';
import { connectScriptedWallet, unansweredPrompt } from '../e2e/lib/session';
import { delayingProxy, type DelayingProxy, type ProxiedRequest } from './delaying_proxy';
import { HTTP_DELAY_MS, RPC_DELAY_MS } from './wallet_refresh';

/** The capsules the seeded chain gives the scripted wallet's account. */
export const RETURNING_USER_CAPSULES = 5;
const TIMEOUT_MS = 60_000;
// Chromium keeps a preflight this long when the answer names no Access-Control-Max-Age (none of
// the stack's do), so a second load after it pays every preflight again, as a return a day later.
const PREFLIGHT_CACHE_MS = 5_000;

export interface FloorPart {
  readonly name: string;
  readonly ms: number;
}

/**
 * The least time from the app's first frame to the home tab with the wallet's capsules, at the
 * injected delays: the Auth SDK's reload of the saved user (a JSON POST, so it waits for its
 * preflight), then the user record, then the access codes (each waits for the one before); then,
 * in the signed-in shell, the wallet's capsule count, its ids (all at once), the harvest, the
 * listings (their Api-Key header needs a preflight too), the metadata of each capsule one after
 * another, and the last capsule's contract read. The chain's own preflight goes out with the
 * wallet's first call, well before the capsule count, which finds it cached; the user back-end's
 * and the metadata's GETs need none.
 */
export function returningUserChain(capsules: number, httpMs: number, rpcMs: number): FloorPart[] {
  return [
    { name: "OPTIONS accounts:lookup (preflight of the Auth SDK's JSON POST)", ms: httpMs },
    { name: 'saved user reloaded (Auth emulator accounts:lookup)', ms: httpMs },
    { name: 'GET /user', ms: httpMs },
    { name: 'GET /access-codes', ms: httpMs },
    { name: 'capsule count (eth_call)', ms: rpcMs },
    { name: 'capsule ids, all at once (eth_call)', ms: rpcMs },
    { name: 'GET /harvest', ms: httpMs },
    { name: 'OPTIONS listings (preflight of the Api-Key header)', ms: httpMs },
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

/** The delaying proxies in front of each service the road to the home tab talks to. */
interface Proxies {
  readonly overrides: LocalEndpointOverrides;
  /** The requests each proxy saw since the last call, by service. */
  takeRequests(): Record<string, ProxiedRequest[]>;
  stop(): Promise<void>;
}

async function proxies(): Promise<Proxies> {
  const started: Record<string, DelayingProxy> = {};
  const delayed = async (name: string, url: string, delayMs: number) => {
    const proxy = await delayingProxy(url, delayMs);
    started[name] = proxy;
    return proxy.url;
  };
  const http = (port: number, path = '') => `http://${LOCAL_HOST}:${port}${path}`;
  const overrides: LocalEndpointOverrides = {
    orvaneApiUrl: await delayed('user back-end', http(USER_BACK_END_PORT, '/api/v1'), HTTP_DELAY_MS),
    capsulesApiUrl: await delayed('metadata', http(METADATA_PORT, '/nfts'), HTTP_DELAY_MS),
    nftMarketplaceApiUrl: await delayed('marketplace', http(MARKETPLACE_PORT), HTTP_DELAY_MS),
    rpcUrl: await delayed('chain', http(ANVIL_PORT), RPC_DELAY_MS),
    authEmulatorHost: await delayed('Auth emulator', http(AUTH_EMULATOR_PORT), HTTP_DELAY_MS),
  };
  return {
    overrides,
    takeRequests: () =>
      Object.fromEntries(Object.entries(started).map(([name, proxy]) => [name, proxy.takeRequests()])),
    stop: async () => void (await Promise.all(Object.values(started).map((proxy) => proxy.stop()))),
  };
}

export interface ReturningUserLoad {
  /** Navigation start to the first frame with a capsule tile. */
  readonly ms: number;
  /** What each delaying proxy was asked during the load, by service. */
  readonly requests: Record<string, ProxiedRequest[]>;
}

export interface ReturningUserRun {
  /** A fresh browser context: empty HTTP and preflight caches, the saved storage. */
  readonly first: ReturningUserLoad;
  /** The app opened again in that context: its chunks and fonts cached, its preflights expired. */
  readonly second: ReturningUserLoad;
}

/** The seeded returning user, signed in and paired once, whose storage each fresh context gets. */
export interface ReturningUser {
  /** A fresh context with the saved sign-in and wallet session, the proxies and the probe. */
  newContext(): Promise<BrowserContext>;
  /** Opens the app in `context` and waits for the first frame with a capsule tile. */
  load(context: BrowserContext, beforeNavigation?: (page: Page) => Promise<void>): Promise<ReturningUserLoad>;
  stop(): Promise<void>;
}

async function withOverrides(
  context: BrowserContext,
  overrides: LocalEndpointOverrides,
): Promise<BrowserContext> {
  await context.addInitScript({
    content: `window[${JSON.stringify(ENDPOINT_OVERRIDES_GLOBAL)}] = ${JSON.stringify(overrides)};`,
  });
  await context.addInitScript({ content: probe });
  return context;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Signs the seeded returning user in and pairs the scripted wallet once, in a context of its own
 * whose storage is then saved. The back-end stand-ins, the chain and the Auth emulator answer
 * through delaying proxies from then on.
 */
export async function returningUser(
  browser: Browser,
  appUrl: string,
  log: (line: string) => void,
): Promise<ReturningUser> {
  const delayed = await proxies();
  let saved: Awaited<ReturnType<BrowserContext['storageState']>>;
  try {
    log('Signing in the returning user and pairing the scripted wallet once…');
    const setup = await withOverrides(await phoneContext(browser), delayed.overrides);
    try {
      const page = await setup.newPage();
      await page.goto(appUrl);
      const signIn = page.getByRole('button', { name: 'Sign in with Google', exact: true });
      await signIn.waitFor({ timeout: TIMEOUT_MS });
      page.once('dialog', (dialog) => {
        dialog.accept(RETURNING_USER_ACCOUNT.email).catch(unansweredPrompt);
      });
      await signIn.click();
      await connectScriptedWallet(page);
      await page.waitForFunction(() => '__benchCapsulesFrame' in window, undefined, { timeout: TIMEOUT_MS });
      saved = await setup.storageState({ indexedDB: true });
    } finally {
      await setup.close();
    }
  } catch (error) {
    await delayed.stop();
    throw error;
  }
  return {
    newContext: async () =>
      withOverrides(await phoneContext(browser, { storageState: saved }), delayed.overrides),
    async load(context, beforeNavigation) {
      const page = await context.newPage();
      try {
        await beforeNavigation?.(page);
        delayed.takeRequests();
        await page.goto(appUrl, { waitUntil: 'commit' });
        await page.waitForFunction(() => '__benchCapsulesFrame' in window, undefined, {
          timeout: TIMEOUT_MS,
        });
        const ms = await page.evaluate<number>('window.__benchCapsulesFrame');
        const origin = await page.evaluate<number>('performance.timeOrigin');
        // Arrival times from navigation start, as the page's own clock counts.
        const requests = Object.fromEntries(
          Object.entries(delayed.takeRequests()).map(([service, list]) => [
            service,
            list.map((request) => ({ ...request, at: request.at - origin })),
          ]),
        );
        // What the page still fetches after the first tile lands in the cache for the next load.
        await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
        return { ms, requests };
      } finally {
        await page.close();
      }
    },
    stop: () => delayed.stop(),
  };
}

/**
 * Navigation to the first frame of the home tab with the wallet's capsules, for the seeded
 * returning user whose sign-in and wallet session the browser restores: each run opens the app in
 * a fresh context with the saved storage, and once more in the same context after the first load
 * has settled and its preflights have expired.
 */
export async function measureReturningUser(
  browser: Browser,
  appUrl: string,
  runs: number,
  log: (line: string) => void,
): Promise<ReturningUserRun[]> {
  const user = await returningUser(browser, appUrl, log);
  try {
    const measured: ReturningUserRun[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await user.newContext();
      try {
        const first = await user.load(context);
        await sleep(PREFLIGHT_CACHE_MS + 500);
        const second = await user.load(context);
        measured.push({ first, second });
      } finally {
        await context.close();
      }
    }
    return measured;
  } finally {
    await user.stop();
  }
}
