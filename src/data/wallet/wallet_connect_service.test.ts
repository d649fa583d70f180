/*
 * Drives a WalletConnectService against a fake sign client and pins down how it keeps a single
 * wallet session: restoring it at start, pairing through a selection sheet, following the wallet's
 * events and ending what it can't keep. Cases take their service from build(), fill
 * client.sessions before init() when a stored session is wanted, then open a sheet or emit events
 * on the client. The sheet is a modal object whose show() receives the pairing; a test plays the
 * wallet from inside show(), or holds the sheet open and acts from outside. Results are read from
 * the service's getters, the calls the fake client records, the links opened and the captured log
 * lines.
 */
import {
  type PendingPairing,
  WalletConnectService,
  type WalletConnectServiceOptions,
} from './wallet_connect_service';
import { serve, type RunningServer } from '../../../devstack/services/http_util';
import { walletRegistryHandler } from '../../../devstack/services/wallet_registry_service';
import { captureLogs, FakeSignClient, sessionStruct } from './wallet_test_support';

/**
 * The id that build() hands to the service unless a case overrides it. It consists of hex digits
 * only, which lets the redaction cases hide it inside a longer hex text.
 */
const projectId = 'c0ffee00c0ffee00c0ffee00c0ffee00';

/**
 * The options are spread last, so a case can replace any default. A case that passes its own
 * signClientFactory has to return the client it wants to drive, because the one created here is
 * then used only if that factory returns it. No requiredChainId is set by default, so sessions on
 * chain 1 count as connected in the cases that use the defaults.
 */
function build(options: Partial<WalletConnectServiceOptions> = {}) {
  const client = new FakeSignClient();
  const opened: string[] = [];
  const service = new WalletConnectService({
    projectId,
    metadata: { name: 'App', description: 'App', url: 'https://app.example', icons: [] },
    optionalNamespaces: {},
    urlLauncher: {
      // Records the link and answers true, as if some application had taken it.
      openUrl: async (url) => {
        opened.push(url);
        return true;
      },
    },
    signClientFactory: async () => client,
    ...options,
  });
  // The listener is attached before init(), so cases that count notifications call mockClear()
  // first to leave out those of the start.
  const changes = jest.fn();
  service.addListener(changes);
  return { service, client, opened, changes };
}

