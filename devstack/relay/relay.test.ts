import { WebSocket } from 'ws';

import { startRelay, type RelayHandle } from './relay';

/** A bare JSON-RPC client of the relay that records the messages pushed to it. */
class RawClient {
  readonly pushed: { topic: string; message: string; subscriptionId: string }[] = [];
  private nextId = 1;
  /**
   * Resolvers of the calls in flight, keyed by request id, so answers may come back in any order.
   */
  private readonly pending = new Map<
    number,
    (answer: { result?: unknown; error?: { code: number } }) => void
  >();

  /**
   * Private, so clients come from open, which hands over a socket that is already connected.
   */
  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const payload = JSON.parse(data.toString());
      if (payload.method === 'irn_subscription') {
        const { id, data: pushed } = payload.params;
        this.pushed.push({ topic: pushed.topic, message: pushed.message, subscriptionId: id });
        // A push is itself a JSON-RPC request from the relay, with an id of the relay's choosing,
        // so it is acknowledged under that id.
        socket.send(JSON.stringify({ id: payload.id, jsonrpc: '2.0', result: true }));
      } else {
        this.pending.get(payload.id)?.(payload);
      }
    });
  }

  /**
   * The default query passes the relay's check: the 16 hex digits repeated twice make a
   * 32-character project id.
   */
  static open(url: string, query = `projectId=${'0123456789abcdef'.repeat(2)}&auth=x`): Promise<RawClient> {
    const socket = new WebSocket(`${url}/?${query}`);
    return new Promise((resolve, reject) => {
      // The client attaches its message handler within the open event, before any message can be
      // delivered.
      socket.once('open', () => resolve(new RawClient(socket)));
      socket.once('error', reject);
    });
  }

  /**
   * Resolves with the whole answer even when it holds an error, so tests can inspect the code. It
   * does not reject, and without an answer it stays pending.
   */
  call(method: string, params: object): Promise<{ result?: unknown; error?: { code: number } }> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      this.socket.send(JSON.stringify({ id, jsonrpc: '2.0', method, params }));
    });
  }

  /** A round trip after which every push sent before it has arrived. */
  async settle(): Promise<void> {
    // Works because a WebSocket keeps its messages in order: the answer to this empty fetch comes
    // behind the pushes already sent on the same connection. It says nothing about other clients'
    // connections.
    await this.call('irn_batchFetchMessages', { topics: [] });
  }

  close(): void {
    this.socket.close();
  }
}

