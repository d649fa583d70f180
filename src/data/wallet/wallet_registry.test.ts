/*
 * Runs the wallet registry client against a local HTTP server built on the devstack handler, then
 * checks the listing parser and the pairing link builder on plain values. Requests pass through
 * the wrapper in the first suite, which records the listing queries before handing them on, so a
 * test can tell a kept listing from a second read. The server is shared by that suite, while the
 * recorded queries and the captured log start afresh for each test. The server's address is known
 * only once it listens, so whatever needs it reads it late.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serve, type RunningServer } from '../../../devstack/services/http_util';
import { walletRegistryHandler } from '../../../devstack/services/wallet_registry_service';
import { captureLogs } from './wallet_test_support';
import { type RegistryWallet, walletPairingLink } from './wallet_registry';
import { WalletRegistry, walletsOfListing } from './wallet_registry_client';

const projectId = '0123456789abcdef0123456789abcdef';
/**
 * Holds a colon, a question mark and an ampersand on purpose: put unescaped into a link's query,
 * the ampersand would cut the URI short after the protocol.
 */
const pairingUri = 'wc:7f6e@2?relay-protocol=irn&symKey=587d';

describe('WalletRegistry against the registry stand-in', () => {
  let server: RunningServer;
  let url: string;
  let queries: string[];

  beforeAll(async () => {
    // The base URL is passed as a function because the handler is built before the port is known;
    // it is read when a request arrives.
    const handler = walletRegistryHandler({ projectId, baseUrl: () => url });
    // Port 0 lets the system pick a free port, which is read back below to form the URL.
    server = await serve(
      async (request) => {
        // Icon requests reach the same server but are not recorded, so the list counts listings
        // alone.
        if (request.path === '/v3/wallets') queries.push(request.query.toString());
        return handler(request);
      },
      { host: '127.0.0.1', port: 0, name: 'wallet registry', log: () => {} },
    );
    url = `http://127.0.0.1:${server.port}`;
  });
  afterAll(() => server.close());

  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    queries = [];
    logs = captureLogs('WalletRegistry');
  });
  afterEach(() => {
    // The project id is a secret setting: no log line may carry it.
    expect(logs.lines().filter((l) => l.includes(projectId))).toEqual([]);
    logs.stop();
  });

  it("lists the stand-in's wallets, queried with the project id and the app name without blanks, once a run", async () => {
    const registry = new WalletRegistry({ projectId, appName: 'ORV Economy App', url });

    const wallets = await registry.listWallets();
    // Served from the promise the first call kept, so no second query is recorded.
    await registry.listWallets();

    // The parameters keep the order in which the client builds them, so this compares the whole
    // query as text.
    expect(queries).toEqual([`projectId=${projectId}&referrer=ORVEconomyApp&entries=12&page=1`]);
    expect(wallets.map((w) => [w.name, w.links.native])).toEqual([
      ['Devstack Wallet', 'devstackwallet://'],
      ['Sample Wallet', 'samplewallet://'],
    ]);
    // The icon address is plain http, which the parser accepts for images though not for universal
    // links.
    expect(wallets[0].iconUrl).toBe(`${url}/icons/devstack-wallet.png`);
    const icon = await fetch(wallets[0].iconUrl!);
    expect(icon.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature spell its name; byte 0 is not ASCII and is skipped.
    expect(
      Buffer.from(await icon.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('gives up on a registry that never answers, and asks again at the next call', async () => {
    let asked = 0;
    // Counts the request and never writes an answer, so the client's own timer has to end the
    // wait.
    const silent = createServer(() => void (asked += 1));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    try {
      // With 200 ms the two waits take about 0.4 s; the default of 15 s would make them 30 s.
      const registry = new WalletRegistry({ projectId, appName: 'App', url: silentUrl, timeoutMs: 200 });
      await expect(registry.listWallets()).rejects.toThrow('The wallet registry did not answer in time.');
      await expect(registry.listWallets()).rejects.toThrow('The wallet registry did not answer in time.');
      // A count of 1 would mean that the rejected promise had been kept and handed out again.
      expect(asked).toBe(2);
    } finally {
      // Closing a server leaves connections with an unanswered request open, so they are ended
      // first.
      silent.closeAllConnections();
      silent.close();
    }
  });

  // The options are functions because this table is built while the tests are collected, before
  // the server's URL is assigned.
  it.each<{ failing: string; options: () => { projectId: string; url: string }; message: string }>([
    {
      failing: 'an unknown project id',
      options: () => ({ projectId: 'ffffffffffffffffffffffffffffffff', url }),
      message: 'The wallet registry answered with status 401.',
    },
    {
      failing: 'a project id that is not 32 hexadecimal characters',
      options: () => ({ projectId: 'not-a-project-id', url }),
      message: 'The wallet registry answered with status 400.',
    },
    {
      failing: 'a registry that cannot be reached',
      // The fetch fails before the timer fires, so the abort signal is still unset and the client
      // reports an unreachable registry, not a late one.
      options: () => ({ projectId, url: 'http://127.0.0.1:1' }),
      message: 'The wallet registry could not be reached.',
    },
  ])('fails with $failing and tries again at the next call', async ({ options, message }) => {
    const registry = new WalletRegistry({ appName: 'ORV Economy App', ...options() });

    await expect(registry.listWallets()).rejects.toThrow(message);
    await expect(registry.listWallets()).rejects.toThrow(message);

    // One warning a call, with the same text as the rejection: the failure is logged where the
    // kept promise is dropped.
    expect(logs.lines().filter((l) => l.startsWith('WARNING'))).toEqual([
      `WARNING Could not list the wallets: ${message}`,
      `WARNING Could not list the wallets: ${message}`,
    ]);
  });
});

describe('walletsOfListing', () => {
  // The spread is shallow: a given mobile or image_url replaces the whole default object, so a
  // case naming just md has no sm to fall back on.
  const entry = (fields: Record<string, unknown>) => ({
    name: 'W',
    image_url: { sm: 'https://cdn.example/w-sm.png', md: 'https://cdn.example/w-md.png' },
    mobile: { native: 'w://', universal: 'https://w.example' },
    ...fields,
  });

  it.each<{ case: string; listing: Record<string, unknown>; expected: Partial<RegistryWallet>[] }>([
    {
      case: 'the medium icon, both links, the id from the entry',
      listing: { k: entry({ id: 'abc' }) },
      expected: [
        {
          id: 'abc',
          name: 'W',
          iconUrl: 'https://cdn.example/w-md.png',
          links: { native: 'w://', universal: 'https://w.example' },
        },
      ],
    },
    // a desktop or browser-extension wallet a phone cannot open
    {
      case: 'no mobile link',
      listing: { k: entry({ mobile: { native: '', universal: '' } }) },
      expected: [],
    },
    { case: 'no name', listing: { k: entry({ name: ' ' }) }, expected: [] },
    {
      // a link the system would run or read, not hand to a wallet
      case: 'a script or file link',
      listing: {
        a: entry({ mobile: { native: 'javascript:alert(1)//', universal: '' } }),
        b: entry({ mobile: { native: 'file:///etc/passwd', universal: 'http://plain.example' } }),
      },
      expected: [],
    },
    {
      // a web page, a store or another app by name is no wallet's own scheme; a web address only over https
      case: 'a web, intent, store, mail or phone link as the native link',
      listing: {
        a: entry({ mobile: { native: 'http://phish.example/', universal: '' } }),
        b: entry({ mobile: { native: 'HTTPS://w.example', universal: 'http://w.example' } }),
        c: entry({ mobile: { native: 'intent://x#Intent;package=com.other.app;end', universal: '' } }),
        d: entry({ mobile: { native: 'market://details?id=com.other.app', universal: '' } }),
        e: entry({ mobile: { native: 'itms-apps://apps.apple.com/app/id1', universal: '' } }),
        f: entry({ mobile: { native: 'mailto:someone@example.com', universal: '' } }),
        g: entry({ mobile: { native: 'tel:+15550100', universal: '' } }),
        h: entry({ mobile: { native: 'http', universal: '' } }),
      },
      expected: [],
    },
    {
      case: 'a refused native link, the https address kept',
      listing: { k: entry({ mobile: { native: 'http://w.example/', universal: 'https://w.example/app' } }) },
      expected: [{ links: { native: undefined, universal: 'https://w.example/app' } }],
    },
    {
      case: 'only a universal link, no usable icon',
      listing: {
        k: entry({ image_url: { md: 'javascript:x' }, mobile: { universal: 'https://w.example/app' } }),
      },
      expected: [
        { id: 'k', iconUrl: undefined, links: { native: undefined, universal: 'https://w.example/app' } },
      ],
    },
  ])('keeps what a phone can open: $case', ({ listing, expected }) => {
    const wallets = walletsOfListing({ listings: listing });
    // The loop below visits the expected entries alone, so without this check a surplus wallet, or
    // any wallet where none is expected, would go unnoticed.
    expect(wallets).toHaveLength(expected.length);
    expected.forEach((fields, i) => expect(wallets[i]).toMatchObject(fields));
  });

  // The empty array is an object in JavaScript; it is refused because the parser rules arrays out,
  // and would otherwise read as a listing of no wallets.
  it.each([null, {}, { listings: [] }, 'text'])('refuses an answer without listings: %p', (body) => {
    expect(() => walletsOfListing(body)).toThrow('The wallet registry answered without listings.');
  });
});

describe('walletPairingLink', () => {
  const encoded = encodeURIComponent(pairingUri);
  // Builds the wallet directly, without the listing parser, so the link builder's own check is
  // what drops the refused links.
  const wallet = (native?: string, universal?: string): RegistryWallet => ({
    id: 'w',
    name: 'W',
    links: { native, universal },
  });

  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['metamask://', undefined, `metamask://wc?uri=${encoded}`],
    ['metamask:', undefined, `metamask://wc?uri=${encoded}`],
    ['metamask', undefined, `metamask://wc?uri=${encoded}`],
    ['trust://open', undefined, `trust://open/wc?uri=${encoded}`],
    // the app's own scheme wins over its web address
    ['rainbow://', 'https://rnbwapp.com', `rainbow://wc?uri=${encoded}`],
    [undefined, 'https://link.example/', `https://link.example/wc?uri=${encoded}`],
    [undefined, 'https://link.example', `https://link.example/wc?uri=${encoded}`],
    [undefined, undefined, undefined],
    // a wallet put together elsewhere: the pairing secret never goes over plain http nor to another app
    ['http://phish.example/', undefined, undefined],
    ['http://phish.example/', 'https://link.example', `https://link.example/wc?uri=${encoded}`],
    ['intent://x#Intent;package=com.other.app;end', undefined, undefined],
    [undefined, 'http://link.example', undefined],
  ])('native %p, universal %p', (native, universal, expected) => {
    expect(walletPairingLink(wallet(native, universal), pairingUri)).toBe(expected);
  });
});
