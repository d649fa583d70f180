// Runs once under bundler/android_resolver.js and once under bundler/web_resolver.js: every module
// here, and every module they import, is the file that platform's bundle holds, so the chain,
// signing and relay libraries run on the merged copies of the hash and curve packages rather than
// on the copies npm installed for each of them.
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import path from 'node:path';

import { decrypt, deriveSymKey, encrypt, isValidEip191Signature } from '@walletconnect/utils';
import type * as Viem from 'viem';
import type * as ViemAccounts from 'viem/accounts';
import { rechargeTypedDataDocument } from '../src/data/wallet/typed_data';

/* eslint-disable @typescript-eslint/no-require-imports -- modules without types of their own */
const { canonicalCopies } = require('./dedupe_copies') as {
  canonicalCopies(nodeModules?: string, platform?: string): Map<string, string>;
};
// The files the app's wallet code and the chain library's signing take, as bundler/viem_*.js name them.
const { checksumAddress } = require('./viem_chain') as typeof Viem;
const { keccak256 } = require('../node_modules/viem/_esm/utils/hash/keccak256.js') as typeof Viem;
const { recoverTypedDataAddress } =
  require('../node_modules/viem/_esm/utils/signature/recoverTypedDataAddress.js') as typeof Viem;
const { privateKeyToAccount } =
  require('../node_modules/viem/_esm/accounts/privateKeyToAccount.js') as typeof ViemAccounts;
/* eslint-enable @typescript-eslint/no-require-imports */

const root = path.resolve(__dirname, '..');
const nodeModules = path.join(root, 'node_modules');

const platform = (globalThis as { bundlePlatform?: 'android' | 'web' }).bundlePlatform ?? 'android';

describe(`the ${platform} bundle`, () => {
  const merged = [...new Set(canonicalCopies(undefined, platform).values())];
  const copyOf = (file: string) => (merged.some((dir) => file.startsWith(dir + path.sep)) ? 'merged' : 'own');

  // On the web the chain code's chunk loads at start and keeps the chain library's own copies, so
  // that it shares no file with the wallet client's chunk (a shared file would load at start).
  it.each([
    ['viem/_esm/accounts', '@noble/curves/secp256k1', 'own'],
    ['viem/_esm/utils/hash', '@noble/hashes/sha3', 'own'],
    ['ox/_cjs/core', '@noble/curves/secp256k1', 'merged'],
    ['ox/_cjs/core', '@noble/hashes/sha3', 'merged'],
    ['@walletconnect/utils/dist', '@noble/curves/ed25519', 'merged'],
    ['@walletconnect/utils/dist', '@noble/hashes/hkdf', 'merged'],
  ])('gives %s a copy of %s (on the web: its %s)', (importer, request, onWeb) => {
    const file = require.resolve(request, { paths: [path.join(nodeModules, importer)] });
    expect(copyOf(file)).toBe(platform === 'web' ? onWeb : 'merged');
  });
});

