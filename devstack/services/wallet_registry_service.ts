import { deflateSync } from 'node:zlib';

import { DEV_RELAY_PROJECT_ID, LOCAL_HOST, WALLET_REGISTRY_PORT } from '../endpoints';
import { HttpError, ok, serve, type Handler } from './http_util';

/** The scheme through which the local app hands a pairing to the scripted wallet. */
export const SCRIPTED_WALLET_SCHEME = 'devstackwallet';
/** The scripted wallet's registry id (its name is the one its session announces). */
export const SCRIPTED_WALLET_REGISTRY_ID = 'devstack-wallet';

export interface RegistryListingJson {
  readonly id: string;
  readonly name: string;
  readonly homepage: string;
  readonly image_url: { readonly sm: string; readonly md: string; readonly lg: string };
  readonly mobile: { readonly native: string; readonly universal: string };
}

interface ListedWallet {
  readonly id: string;
  readonly name: string;
  readonly native: string;
  readonly universal: string;
  /** The icon's colour, as RGB. */
  readonly colour: readonly [number, number, number];
}

// The scripted wallet, and one wallet that is not installed here: its entry opens nothing.
const wallets: readonly ListedWallet[] = [
  {
    id: SCRIPTED_WALLET_REGISTRY_ID,
    name: 'Devstack Wallet',
    native: `${SCRIPTED_WALLET_SCHEME}://`,
    universal: '',
    colour: [0x3b, 0x99, 0xfc],
  },
  {
    id: 'sample-wallet',
    name: 'Sample Wallet',
    native: 'samplewallet://',
    universal: 'https://sample-wallet.example/app',
    colour: [0xf5, 0x84, 0x1f],
  },
];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG of one colour: an icon the image loader of every platform can show. */
export function solidPng(size: number, [r, g, b]: readonly [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // RGB
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: size }, () => [r, g, b]).flat()),
  ]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The wallet registry's stand-in: GET /v3/wallets answers the listing of the scripted wallet and
 * one more, as the public registry does, once the project id and the referring app's name check
 * out; GET /icons/<id>.png serves their icons.
 */
export function walletRegistryHandler(options: { projectId: string; baseUrl: () => string }): Handler {
  const icons = new Map(wallets.map((w) => [w.id, solidPng(64, w.colour)]));
  return async (request) => {
    if (request.method !== 'GET') throw new HttpError(405, 'Method not allowed.');
    const icon = /^\/icons\/([a-z0-9-]+)\.png$/.exec(request.path);
    if (icon) {
      const data = icons.get(icon[1]);
      if (!data) throw new HttpError(404, 'Unknown icon.');
      return { status: 200, raw: { contentType: 'image/png', data } };
    }
    if (request.path !== '/v3/wallets') throw new HttpError(404, 'Unknown path.');
    const projectId = request.query.get('projectId');
    if (projectId === null || !/^[0-9a-f]{32}$/.test(projectId)) {
      throw new HttpError(400, 'projectId must be 32 lowercase hexadecimal characters.');
    }
    if (projectId !== options.projectId) throw new HttpError(401, 'Unknown projectId.');
    const referrer = request.query.get('referrer');
    if (!referrer || /\s/.test(referrer)) {
      throw new HttpError(400, 'referrer must be the app name without blanks.');
    }
    const base = options.baseUrl();
    const listings: Record<string, RegistryListingJson> = {};
    for (const w of wallets) {
      const image = `${base}/icons/${w.id}.png`;
      listings[w.id] = {
        id: w.id,
        name: w.name,
        homepage: w.universal || `https://${w.id}.example`,
        image_url: { sm: image, md: image, lg: image },
        mobile: { native: w.native, universal: w.universal },
      };
    }
    return ok({ listings, count: wallets.length, total: wallets.length });
  };
}

export interface WalletRegistryHandle {
  /** The base URL, an endpoint override of the local flavour. */
  readonly url: string;
  stop(): Promise<void>;
}

/** Serves the registry stand-in, by default on the port of devstack/endpoints.ts. */
export async function startWalletRegistry(
  options: { host?: string; port?: number; projectId?: string; log?: (line: string) => void } = {},
): Promise<WalletRegistryHandle> {
  const host = options.host ?? LOCAL_HOST;
  let url = '';
  const server = await serve(
    walletRegistryHandler({ projectId: options.projectId ?? DEV_RELAY_PROJECT_ID, baseUrl: () => url }),
    {
      host,
      port: options.port ?? WALLET_REGISTRY_PORT,
      name: 'wallet registry',
      log: options.log ?? (() => {}),
    },
  );
  url = `http://${host}:${server.port}`;
  return { url, stop: () => server.close() };
}
