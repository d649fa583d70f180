/*
 * Runs a WalletConnect session end to end: a dapp client and a scripted wallet meet through the
 * local relay, and the wallet signs or sends on the local chain. One session is paired before the
 * first test and shared by all of them, so the tests depend on their order, and the one that
 * disconnects has to come last. Requests go out through the dapp client; the results are checked
 * against viem's signature verification, the chain itself and the wallet's own log of requests.
 */
import { SignClient } from '@walletconnect/sign-client';
import { type SessionTypes } from '@walletconnect/types';
import { verifyMessage, verifyTypedData, type Hex } from 'viem';

import { DEV_CAIP_CHAIN_ID, devAccounts } from '../chain/accounts';
import { devPublicClient } from '../chain/clients';
import { integrationRelayUrl, integrationRpcUrl } from '../jest/stack';
import { MemoryStorage } from '../wallet/memory_storage';
import {
  closeSignClient,
  startScriptedWallet,
  type ScriptedWallet,
  type SignClientInstance,
} from '../wallet/scripted_wallet';

// The dapp side proposes the namespaces the app proposes; the wallet is the scripted one.
const requiredMethods = ['personal_sign', 'eth_signTypedData', 'eth_signTypedData_v4', 'eth_sendTransaction'];
/**
 * Offered under both the required and the optional namespaces, and expected in the settled
 * session.
 */
const events = ['chainChanged', 'accountsChanged'];

/**
 * Builds the JSON text that eth_signTypedData_v4 takes as its second parameter. The document lists
 * EIP712Domain itself, with name and version only, so the signature is not bound to a chain id.
 * Numbers in the message stay plain JSON numbers, since JSON.stringify throws on a bigint.
 */
const claimDocument = (message: Record<string, unknown>) =>
  JSON.stringify({
    types: {
      Recharge: [
        { name: 'type', type: 'string' },
        { name: 'capsuleId', type: 'uint256[]' },
        { name: 'timestamp', type: 'uint256' },
      ],
      EIP712Domain: [
        { name: 'name', type: 'string' },
        { name: 'version', type: 'string' },
      ],
    },
    primaryType: 'Recharge',
    domain: { name: 'Orvane Capsule', version: '1' },
    message,
  });