describe('the relay envelope on the merged copies', () => {
  const symKey = crypto.randomBytes(32).toString('hex');
  const iv = crypto.randomBytes(12);
  const message = '{"id":1,"jsonrpc":"2.0","method":"wc_sessionPing","params":{}}';

  /** The envelope by the cipher's standard (ChaCha20-Poly1305), from Node's own implementation. */
  function sealed(type: number, senderPublicKey?: Buffer): string {
    const cipher = crypto.createCipheriv('chacha20-poly1305', Buffer.from(symKey, 'hex'), iv, {
      authTagLength: 16,
    });
    const body = Buffer.concat([cipher.update(message, 'utf8'), cipher.final(), cipher.getAuthTag()]);
    return Buffer.concat([Buffer.from([type]), senderPublicKey ?? Buffer.alloc(0), iv, body]).toString(
      'base64',
    );
  }

  const keyPair = () => {
    const { privateKey, publicKey } = crypto.generateKeyPairSync('x25519');
    const jwk = privateKey.export({ format: 'jwk' });
    return {
      privateKey,
      publicKey,
      privateHex: Buffer.from(jwk.d!, 'base64url').toString('hex'),
      publicHex: Buffer.from(jwk.x!, 'base64url').toString('hex'),
    };
  };

  it('derives the shared key both peers derive, as X25519 and HKDF-SHA256 define it', () => {
    const [self, peer] = [keyPair(), keyPair()];
    const shared = crypto.diffieHellman({ privateKey: self.privateKey, publicKey: peer.publicKey });
    const expected = Buffer.from(crypto.hkdfSync('sha256', shared, Buffer.alloc(0), Buffer.alloc(0), 32));
    expect(deriveSymKey(self.privateHex, peer.publicHex)).toBe(expected.toString('hex'));
    expect(deriveSymKey(peer.privateHex, self.publicHex)).toBe(expected.toString('hex'));
  });

  it.each([
    { type: 0, sender: undefined },
    { type: 1, sender: keyPair().publicHex },
  ])('seals and opens a type $type envelope', ({ type, sender }) => {
    const envelope = sealed(type, sender ? Buffer.from(sender, 'hex') : undefined);
    expect(encrypt({ type, symKey, message, iv: iv.toString('hex'), senderPublicKey: sender })).toBe(
      envelope,
    );
    expect(decrypt({ symKey, encoded: envelope })).toBe(message);
    const tampered = Buffer.from(envelope, 'base64');
    tampered[tampered.length - 1]! ^= 1;
    expect(() => decrypt({ symKey, encoded: tampered.toString('base64') })).toThrow();
  });
});

describe('hashes and signatures on the merged copies', () => {
  // Anvil's first development account.
  const privateKey = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
  const address = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
  const document = rechargeTypedDataDocument({
    type: 'recharge',
    capsuleId: [7n, 12n],
    timestamp: 1767139200n,
  });
  const typedData = document as unknown as Viem.TypedDataDefinition;

  it('hashes with Keccak-256 and writes addresses with their checksum', () => {
    expect(keccak256('0x')).toBe('0xc5d2460186f7233c927e7db2dcc703c0e500b653ca82273b7bfad8045d85a470');
    // The checksum examples of EIP-55.
    for (const expected of [
      '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
      '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359',
      '0xdbF03B407c01E7cD3CBea99509d93f8DDDC8C6FB',
      '0xD1220A0cf47c7B9Be7A2E6BA89F429762e7b9aDb',
    ]) {
      expect(checksumAddress(expected.toLowerCase() as `0x${string}`)).toBe(expected);
    }
  });

  it('signs the recharge typed data as the unmerged libraries do and recovers the signer', async () => {
    const account = privateKeyToAccount(privateKey);
    expect(account.address).toBe(address);
    const signature = await account.signTypedData(typedData);
    // The same signature from the library with the curve version it ships with, resolved by Node.
    const reference = execFileSync(
      process.execPath,
      [
        '-e',
        `const { privateKeyToAccount } = require('viem/accounts');
         const doc = JSON.parse(process.argv[1], (k, v) => (typeof v === 'string' && /^\\d+n$/.test(v) ? BigInt(v.slice(0, -1)) : v));
         privateKeyToAccount('${privateKey}').signTypedData(doc).then((s) => process.stdout.write(s));`,
        JSON.stringify(document, (_, v: unknown) => (typeof v === 'bigint' ? `${v}n` : v)),
      ],
      { cwd: root, encoding: 'utf8' },
    );
    expect(signature).toBe(reference);
    await expect(recoverTypedDataAddress({ ...typedData, signature })).resolves.toBe(address);
  });

  it("recovers a message's signer in the relay's signature check", async () => {
    const account = privateKeyToAccount(privateKey);
    const message = 'Sign in to Orvane';
    const signature = await account.signMessage({ message });
    expect(isValidEip191Signature(address, message, signature)).toBe(true);
    expect(isValidEip191Signature(address, `${message}.`, signature)).toBe(false);
  });
});
