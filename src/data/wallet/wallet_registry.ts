/** A wallet application as the wallet registry lists it. */
export interface RegistryWallet {
  readonly id: string;
  readonly name: string;
  /** The wallet's icon, absent when the registry has none that can be shown. */
  readonly iconUrl?: string;
  /** What opens the wallet application: its own scheme, or a web address it claims. */
  readonly links: { readonly native?: string; readonly universal?: string };
}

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

export function webAddress(value: unknown, schemes: readonly string[]): string | undefined {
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
