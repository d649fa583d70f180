import { Logger } from '@/logging/logger';

import { checkedWalletLinks, type RegistryWallet, webAddress } from './wallet_registry';

// The registry's client loads with the first sheet that lists wallets, not at start-up.

export interface WalletRegistryOptions {
  /** The relay project id: a secret setting, sent in the query and never logged. */
  readonly projectId: string;
  /** The referring application's name, sent without its blanks. */
  readonly appName: string;
  /** The registry's base URL; the public registry by default. */
  readonly url?: string;
  readonly fetchFn?: typeof fetch;
  /** How long a listing may take before the sheet gives up on it. */
  readonly timeoutMs?: number;
}

export const defaultWalletRegistryUrl = 'https://explorer-api.walletconnect.com';

/** How many wallets the selection sheet offers. */
const listedWallets = 12;
// A registry that never answers would otherwise hold the listing of every later pairing.
const defaultTimeoutMs = 15_000;

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** The wallets of a registry answer that a phone can open, in the registry's order. */
export function walletsOfListing(body: unknown): RegistryWallet[] {
  const listings = record(record(body)?.listings);
  if (!listings) throw new Error('The wallet registry answered without listings.');
  const wallets: RegistryWallet[] = [];
  for (const [key, value] of Object.entries(listings)) {
    const entry = record(value);
    const name = entry?.name;
    if (!entry || typeof name !== 'string' || name.trim() === '') continue;
    const mobile = record(entry.mobile);
    const links = checkedWalletLinks({ native: mobile?.native, universal: mobile?.universal });
    if (!links.native && !links.universal) continue;
    const images = record(entry.image_url);
    const iconUrl = [images?.md, images?.sm, images?.lg]
      .map((url) => webAddress(url, ['https', 'http']))
      .find((url) => url !== undefined);
    wallets.push(
      Object.freeze({
        id: typeof entry.id === 'string' ? entry.id : key,
        name: name.trim(),
        iconUrl,
        links: Object.freeze(links),
      }),
    );
  }
  return wallets;
}

/**
 * The client of the wallet registry behind the selection sheet. A listing that was read is kept
 * for the run; a failed read is tried again at the next pairing.
 */
export class WalletRegistry {
  private static readonly log = Logger.get('WalletRegistry');

  private listing: Promise<readonly RegistryWallet[]> | undefined;

  constructor(private readonly options: WalletRegistryOptions) {}

  listWallets(): Promise<readonly RegistryWallet[]> {
    this.listing ??= this.read().catch((error: unknown) => {
      this.listing = undefined;
      // The message never holds the request URL, which carries the project id.
      WalletRegistry.log.warning(`Could not list the wallets: ${(error as Error).message}`);
      throw error;
    });
    return this.listing;
  }

  private async read(): Promise<readonly RegistryWallet[]> {
    const { projectId, appName, url = defaultWalletRegistryUrl } = this.options;
    const fetchFn = this.options.fetchFn ?? fetch;
    const query = new URLSearchParams({
      projectId,
      referrer: appName.replace(/\s+/g, ''),
      entries: String(listedWallets),
      page: '1',
    });
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.options.timeoutMs ?? defaultTimeoutMs);
    let answer: Response;
    let body: unknown;
    try {
      try {
        answer = await fetchFn(`${url.replace(/\/+$/, '')}/v3/wallets?${query}`, {
          headers: { accept: 'application/json' },
          signal: abort.signal,
        });
      } catch {
        throw new Error(
          abort.signal.aborted
            ? 'The wallet registry did not answer in time.'
            : 'The wallet registry could not be reached.',
        );
      }
      if (!answer.ok) throw new Error(`The wallet registry answered with status ${answer.status}.`);
      try {
        body = await answer.json();
      } catch {
        throw new Error(
          abort.signal.aborted
            ? 'The wallet registry did not answer in time.'
            : 'The wallet registry answered with a body that is not JSON.',
        );
      }
    } finally {
      clearTimeout(timer);
    }
    const wallets = walletsOfListing(body);
    WalletRegistry.log.fine(`Listed ${wallets.length} wallets.`);
    return Object.freeze(wallets);
  }
}
