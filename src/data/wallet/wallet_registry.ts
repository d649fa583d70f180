import { Logger } from '@/logging/logger';

/** A wallet application as the wallet registry lists it. */
export interface RegistryWallet {
  readonly id: string;
  readonly name: string;
  /** The wallet's icon, absent when the registry has none that can be shown. */
  readonly iconUrl?: string;
  /** What opens the wallet application: its own scheme, or a web address it claims. */
  readonly links: { readonly native?: string; readonly universal?: string };
}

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

// A native link is a wallet's own custom scheme. The schemes the system itself serves (web
// pages, stores, mail, phone, maps, apps named by package, code or files) would take the pairing
// or the user somewhere else than a wallet, some of them over plain http.
const systemSchemes = new Set([
  // web pages, plain or secure, and the browsers' own schemes
  'http',
  'https',
  'ws',
  'wss',
  'ftp',
  'ftps',
  'sftp',
  'gopher',
  'view-source',
  'chrome',
  'chrome-extension',
  'googlechrome',
  'googlechromes',
  'firefox',
  'opera-http',
  'opera-https',
  // another app by name, or a store
  'intent',
  'android-app',
  'market',
  'itms',
  'itms-apps',
  'itms-appss',
  'itms-services',
  'itms-books',
  'macappstore',
  'ms-windows-store',
  // mail, phone, messages and maps
  'mailto',
  'message',
  'tel',
  'telprompt',
  'callto',
  'sip',
  'sips',
  'facetime',
  'facetime-audio',
  'sms',
  'smsto',
  'mms',
  'mmsto',
  'geo',
  'maps',
  // code and files
  'javascript',
  'vbscript',
  'data',
  'blob',
  'file',
  'content',
  'resource',
  'android-resource',
  'about',
]);

function schemeOf(link: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase();
}

function nativeLink(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const link = value.trim();
  const scheme = schemeOf(link) ?? link.replace(/[:/]+$/, '').toLowerCase();
  return /^[a-z][a-z0-9+.-]*$/.test(scheme) && !systemSchemes.has(scheme) ? link : undefined;
}

function webAddress(value: unknown, schemes: readonly string[]): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const link = value.trim();
  return schemes.includes(schemeOf(link) ?? '') ? link : undefined;
}

/**
 * The links of a wallet that may be handed to the system: its own custom scheme, and a web
 * address only over https. The rest is dropped, whoever declared it.
 */
export function checkedWalletLinks(links: {
  native?: unknown;
  universal?: unknown;
}): RegistryWallet['links'] {
  return { native: nativeLink(links.native), universal: webAddress(links.universal, ['https']) };
}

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
 * The link that opens `wallet` with the pairing: its own scheme first (Android opens it
 * directly), else the web address it claims; the pairing URI goes in the "uri" query.
 */
export function walletPairingLink(wallet: RegistryWallet, pairingUri: string): string | undefined {
  // Checked again here: the pairing URI carries the pairing's secret key.
  const links = checkedWalletLinks(wallet.links);
  const base = links.native ?? links.universal;
  if (base === undefined) return undefined;
  const withScheme = base.includes(':') ? base : `${base}://`;
  const prefix = withScheme.endsWith('://')
    ? withScheme
    : withScheme.endsWith(':')
      ? `${withScheme}//`
      : withScheme.endsWith('/')
        ? withScheme
        : `${withScheme}/`;
  return `${prefix}wc?uri=${encodeURIComponent(pairingUri)}`;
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