describe('relay', () => {
  let relay: RelayHandle;
  let alice: RawClient;
  let bob: RawClient;

  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so runs side by side do not collide; relay.url then
    // holds the real one.
    relay = await startRelay({ port: 0 });
    [alice, bob] = await Promise.all([RawClient.open(relay.url), RawClient.open(relay.url)]);
  });

  afterEach(async () => {
    alice.close();
    bob.close();
    await relay.stop();
  });

  it('pushes a published message to the other subscribers, not back to the publisher', async () => {
    const { result: subscriptionId } = await bob.call('irn_subscribe', { topic: 't1' });
    await alice.call('irn_subscribe', { topic: 't1' });
    await expect(
      alice.call('irn_publish', { topic: 't1', message: 'm1', ttl: 300, tag: 1 }),
    ).resolves.toMatchObject({
      result: true,
    });
    // Alice must settle too: without it, her empty list could merely mean that an echo had not
    // arrived yet.
    await Promise.all([alice.settle(), bob.settle()]);

    expect(bob.pushed).toEqual([{ topic: 't1', message: 'm1', subscriptionId }]);
    expect(alice.pushed).toEqual([]);
  });

  it('keeps messages for a late subscriber and serves them to batch fetches', async () => {
    await alice.call('irn_publish', { topic: 't1', message: 'early', ttl: 300, tag: 1 });
    await bob.call('irn_batchSubscribe', { topics: ['t1', 't2'] });
    await bob.settle();
    expect(bob.pushed.map(({ message }) => message)).toEqual(['early']);

    // The message was already pushed to bob and is still returned, so delivery does not remove it
    // from the store. Topic t2 has no messages and adds nothing.
    const { result } = await bob.call('irn_batchFetchMessages', { topics: ['t1', 't2'] });
    expect(result).toMatchObject({ messages: [{ topic: 't1', message: 'early' }], hasMore: false });
  });

  it('keeps a reloaded client from hearing its own stored messages, as it does on one connection', async () => {
    // The client signs its connection token with a key it keeps, so a reload comes back as the same issuer.
    const token = (issuer: string) =>
      ['{"alg":"EdDSA"}', JSON.stringify({ iss: issuer })]
        .map((part) => Buffer.from(part).toString('base64url'))
        .join('.') + '.signature';
    const query = (issuer: string) => `projectId=${'0123456789abcdef'.repeat(2)}&auth=${token(issuer)}`;
    const proposer = await RawClient.open(relay.url, query('did:key:proposer'));
    await proposer.call('wc_proposeSession', {
      pairingTopic: 'pairing',
      sessionProposal: 'proposal',
      ttl: 300,
    });
    proposer.close();

    const reloaded = await RawClient.open(relay.url, query('did:key:proposer'));
    const wallet = await RawClient.open(relay.url, query('did:key:wallet'));
    await Promise.all([reloaded, wallet].map((client) => client.call('irn_subscribe', { topic: 'pairing' })));
    const fetched = await reloaded.call('irn_batchFetchMessages', { topics: ['pairing'] });
    await Promise.all([reloaded.settle(), wallet.settle()]);

    expect(reloaded.pushed).toEqual([]);
    expect(fetched.result).toMatchObject({ messages: [] });
    expect(wallet.pushed.map(({ message }) => message)).toEqual(['proposal']);
    reloaded.close();
    wallet.close();
  });

  it('stops pushing a topic after unsubscribe', async () => {
    const { result: id } = await bob.call('irn_subscribe', { topic: 't1' });
    await bob.call('irn_unsubscribe', { topic: 't1', id });
    await alice.call('irn_publish', { topic: 't1', message: 'm1', ttl: 300, tag: 1 });
    await bob.settle();
    expect(bob.pushed).toEqual([]);
  });

  it('routes the session proposal and approval that clients send to the relay itself', async () => {
    await bob.call('irn_subscribe', { topic: 'pairing' });
    await alice.call('wc_proposeSession', { pairingTopic: 'pairing', sessionProposal: 'proposal', ttl: 300 });
    await bob.settle();
    expect(bob.pushed.map(({ message }) => message)).toEqual(['proposal']);

    // One call serves two topics: the response goes to the pairing topic and the settlement
    // request to the new session topic.
    await bob.call('wc_approveSession', {
      pairingTopic: 'pairing',
      sessionTopic: 'session',
      sessionProposalResponse: 'response',
      sessionSettlementRequest: 'settle',
      ttl: 300,
    });
    // Alice subscribes after the settlement was published, so she gets it through the same late
    // delivery as tested above.
    await alice.call('irn_subscribe', { topic: 'session' });
    await alice.settle();
    // The proposer heard the answer on the pairing topic without subscribing itself.
    expect(alice.pushed.map(({ topic, message }) => [topic, message])).toEqual([
      ['pairing', 'response'],
      ['session', 'settle'],
    ]);
  });

  it.each([
    ['an unknown method', 'irn_nothing', {}, -32601],
    ['a publish without a topic', 'irn_publish', { message: 'm' }, -32602],
  ])('answers an error for %s', async (_case, method, params, code) => {
    await expect(alice.call(method, params)).resolves.toMatchObject({ error: { code } });
  });

  it.each([
    ['no project id', 'auth=x'],
    ['an empty project id', 'projectId=&auth=x'],
    ['a project id of 31 characters', `projectId=${'a'.repeat(31)}&auth=x`],
    ['a project id of 33 characters', `projectId=${'a'.repeat(33)}&auth=x`],
    ['a project id that is not hexadecimal', `projectId=${'g'.repeat(32)}&auth=x`],
  ])('refuses a client with %s, as the real relay does', async (_case, query) => {
    // The refusal comes during the HTTP upgrade, so the socket never opens and open rejects with
    // the error from ws. Lengths 31 and 33 sit on either side of the accepted 32.
    await expect(RawClient.open(relay.url, query)).rejects.toThrow('Unexpected server response: 401');
  });

  it('lets in a client with a project id of 32 hexadecimal characters', async () => {
    // Four characters repeated eight times make 32, and the capitals show that upper-case digits
    // are accepted as well.
    const client = await RawClient.open(relay.url, `projectId=${'D0E5'.repeat(8)}&auth=x`);
    await expect(client.call('irn_subscribe', { topic: 't' })).resolves.toMatchObject({
      result: expect.any(String),
    });
    client.close();
  });
});