describe('WalletConnectService', () => {
  it('starts once; a stored session that has not expired is restored', async () => {
    // Session expiry is counted in seconds, while Date.now() gives milliseconds; now - 10 is
    // therefore a session that ended ten seconds ago.
    const now = Math.floor(Date.now() / 1000);
    const factory = jest.fn();
    // The mock returns undefined, so the ?? falls through to the client; the mock is there only to
    // count how often the factory runs.
    const { service, client } = build({ signClientFactory: async () => factory() ?? client });
    client.sessions = [
      sessionStruct({ topic: 'old', expiry: now - 10 }),
      sessionStruct({
        topic: 'live',
        accounts: ['eip155:424242:0xAb5801a7D398351b8bE11C439e05C5B3259aeC9B'],
      }),
    ];
    expect(service.isInitialized).toBe(false);
    // Two overlapping starts and one after they have finished: the overlapping ones must share a
    // single run, and the later one must find the work done. A second run of the factory would
    // create a second client.
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect(factory).toHaveBeenCalledTimes(1);
    expect(service.isInitialized).toBe(true);
    // The expired session comes first in the list, so simply taking the first stored one would
    // fail here.
    expect(service.session?.topic).toBe('live');
    // The address is the part after the chain in "eip155:424242:0xAb58…", with its mixed case
    // kept.
    expect(service.address).toBe('0xAb5801a7D398351b8bE11C439e05C5B3259aeC9B');
  });

  it('may be started again after a failed start, without the project id in the failure', async () => {
    let attempts = 0;
    const client = new FakeSignClient();
    const { service } = build({
      signClientFactory: async () => {
        attempts += 1;
        if (attempts === 1) throw new Error(`Unable to connect to wss://relay?projectId=${projectId}`);
        return client;
      },
    });
    // The catch turns the rejection into a value, so that both its message and its stack can be
    // looked at.
    const failure = await service.init().catch((e: unknown) => e);
    expect(String(failure)).toBe('Error: Unable to connect to wss://relay?projectId=<project id>');
    // A stack usually begins with the error's message, so redacting the message alone would leave
    // the id readable here.
    expect((failure as Error).stack).not.toContain(projectId);
    // This start must call the factory again; a service that kept the first rejected promise would
    // fail a second time.
    await service.init();
    expect(service.isInitialized).toBe(true);
  });

  it('offers a pairing to the selection sheet and mirrors the approved session', async () => {
    let shown: PendingPairing | undefined;
    const { service, client, opened, changes } = build({
      modal: {
        // Plays the sheet and the wallet in one: the pairing URI must already be readable on the
        // service when the sheet opens, and the approval must settle the pairing's promise as true
        // before the sheet goes away.
        show: async (_context, pairing) => {
          shown = pairing;
          expect(service.pairingUri).toBe(pairing.uri);
          pairing.openWallet();
          client.approve(sessionStruct({ topic: 'fresh', peerName: 'Scripted' }));
          await expect(pairing.approved).resolves.toBe(true);
        },
      },
    });
    await service.init();
    changes.mockClear();
    await service.openModal('root');
    expect(shown?.uri).toMatch(/^wc:/);
    // openWallet() opens the bare pairing URI, with no wallet's own link around it.
    expect(opened).toEqual([shown?.uri]);
    expect(service.isConnected).toBe(true);
    expect(service.session?.peer.name).toBe('Scripted');
    expect(service.pairingUri).toBeUndefined();
    // A lower bound rather than an exact count, so extra notifications during a pairing don't
    // break the case.
    expect(changes.mock.calls.length).toBeGreaterThanOrEqual(3);
    // the pairing of the session stays
    expect(client.removedPairings).toEqual([]);
  });

  describe('selection sheets and the one session', () => {
    /** A sheet that stays until the test closes it, or until its pairing settles (as the real one). */
    function sheets() {
      const shown: { pairing: PendingPairing; close: () => void; gone: boolean }[] = [];
      const modal = {
        // The returned promise stands for the time the sheet is on screen: openModal() waits for
        // it, so a test controls that time through close().
        show: (_context: unknown, pairing: PendingPairing) =>
          new Promise<void>((resolve) => {
            const sheet = {
              pairing,
              gone: false,
              close: () => {
                sheet.gone = true;
                resolve();
              },
            };
            shown.push(sheet);
            // Closes the sheet on either outcome, true or false. The empty second handler keeps a
            // rejected promise from being reported as unhandled. Closing twice is harmless, since
            // a promise resolves only once.
            pairing.approved.then(sheet.close, () => {});
          }),
      };
      return { shown, modal };
    }
    // setImmediate fires after the queued promise callbacks have run, so by then openModal() has
    // made its proposal and reached show(). A single awaited promise might stop halfway along that
    // chain.
    const flush = () => new Promise((resolve) => setImmediate(resolve));

    it('a sheet closed without an answer ends its proposal; a late answer that still arrives closes the newer sheet and ends its proposal too', async () => {
      const logs = captureLogs('WalletConnectService');
      const { shown, modal } = sheets();
      const { service, client } = build({ modal });
      await service.init();

      const first = service.openModal(undefined);
      await flush();
      shown[0].close();
      await first;
      // Closing without an answer has to withdraw the pairing and its proposal as well, and to
      // settle the promise as false rather than leave it pending.
      expect(client.removedPairings).toEqual(['pairing-1']);
      expect(client.openProposals).toEqual([]);
      await expect(shown[0].pairing.approved).resolves.toBe(false);

      const second = service.openModal(undefined);
      await flush();
      expect(shown).toHaveLength(2);
      // The wallet's answer to the first pairing was already on its way when it was removed.
      client.emit('session_connect', {
        session: sessionStruct({ topic: 'late', pairingTopic: 'pairing-1' }),
      });
      // Nobody calls close() here: the second openModal() ends because the arriving session
      // settles its pairing, which closes the sheet.
      await second;
      expect(service.session?.topic).toBe('late');
      expect(shown[1].gone).toBe(true);
      // The session came from pairing-1, so pairing-2 serves nothing any more and is removed. A
      // session from the sheet's own pairing keeps that pairing, as the next case shows.
      expect(client.removedPairings).toEqual(['pairing-1', 'pairing-2']);
      expect(client.openProposals).toEqual([]);

      // One session: a wallet that approves the newer pairing anyway is turned away.
      client.emit('session_connect', {
        session: sessionStruct({ topic: 'second', pairingTopic: 'pairing-2' }),
      });
      expect(service.session?.topic).toBe('late');
      expect(client.disconnects).toEqual(['second']);
      // Exactly one line: the late session was accepted without a warning, and only the one turned
      // away is logged.
      expect(logs.lines()).toEqual(['WARNING A second wallet session was approved; disconnecting it.']);
      logs.stop();
    });

    it('a sheet whose own proposal connects keeps its pairing, and no further sheet is offered', async () => {
      const { shown, modal } = sheets();
      const { service, client } = build({ modal });
      await service.init();
      const opening = service.openModal(undefined);
      await flush();
      // pairing-1 is the topic of the first proposal of a new fake client, so this session belongs
      // to the open sheet.
      client.approve(sessionStruct({ topic: 'fresh', pairingTopic: 'pairing-1' }));
      await opening;
      expect(shown[0].gone).toBe(true);
      expect(service.session?.topic).toBe('fresh');
      // Removing pairings must spare the one the session was built on, hence the empty list.
      expect(client.removedPairings).toEqual([]);
      // Connected: no further sheet is offered.
      await service.openModal(undefined);
      expect(shown).toHaveLength(1);
    });
  });

  describe('the registry wallets of a pairing', () => {
    let registry: RunningServer;
    // Known only once the server listens, because port 0 lets the system pick a free port. The
    // handler therefore takes the base address as a function, which is read after the assignment
    // below.
    let registryUrl: string;
    beforeAll(async () => {
      registry = await serve(walletRegistryHandler({ projectId, baseUrl: () => registryUrl }), {
        host: '127.0.0.1',
        port: 0,
        name: 'wallet registry',
        log: () => {},
      });
      registryUrl = `http://127.0.0.1:${registry.port}`;
    });
    afterAll(() => registry.close());

    it('are listed from the registry, and a listed wallet opens with the pairing URI in its own link', async () => {
      let uri = '';
      const { service, client, opened } = build({
        registryUrl,
        metadata: { name: 'ORV Economy App', description: 'App', url: 'https://app.example', icons: [] },
        modal: {
          show: async (_context, pairing) => {
            uri = pairing.uri;
            // Goes over HTTP to the local registry, which was given the same project id as the
            // service.
            const wallets = await pairing.listWallets();
            expect(wallets.map((w) => w.name)).toEqual(['Devstack Wallet', 'Sample Wallet']);
            pairing.openListedWallet(wallets[0]);
            client.approve(sessionStruct());
            await pairing.approved;
          },
        },
      });
      await service.init();
      await service.openModal(undefined);
      // The URI travels as a parameter of another link, so its own ":", "@", "?" and "=" must be
      // escaped: "wc:pairing-1@2?relay-protocol=irn" becomes
      // "wc%3Apairing-1%402%3Frelay-protocol%3Dirn".
      expect(opened).toEqual([`devstackwallet://wc?uri=${encodeURIComponent(uri)}`]);
      expect(service.isConnected).toBe(true);
    });

    it('fail to list with a registry that refuses the project id, and the pairing still connects', async () => {
      const { service, client } = build({
        registryUrl,
        projectId: 'ffffffffffffffffffffffffffffffff',
        modal: {
          show: async (_context, pairing) => {
            // The failure reaches the sheet as a rejection of listWallets() alone; the pairing
            // stays open, so the bare URI below can still connect a wallet.
            await expect(pairing.listWallets()).rejects.toThrow(
              'The wallet registry answered with status 401.',
            );
            pairing.openWallet();
            client.approve(sessionStruct());
            await pairing.approved;
          },
        },
      });
      await service.init();
      await service.openModal(undefined);
      expect(service.isConnected).toBe(true);
    });
  });

  it('refuses a second pairing from the offer until the first sheet is gone, then offers again', async () => {
    const sheets: PendingPairing[] = [];
    // Replaced each time a sheet is shown, so calling it closes the latest one.
    let closeSheet = () => {};
    const { service, client } = build({
      modal: {
        show: (_context, pairing) => {
          sheets.push(pairing);
          return new Promise<void>((resolve) => (closeSheet = resolve));
        },
      },
    });
    await service.init();

    const flush = () => new Promise((resolve) => setImmediate(resolve));
    // The second call lands while the first offer is still being made, the third while its sheet shows.
    const first = service.openModal(undefined);
    // Made in the same tick as the first call, before any sheet exists, so a check that looked
    // only for a visible sheet would let a second proposal through.
    const second = service.openModal(undefined);
    await flush();
    const third = service.openModal(undefined);
    await flush();
    expect(client.proposals).toHaveLength(1);
    expect(sheets).toHaveLength(1);
    // Refused at once, without waiting for the sheet.
    await Promise.all([second, third]);

    closeSheet();
    await first;
    const again = service.openModal(undefined);
    await flush();
    expect(client.proposals).toHaveLength(2);
    // The new offer carries a new pairing; the URI of the closed sheet is not reused.
    expect(sheets.map((p) => p.uri)).toEqual([
      'wc:pairing-1@2?relay-protocol=irn',
      'wc:pairing-2@2?relay-protocol=irn',
    ]);
    closeSheet();
    await again;
  });

  it('offers again after an offer that failed', async () => {
    const { service, client } = build({ modal: { show: async () => {} } });
    await service.init();
    // Kept so that the working method can be put back for the second attempt.
    const connect = client.connect;
    (client as { connect: unknown }).connect = async () => {
      throw new Error('relay down');
    };
    // Awaited without a catch: a failed proposal must not reject openModal(), and it must also
    // release the block on further offers, or the next call would make no proposal.
    await service.openModal(undefined);
    (client as { connect: unknown }).connect = connect;
    await service.openModal(undefined);
    // The failing replacement records nothing, so the one proposal counted is that of the second
    // attempt.
    expect(client.proposals).toHaveLength(1);
  });

  it('a refused proposal leaves no session and clears the pairing', async () => {
    const { service, client } = build({
      modal: {
        show: async (_context, pairing) => {
          client.rejectProposal();
          // A refusal settles the promise as false instead of rejecting it, so a sheet needs no
          // error handling for this outcome.
          await expect(pairing.approved).resolves.toBe(false);
        },
      },
    });
    await service.init();
    await service.openModal(undefined);
    // Gives callbacks still queued one more turn before the state is read.
    await Promise.resolve();
    expect(service.isConnected).toBe(false);
    expect(service.pairingUri).toBeUndefined();
  });

  it('ends the pairing when the selection sheet fails to show, and the next attempt offers a new one', async () => {
    const logs = captureLogs('WalletConnectService');
    // The first call fails as a sheet whose code can't be loaded would; the second works and has
    // its pairing approved.
    const show = jest
      .fn<Promise<void>, [unknown, PendingPairing]>()
      .mockRejectedValueOnce(new Error('Loading module /wallet_connect_sheet.js failed.'))
      .mockImplementationOnce(async (_context, pairing) => {
        client.approve(sessionStruct());
        await pairing.approved;
      });
    const { service, client } = build({ modal: { show } });
    await service.init();
    // The caller sees no error; the failure shows up only in the log.
    await expect(service.openModal(undefined)).resolves.toBeUndefined();
    expect(logs.lines()).toContainEqual(
      expect.stringContaining('Could not show the wallet-selection sheet: Error: Loading module'),
    );
    expect(service.pairingUri).toBeUndefined();
    // No sheet ever displayed this pairing, yet the proposal had been made, so it must be
    // withdrawn like that of a closed sheet.
    expect(client.removedPairings).toEqual(['pairing-1']);

    await service.openModal(undefined);
    expect(client.proposals).toHaveLength(2);
    expect(show.mock.calls[1]?.[1].uri).toBe('wc:pairing-2@2?relay-protocol=irn');
    expect(service.isConnected).toBe(true);
    logs.stop();
  });

  it('follows session updates, deletions and expiry of the current session only', async () => {
    const { service, client, changes } = build();
    client.sessions = [
      sessionStruct({ topic: 's', accounts: ['eip155:1:0x1111111111111111111111111111111111111111'] }),
    ];
    await service.init();
    // The stored session is replaced before the event is sent, and the event itself carries empty
    // namespaces. The new address can thus come only from reading the session again from the
    // client.
    client.sessions = [
      sessionStruct({ topic: 's', accounts: ['eip155:1:0x2222222222222222222222222222222222222222'] }),
    ];
    client.emit('session_update', { id: 1, topic: 's', params: { namespaces: {} } });
    expect(service.address).toBe('0x2222222222222222222222222222222222222222');
    changes.mockClear();
    client.emit('session_delete', { id: 2, topic: 'other' });
    // Events are matched by topic: the end of a foreign session changes nothing and notifies
    // nobody.
    expect(changes).not.toHaveBeenCalled();
    client.emit('session_expire', { topic: 's' });
    expect(service.isConnected).toBe(false);
    // One notification for the expiry, not one for each field that changes with it.
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('drops the session locally even when the relay fails the disconnect', async () => {
    const { service, client } = build();
    client.sessions = [sessionStruct()];
    await service.init();
    (client as { disconnect: unknown }).disconnect = async () => {
      throw new Error('relay down');
    };
    // The relay's error still reaches the caller, but it must not keep the app connected: the
    // local session is gone either way.
    await expect(service.disconnect()).rejects.toThrow('relay down');
    expect(service.isConnected).toBe(false);
  });

  it('requests fail without a session', async () => {
    const { service } = build();
    await service.init();
    await expect(service.request('eip155:1', 'eth_sendTransaction', [])).rejects.toThrow(
      'No wallet session.',
    );
  });

  // The id is replaced only where it stands alone. Between "=" and "&", or between blanks, it
  // matches; in "0x12…34" its neighbours "2" and "3" are hex digits themselves, so the text is one
  // longer number and stays as it is.
  it.each([
    [
      `wss://relay.example/?projectId=${projectId}&auth=x`,
      'wss://relay.example/?projectId=<project id>&auth=x',
    ],
    [`Project ${projectId} is not allowed.`, 'Project <project id> is not allowed.'],
    // the same digits inside longer hex text (call data, hashes) are left alone
    [`0x12${projectId}34`, `0x12${projectId}34`],
  ])('redacts %s', (text, expected) => {
    const { service } = build();
    expect(service.redact(text)).toBe(expected);
  });

  describe("launching the session's wallet through its own link", () => {
    // Each row gives the session's redirect links, the links expected to open and the expected log
    // lines. At most one link opens: the native one if it is usable, otherwise the universal one.
    // An empty native link counts as absent and logs nothing, while a refused one logs its scheme
    // as written, so "FILE" stays in capitals although the check ignores case.
    it.each<[string, { native?: string; universal?: string }, string[], string[]]>([
      ['its own scheme', { native: 'somewallet://' }, ['somewallet://'], []],
      [
        'its own scheme before its web address',
        { native: 'somewallet://', universal: 'https://w.example/app' },
        ['somewallet://'],
        [],
      ],
      [
        'the web address without a native link',
        { native: '', universal: 'https://w.example/app' },
        ['https://w.example/app'],
        [],
      ],
      // a link that would run code or read files goes nowhere; the web address still may
      [
        'a script link refused, the web address opened',
        { native: 'javascript:alert(1)', universal: 'https://w.example/app' },
        ['https://w.example/app'],
        ['WARNING Not opening the wallet\'s native link: the scheme "javascript" is refused.'],
      ],
      [
        'a data link',
        { native: 'data:text/html,<b>x</b>' },
        [],
        ['WARNING Not opening the wallet\'s native link: the scheme "data" is refused.'],
      ],
      [
        'a file link, in capitals',
        { native: 'FILE:///sdcard/x' },
        [],
        ['WARNING Not opening the wallet\'s native link: the scheme "FILE" is refused.'],
      ],
      [
        'a content link',
        { native: 'content://media/1' },
        [],
        ['WARNING Not opening the wallet\'s native link: the scheme "content" is refused.'],
      ],
      // a native link is the wallet's own scheme: not a web page, a store or another app by name
      [
        'an intent link naming another app, the web address opened',
        {
          native: 'intent://x#Intent;package=com.other.app;end',
          universal: 'https://w.example/app',
        },
        ['https://w.example/app'],
        ['WARNING Not opening the wallet\'s native link: the scheme "intent" is refused.'],
      ],
      [
        'a plain http page as the native link',
        { native: 'http://phish.example/' },
        [],
        ['WARNING Not opening the wallet\'s native link: the scheme "http" is refused.'],
      ],
      [
        'a store link',
        { native: 'market://details?id=com.other.app' },
        [],
        ['WARNING Not opening the wallet\'s native link: the scheme "market" is refused.'],
      ],
      // web addresses only over https, as for registry wallets
      [
        'a plain http address',
        { universal: 'http://w.example/app' },
        [],
        ['WARNING Not opening the wallet\'s universal link: the scheme "http" is refused.'],
      ],
      [
        'an intent link as web address',
        { universal: 'intent://x#Intent;end' },
        [],
        ['WARNING Not opening the wallet\'s universal link: the scheme "intent" is refused.'],
      ],
      ['no links at all', {}, [], []],
    ])('%s', async (_, redirect, opens, warnings) => {
      const { service, client, opened } = build();
      client.sessions = [sessionStruct({ topic: 'live', redirect })];
      await service.init();
      // Capturing starts after init(), so only lines written by launchWallet() are compared.
      const logs = captureLogs('WalletConnectService');
      // The finally below ends the capture even when an expectation fails; otherwise it would run
      // on into the next row.
      try {
        service.launchWallet();
        // Read without awaiting anything, so launchWallet() has to call openUrl before it returns.
        expect(opened).toEqual(opens);
        expect(logs.lines()).toEqual(warnings);
      } finally {
        logs.stop();
      }
    });

    it('opens nothing without a session', async () => {
      const { service, opened } = build();
      await service.init();
      service.launchWallet();
      expect(opened).toEqual([]);
    });
  });

  it('text form shows the state and never the project id', async () => {
    const { service, client } = build();
    client.sessions = [
      sessionStruct({ topic: 'abc', accounts: ['eip155:1:0x1111111111111111111111111111111111111111'] }),
    ];
    await service.init();
    // Compares the whole text, so a field added to the text form has to be added here too. "abc"
    // is the session's topic, and the wallet name is the default of sessionStruct().
    expect(String(service)).toBe(
      'WalletConnectService(isInitialized: true, isConnected: true, address: 0x1111111111111111111111111111111111111111, session: abc, wallet: Test Wallet)',
    );
  });
});

describe('the required chain', () => {
  const address = '0xAb5801a7D398351b8bE11C439e05C5B3259aeC9B';
  // Builds an account as sessions list it, such as "eip155:1:0xAb58…" for chain 1: namespace,
  // chain and address.
  const onChain = (chain: number) => `eip155:${chain}:${address}`;
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs('WalletConnectService')));
  afterEach(() => logs.stop());

  // Each row gives the accounts of a stored session and whether it may be kept when chain 424242
  // is required.
  it.each<[string, string[], boolean]>([
    ['only on chain 1', [onChain(1)], false],
    ['without any account', [], false],
    ['on the required chain', [onChain(424242)], true],
    // connected, and the account used is the one on the required chain
    [
      'on chain 1 first, then on the required chain',
      [onChain(1), `eip155:424242:${address.toLowerCase()}`],
      true,
    ],
  ])('a restored session %s is connected: %p', async (_name, accounts, connected) => {
    const { service, client } = build({ requiredChainId: 'eip155:424242' });
    client.sessions = [sessionStruct({ topic: 'stored', accounts })];
    await service.init();
    expect(service.isConnected).toBe(connected);
    // Splitting "eip155:424242:0xab58…" at the colons leaves the address at index 2. In the row
    // with two chains the last account is in lowercase and the first in mixed case, so using the
    // account on chain 1 would fail here although both spell the same address.
    expect(service.address).toBe(connected ? accounts[accounts.length - 1].split(':')[2] : undefined);
    // An unsuitable session is ended through the client too, not merely hidden; otherwise the
    // wallet would go on showing it as open.
    expect(client.disconnects).toEqual(connected ? [] : ['stored']);
    expect(logs.lines()).toEqual(
      connected
        ? []
        : [
            `WARNING The wallet session has no account on eip155:424242 (only on ${accounts.length ? 'eip155:1' : 'no chain'}); disconnecting it.`,
          ],
    );
  });

  it('a session approved on chain 1 only is ended, and the sheet learns no wallet connected', async () => {
    let pairing: PendingPairing | undefined;
    const { service, client, changes } = build({
      requiredChainId: 'eip155:424242',
      modal: {
        // The wallet does approve, but on a chain the service can't use. The sheet still has to be
        // released, so the promise it awaits must settle.
        async show(_context, offered) {
          pairing = offered;
          client.approve(sessionStruct({ topic: 'foreign', accounts: [onChain(1)] }));
          await offered.approved;
        },
      },
    });
    await service.init();
    // Leaves out the notifications of the start, so that the count below covers the pairing alone.
    changes.mockClear();
    await service.openModal(undefined);
    // False means that no usable session came of the pairing, even though the wallet said yes.
    await expect(pairing!.approved).resolves.toBe(false);
    expect(service.isConnected).toBe(false);
    expect(service.address).toBeUndefined();
    expect(client.disconnects).toEqual(['foreign']);
    // the pairing offered and withdrawn; never a connection
    expect(changes).toHaveBeenCalledTimes(2);
    expect(logs.lines()).toHaveLength(1);
  });

  it('a session updated to leave the required chain is no longer connected', async () => {
    const { service, client } = build({ requiredChainId: 'eip155:424242' });
    client.sessions = [sessionStruct({ topic: 'live', accounts: [onChain(424242)] })];
    await service.init();
    client.sessions = [sessionStruct({ topic: 'live', accounts: [onChain(1)] })];
    // The check for the required chain also runs on updates, again against the session held by the
    // client, since the event carries no accounts.
    client.emit('session_update', { id: 1, topic: 'live', params: { namespaces: {} } });
    expect(service.isConnected).toBe(false);
    // Ended in the same way as an unsuitable restored session, so the wallet doesn't keep a
    // session that the app has dropped.
    expect(client.disconnects).toEqual(['live']);
  });
});