describe('relay carrying a dapp session with the scripted wallet', () => {
  // An unseeded account, so these transactions touch nobody else's balances.
  const walletAccount = devAccounts.spare1;
  let wallet: ScriptedWallet;
  let dapp: SignClientInstance;
  let session: SessionTypes.Struct;

  // Reads session when called, not when defined, so it works only after beforeAll has settled the
  // session. The promise rejects with the wallet's error when the wallet refuses.
  const request = (method: string, params: unknown) =>
    dapp.request<unknown>({ topic: session.topic, chainId: DEV_CAIP_CHAIN_ID, request: { method, params } });

  beforeAll(async () => {
    wallet = await startScriptedWallet({
      relayUrl: integrationRelayUrl,
      rpcUrl: integrationRpcUrl,
      privateKey: walletAccount.privateKey,
    });
    // In-memory storage and a prefix of its own keep this client's pairings and keys apart from
    // the wallet's, which runs in the same process.
    dapp = await SignClient.init({
      projectId: 'ffffffffffffffffffffffffffffffff',
      relayUrl: integrationRelayUrl,
      logger: 'silent',
      telemetryEnabled: false,
      storage: new MemoryStorage(),
      customStoragePrefix: 'itest_dapp',
      metadata: {
        name: 'ORV Economy App',
        description: 'ORV Economy App',
        url: 'http://127.0.0.1',
        icons: [],
      },
    });
    // The app proposes required namespaces, which the library warns about; keep the output quiet.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Resolves as soon as the pairing uri exists; approval is a function whose promise settles
    // only once a wallet has answered the proposal.
    const { uri, approval } = await dapp.connect({
      requiredNamespaces: { eip155: { chains: [DEV_CAIP_CHAIN_ID], methods: requiredMethods, events } },
      optionalNamespaces: {
        eip155: {
          chains: ['eip155:1'],
          methods: ['eth_sendTransaction', 'personal_sign', 'eth_sign', 'eth_signTypedData'],
          events,
        },
      },
    });
    warn.mockRestore();
    // Both must be awaited together: approval() cannot resolve until the wallet has paired with
    // the uri, so awaiting it first would hang until it timed out. Only the first result, the
    // session, is kept.
    [session] = await Promise.all([approval(), wallet.pair(uri!)]);
  });

  afterAll(async () => {
    // If beforeAll failed part way, either side may still be undefined; the guards let the other
    // one close all the same.
    await Promise.all([wallet?.stop(), dapp && closeSignClient(dapp)]);
  });

  it('settles a session on the local chain with the wallet account and the methods it serves', () => {
    expect(session.namespaces.eip155.accounts).toEqual([`${DEV_CAIP_CHAIN_ID}:${walletAccount.address}`]);
    // The dapp also offered eip155:1 as optional. The exact match shows that the wallet granted
    // the local chain alone.
    expect(session.namespaces.eip155.chains).toEqual([DEV_CAIP_CHAIN_ID]);
    // Copies are sorted because the order of methods carries no meaning. An exact match also shows
    // that eth_sign, which was only optional, is not granted.
    expect([...session.namespaces.eip155.methods].sort()).toEqual([...requiredMethods].sort());
    expect(session.namespaces.eip155.events).toEqual(expect.arrayContaining(events));
  });

  it('signs the claim typed-data document with the wallet key', async () => {
    const message = { type: 'claim', capsuleId: [7], timestamp: 1714560000 };
    const signature = (await request('eth_signTypedData_v4', [
      walletAccount.address.toLowerCase(),
      claimDocument(message),
    ])) as Hex;

    // Verification rebuilds the hash independently. The message is given with bigints here and
    // with JSON numbers in the document, yet 7 and 7n encode to the same uint256, so the signature
    // matches.
    const valid = await verifyTypedData({
      address: walletAccount.address,
      domain: { name: 'Orvane Capsule', version: '1' },
      types: JSON.parse(claimDocument(message)).types,
      primaryType: 'Recharge',
      message: { type: 'claim', capsuleId: [7n], timestamp: 1714560000n },
      signature,
    });
    expect(valid).toBe(true);
  });

  it('refuses exactly the next request with code 4001 when told to reject', async () => {
    // The switch covers one request only: the identical request further down is signed without
    // resetting it.
    wallet.setRejectNext(true);
    await expect(request('personal_sign', ['0x68656c6c6f', walletAccount.address])).rejects.toMatchObject({
      code: 4001,
    });
    // The last entry of the wallet's log, so a refusal is recorded there as well as answered to
    // the dapp.
    expect(wallet.requests.at(-1)).toMatchObject({ method: 'personal_sign', outcome: 'rejected' });

    // The hex is the UTF-8 text "hello": personal_sign carries bytes, and verifyMessage below gets
    // the same text as a string.
    const signature = (await request('personal_sign', ['0x68656c6c6f', walletAccount.address])) as Hex;
    await expect(
      verifyMessage({ address: walletAccount.address, message: 'hello', signature }),
    ).resolves.toBe(true);
  });

  it('sends a transaction with exactly the given gas, value and data and answers its hash', async () => {
    const to = devAccounts.spare2.address;
    const params = [
      {
        from: walletAccount.address.toLowerCase(),
        to: to.toLowerCase(),
        data: '0x',
        value: '0xde0b6b3a7640000',
        gas: '0xf4240',
      },
    ];
    // Waiting starts before the request goes out, so the record cannot slip by before anyone
    // listens for it.
    const recorded = wallet.waitForRequest('eth_sendTransaction');
    const hash = (await request('eth_sendTransaction', params)) as Hex;
    // The parameters must reach the wallet unchanged, and the hash it logged must be the one the
    // dapp received.
    await expect(recorded).resolves.toMatchObject({ params, outcome: 'approved', result: hash });

    const transaction = await devPublicClient(integrationRpcUrl).getTransaction({ hash });
    expect(transaction).toMatchObject({
      from: walletAccount.address.toLowerCase(),
      to: to.toLowerCase(),
      input: '0x',
    });
    // The gas sent was 0xf4240, which is 1,000,000, and the value 0xde0b6b3a7640000, which is
    // 10^18 wei or one coin. Reading the transaction back from the chain shows that the wallet did
    // not replace the limit with an estimate of its own.
    expect(transaction.gas).toBe(1_000_000n);
    expect(transaction.value).toBe(10n ** 18n);
  });

  it('answers an error for a request from an account it does not hold', async () => {
    // The sender is a real account of this chain, but not the one whose key the wallet was started
    // with.
    await expect(
      request('eth_sendTransaction', [
        {
          from: devAccounts.user.address,
          to: walletAccount.address,
          data: '0x',
          value: '0x0',
          gas: '0xf4240',
        },
      ]),
    ).rejects.toMatchObject({ message: expect.stringContaining('Unknown account') });
  });

  describe('refuses what a real wallet refuses', () => {
    const signer = () => walletAccount.address.toLowerCase();
    const claim = { type: 'claim', capsuleId: [7], timestamp: 1714560000 };
    // Swaps the domain type, and optionally the domain, in an otherwise valid claim, so that a
    // refusal can only come from that change. Passing undefined removes EIP712Domain altogether,
    // because JSON.stringify leaves out undefined members.
    const withDomain = (EIP712Domain: unknown, domain: unknown = { name: 'Orvane Capsule', version: '1' }) =>
      JSON.stringify({
        ...JSON.parse(claimDocument(claim)),
        domain,
        types: { ...JSON.parse(claimDocument(claim)).types, EIP712Domain },
      });
    const nameAndVersion = [
      { name: 'name', type: 'string' },
      { name: 'version', type: 'string' },
    ];
    const transfer = {
      from: '',
      to: devAccounts.spare2.address.toLowerCase(),
      data: '0x',
      value: '0x1',
      gas: '0xf4240',
    };
    // The given fields are spread last, so they replace the valid defaults: tx({ value: '1' })
    // differs from a good transaction in its value alone.
    const tx = (fields: Record<string, unknown>) => [{ ...transfer, from: signer(), ...fields }];

    // Each row makes one departure from a valid request. -32602 is JSON-RPC's code for invalid
    // parameters, and 4902 the wallet code for an unrecognised chain. Some rows are wrong only in
    // form: 0x0f4240 is the same number as 0xf4240, but quantities may not have leading zeros.
    it.each<[string, string, () => unknown, number]>([
      [
        'typed data before the address',
        'eth_signTypedData_v4',
        () => [claimDocument(claim), signer()],
        -32602,
      ],
      ['a third parameter', 'eth_signTypedData_v4', () => [signer(), claimDocument(claim), 'x'], -32602],
      ['no EIP712Domain type', 'eth_signTypedData_v4', () => [signer(), withDomain(undefined)], -32602],
      [
        'an EIP712Domain without the version the domain has',
        'eth_signTypedData_v4',
        () => [signer(), withDomain([nameAndVersion[0]])],
        -32602,
      ],
      [
        'an EIP712Domain listing a chain id the domain lacks',
        'eth_signTypedData_v4',
        () => [signer(), withDomain([...nameAndVersion, { name: 'chainId', type: 'uint256' }])],
        -32602,
      ],
      [
        'an EIP712Domain with a member of the wrong type',
        'eth_signTypedData_v4',
        () => [signer(), withDomain([nameAndVersion[0], { name: 'version', type: 'uint256' }])],
        -32602,
      ],
      [
        'a domain member that EIP712Domain does not list',
        'eth_signTypedData_v4',
        () => [signer(), withDomain(nameAndVersion, { name: 'Orvane Capsule', version: '1', salt: '0x00' })],
        -32602,
      ],
      [
        'a transaction field it does not know',
        'eth_sendTransaction',
        () => tx({ gasLimit: '0xf4240' }),
        -32602,
      ],
      ['a value in decimal', 'eth_sendTransaction', () => tx({ value: '1' }), -32602],
      ['a quantity with leading zeros', 'eth_sendTransaction', () => tx({ gas: '0x0f4240' }), -32602],
      ['odd-length call data', 'eth_sendTransaction', () => tx({ data: '0x123' }), -32602],
      ['a transaction for another chain', 'eth_sendTransaction', () => tx({ chainId: '0x1' }), 4902],
      ['two transactions at once', 'eth_sendTransaction', () => [...tx({}), ...tx({})], -32602],
    ])('%s', async (_case, method, params, code) => {
      // Checks both ends: the dapp sees the code, and the wallet logs the request as failed, which
      // is a different outcome from a user's rejection.
      const answered = wallet.waitForRequest(method);
      await expect(request(method, params())).rejects.toMatchObject({ code });
      await expect(answered).resolves.toMatchObject({ outcome: 'failed', error: { code } });
    });

    it('signs over the EIP712Domain as the document lists it', async () => {
      // EIP-712 hashes the members of a type in their listed order, so version before name gives
      // another domain separator than the usual order.
      const reordered = [nameAndVersion[1], nameAndVersion[0]];
      const signature = (await request('eth_signTypedData_v4', [signer(), withDomain(reordered)])) as Hex;
      // Taking the types from the document makes viem hash the reordered EIP712Domain instead of
      // deriving the usual one from the domain. A wallet that normalised the order would fail
      // here.
      const { types } = JSON.parse(withDomain(reordered));
      await expect(
        verifyTypedData({
          address: walletAccount.address,
          domain: { name: 'Orvane Capsule', version: '1' },
          types,
          primaryType: 'Recharge',
          message: { type: 'claim', capsuleId: [7n], timestamp: 1714560000n },
          signature,
        }),
      ).resolves.toBe(true);
    });
  });

  it('ends the session on the dapp side when the wallet disconnects', async () => {
    // The listener is in place before the wallet disconnects; added afterwards, it could miss the
    // event and wait until the test times out.
    const deleted = new Promise<string>((resolve) =>
      dapp.once('session_delete', ({ topic }) => resolve(topic)),
    );
    await wallet.disconnect();
    await expect(deleted).resolves.toBe(session.topic);
  });
});
