import type { SignClient } from '@walletconnect/sign-client';
import type { CoreTypes, SessionTypes, SignClientTypes } from '@walletconnect/types';

import type { UrlLauncher } from './url_launcher';
import { Logger } from '@/logging/logger';
import { checkedWalletLinks, walletPairingLink, type RegistryWallet } from './wallet_registry';
import type { WalletRegistry } from './wallet_registry_client';
import { unawaited } from '@/logging/unawaited';

/** The part of the dapp-side WalletConnect client that the service uses. */
type SignClientInstance = InstanceType<typeof SignClient>;
export type SignClientPort = Pick<SignClientInstance, 'on' | 'off' | 'connect' | 'request' | 'disconnect'> & {
  readonly session: Pick<SignClientInstance['session'], 'getAll' | 'get'>;
  readonly core?: { readonly pairing?: Pick<SignClientInstance['core']['pairing'], 'disconnect'> };
};

export type SignClientFactory = (options: SignClientTypes.Options) => Promise<SignClientPort>;

/** Session namespaces as the client takes them: chains, methods and events per namespace. */
export type ProposalNamespaces = Record<string, { chains: string[]; methods: string[]; events: string[] }>;

/** The session notifications that `WalletRepo` handles. */
export type SessionEventName = 'session_ping' | 'session_event' | 'session_connect' | 'session_delete';
export type SessionEventArgs<E extends SessionEventName> = SignClientTypes.EventArguments[E];
export type SessionEventHandler<E extends SessionEventName> = (args: SessionEventArgs<E>) => void;

/** The wallet application at the other end of the session, as it announced itself. */
export interface WalletPeer {
  readonly name: string;
  readonly description: string;
  readonly url: string;
  readonly icons: readonly string[];
  /** The links through which the wallet application can be brought to the front. */
  readonly redirect?: { readonly native?: string; readonly universal?: string };
}

/** The current wallet session. */
export interface WalletSession {
  readonly topic: string;
  readonly peer: WalletPeer;
  /** CAIP-10 accounts of the session ("eip155:<chain>:0x…"), as the wallet listed them. */
  readonly accounts: readonly string[];
}

/** A pairing offered to wallets, for the wallet-selection sheet to show. */
export interface PendingPairing {
  /** The "wc:" pairing URI, shown as a QR code and handed to the system to open a wallet. */
  readonly uri: string;
  /**
   * Settles when the proposal is answered, when a wallet connected through another pairing, or
   * once the sheet is gone: true when a wallet connected.
   */
  readonly approved: Promise<boolean>;
  /** Hands the pairing URI to the system, which offers the installed wallets. */
  openWallet(): void;
  /** The wallets the registry lists; fails when it cannot be read, and the sheet keeps the rest. */
  listWallets(): Promise<readonly RegistryWallet[]>;
  /** Opens a listed wallet with the pairing URI through the wallet's own link. */
  openListedWallet(wallet: RegistryWallet): void;
}

/**
 * The wallet-selection sheet. It shows the pairing (QR code, an "open wallet" action, copy) on
 * the given view context and resolves when it is gone; it closes itself once `approved` settles.
 */
export interface WalletConnectModal {
  show(context: unknown, pairing: PendingPairing): Promise<void>;
}

export interface WalletConnectServiceOptions {
  readonly projectId: string;
  readonly metadata: CoreTypes.Metadata;
  /** Optional namespaces proposed to every wallet besides the required ones. */
  readonly optionalNamespaces: ProposalNamespaces;
  /**
   * The CAIP-2 chain ("eip155:<id>") that a session must hold an account on. A session without
   * one, approved or restored, is disconnected instead of taken as connected.
   */
  readonly requiredChainId?: string;
  /** Relay endpoint override (the local stack); otherwise the client's default relay. */
  readonly relayUrl?: string;
  /** Wallet registry override (the local stack); otherwise the public registry. */
  readonly registryUrl?: string;
  readonly urlLauncher?: UrlLauncher;
  readonly modal?: WalletConnectModal;
  /** Where the client keeps pairings and sessions; the platform's preferences store by default. */
  readonly storage?: CoreTypes.Options['storage'];
  /** Separates the stores (and the client's process-wide core) of several clients in one process. */
  readonly storagePrefix?: string;
  readonly signClientFactory?: SignClientFactory;
}

// The client (and its crypto and encoding libraries) is fetched when the first session starts.
const defaultSignClientFactory: SignClientFactory = async (options) =>
  (await import('./sign_client')).SignClient.init(options);

const userDisconnected = { code: 6000, message: 'User disconnected.' };
const unsupportedChains = { code: 5100, message: 'Unsupported chains.' };

const union = (a: readonly string[] = [], b: readonly string[] = []) => [...new Set([...a, ...b])];

/** Required and optional namespaces as one proposal, the required entries first. */
export function mergeNamespaces(
  required: ProposalNamespaces,
  optional: ProposalNamespaces,
): ProposalNamespaces {
  const merged: ProposalNamespaces = {};
  for (const key of union(Object.keys(required), Object.keys(optional))) {
    const r = required[key];
    const o = optional[key];
    merged[key] = {
      chains: union(r?.chains, o?.chains),
      methods: union(r?.methods, o?.methods),
      events: union(r?.events, o?.events),
    };
  }
  return merged;
}

/** The address part of a CAIP-10 account ("eip155:1:0xabc…" -> "0xabc…"). */
function accountAddress(account: string): string {
  return account.slice(account.lastIndexOf(':') + 1);
}

/** The topic of a "wc:" pairing URI. */
function pairingTopicOf(pairingUri: string): string | undefined {
  return /^wc:([^@]+)@/.exec(pairingUri)?.[1];
}

/** The scheme of a link for the log, never the rest of it (a link may carry a token). */
function schemeText(link: string | undefined): string {
  const scheme = /^\s*([^:/?#\s]*):/.exec(link ?? '')?.[1];
  return scheme ? `"${scheme.slice(0, 24)}"` : '(none)';
}

function sessionOf(struct: SessionTypes.Struct): WalletSession {
  const meta = struct.peer.metadata;
  return Object.freeze({
    topic: struct.topic,
    peer: Object.freeze({
      name: meta.name,
      description: meta.description,
      url: meta.url,
      icons: Object.freeze([...(meta.icons ?? [])]),
      ...(meta.redirect && {
        redirect: Object.freeze({ native: meta.redirect.native, universal: meta.redirect.universal }),
      }),
    }),
    accounts: Object.freeze(Object.values(struct.namespaces).flatMap((ns) => ns.accounts)),
  });
}

/**
 * The dapp side of a WalletConnect v2 connection: the client, its session and the pairing
 * shown by the wallet-selection sheet. Holds no UI of its own; changes of the readable state
 * (initialised, connected, address, session, pairing URI) are announced to the listeners.
 */
export class WalletConnectService {
  private static readonly log = Logger.get('WalletConnectService');

  private client: SignClientPort | undefined;
  private starting: Promise<SignClientPort> | undefined;
  private currentSession: WalletSession | undefined;
  private currentPairingUri: string | undefined;
  /** From the pairing's offer until its sheet is gone. */
  private pairingOffered = false;
  private requiredNamespaces: ProposalNamespaces = {};
  /** The pairing through which the current session came, when it came through one. */
  private sessionPairingTopic: string | undefined;
  /** Settles the `approved` of every pairing whose sheet is still shown. */
  private readonly shownPairings = new Set<(connected: boolean) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly refusedTopics = new Set<string>();
  private readonly handlers = new Map<SessionEventName, Set<(args: never) => void>>();
  private registry: Promise<WalletRegistry> | undefined;

  constructor(private readonly options: WalletConnectServiceOptions) {}

  get isInitialized(): boolean {
    return this.client !== undefined;
  }

  get isConnected(): boolean {
    return this.currentSession !== undefined;
  }

  /** The session's first account (on the required chain, when one is set), or none without a session. */
  get address(): string | undefined {
    const accounts = this.currentSession?.accounts ?? [];
    const first = accounts.find((account) => this.onRequiredChain(account)) ?? accounts[0];
    return first === undefined ? undefined : accountAddress(first);
  }

  get session(): WalletSession | undefined {
    return this.currentSession;
  }

  /** The URI of the pairing waiting for a wallet, while one is. */
  get pairingUri(): string | undefined {
    return this.currentPairingUri;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Subscribes a handler to a session notification; the same handler is held once. */
  on<E extends SessionEventName>(event: E, handler: SessionEventHandler<E>): void {
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    set.add(handler as (args: never) => void);
  }

  off<E extends SessionEventName>(event: E, handler: SessionEventHandler<E>): void {
    this.handlers.get(event)?.delete(handler as (args: never) => void);
  }

  /**
   * Starts the client once (it connects to the relay and restores a stored session); later
   * calls find it started. A failed start may be tried again.
   */
  async init(): Promise<void> {
    if (this.client) return;
    this.starting ??= this.start().catch((error: unknown) => {
      this.starting = undefined;
      throw this.redactError(error);
    });
    await this.starting;
  }

  /** The namespaces every new connection requires; the client must have started. */
  setRequiredNamespaces(namespaces: ProposalNamespaces): void {
    if (!this.client) throw new Error('The wallet connection is not initialised.');
    this.requiredNamespaces = namespaces;
  }

  /**
   * Offers a new pairing to wallets and shows the selection sheet on the given view context;
   * resolves when the sheet is gone. The connection itself is announced to the listeners. While
   * a pairing is offered (from the offer until its sheet is gone) a second call does nothing: a
   * quick second tap would otherwise leave a second sheet open over the connected app.
   */
  async openModal(context: unknown): Promise<void> {
    const client = this.client;
    if (!client || this.currentSession) return;
    if (this.pairingOffered) {
      WalletConnectService.log.fine('A wallet pairing is already offered.');
      return;
    }
    this.pairingOffered = true;
    try {
      await this.offerPairing(client, context);
    } finally {
      this.pairingOffered = false;
    }
  }

  private async offerPairing(client: SignClientPort, context: unknown): Promise<void> {
    let uri: string | undefined;
    let approval: () => Promise<SessionTypes.Struct>;
    try {
      // The client folds required namespaces into the optional ones itself, and writes a
      // deprecation warning to the console when it does; folding them here keeps it quiet.
      ({ uri, approval } = await client.connect({
        optionalNamespaces: mergeNamespaces(this.requiredNamespaces, this.options.optionalNamespaces),
      }));
    } catch (error) {
      WalletConnectService.log.warning(`Could not offer a wallet pairing: ${this.redact(String(error))}.`);
      return;
    }
    if (!uri) return;
    const pairingUri = uri;
    const pairingTopic = pairingTopicOf(pairingUri);
    this.currentPairingUri = pairingUri;
    this.notify();
    let settle!: (connected: boolean) => void;
    const approved = new Promise<boolean>((resolve) => (settle = resolve));
    // Any connection closes the sheet, not only its own proposal's.
    this.shownPairings.add(settle);
    approval().then(
      (struct) => settle(this.setSession(struct)),
      () => settle(false),
    );
    unawaited(
      approved.then(() => this.endPairing(pairingUri)),
      WalletConnectService.log,
      'Could not clear the answered pairing.',
    );
    const pairing: PendingPairing = {
      uri: pairingUri,
      approved,
      openWallet: () => this.openLink(pairingUri),
      listWallets: async () => (await this.walletRegistry()).listWallets(),
      openListedWallet: (wallet) => {
        const link = walletPairingLink(wallet, pairingUri);
        if (link) this.openLink(link);
      },
    };
    try {
      await this.options.modal?.show(context, pairing);
    } catch (error) {
      // The sheet's code may fail to load (no network); no wallet can see this pairing.
      WalletConnectService.log.warning(
        `Could not show the wallet-selection sheet: ${this.redact(String(error))}.`,
      );
    } finally {
      this.shownPairings.delete(settle);
    }
    if (this.currentSession !== undefined && this.sessionPairingTopic === pairingTopic) return;
    // The sheet is gone without this pairing connecting: its proposal ends here, so a wallet that
    // answers it later opens no session, and the next "Connect wallet" offers a new pairing.
    settle(false);
    this.endPairing(pairingUri);
    await this.forgetPairing(client, pairingTopic);
  }

  /** Stops announcing `pairingUri`, unless a newer pairing has taken its place. */
  private endPairing(pairingUri: string): void {
    if (this.currentPairingUri !== pairingUri) return;
    this.currentPairingUri = undefined;
    this.notify();
  }

  /** Drops an offered pairing from the client, so its proposal ends rather than waits. */
  private async forgetPairing(client: SignClientPort, topic: string | undefined): Promise<void> {
    if (!topic) return;
    try {
      await client.core?.pairing?.disconnect({ topic });
    } catch (error) {
      WalletConnectService.log.fine(`The abandoned pairing was not removed: ${this.redact(String(error))}.`);
    }
  }

  /** The registry's client, whose code loads with the first listing; a failed load is tried again. */
  private walletRegistry(): Promise<WalletRegistry> {
    const { projectId, metadata, registryUrl } = this.options;
    this.registry ??= import('./wallet_registry_client').then(
      ({ WalletRegistry }) => new WalletRegistry({ projectId, appName: metadata.name, url: registryUrl }),
      (error: unknown) => {
        this.registry = undefined;
        throw error;
      },
    );
    return this.registry;
  }

  /** Brings the session's wallet application to the front through the link it declared; not awaited. */
  launchWallet(): void {
    const redirect = this.currentSession?.peer.redirect;
    if (!redirect) return;
    // The wallet's peer names these links itself: they get the registry's scheme check.
    const checked = checkedWalletLinks(redirect);
    for (const kind of ['native', 'universal'] as const) {
      if (redirect[kind] && !checked[kind]) {
        WalletConnectService.log.warning(
          `Not opening the wallet's ${kind} link: the scheme ${schemeText(redirect[kind])} is refused.`,
        );
      }
    }
    const link = checked.native ?? checked.universal;
    if (link) this.openLink(link);
  }

  /** A request on the current session; fails without one. */
  async request<T>(chainId: string, method: string, params: unknown): Promise<T> {
    const client = this.client;
    const topic = this.currentSession?.topic;
    if (!client || !topic) throw new Error('No wallet session.');
    try {
      return await client.request<T>({ topic, chainId, request: { method, params } });
    } catch (error) {
      throw this.redactError(error);
    }
  }

  /** Ends the current session, when there is one. */
  async disconnect(): Promise<void> {
    const client = this.client;
    const session = this.currentSession;
    if (!client || !session) return;
    try {
      await client.disconnect({ topic: session.topic, reason: userDisconnected });
    } catch (error) {
      throw this.redactError(error);
    } finally {
      if (this.currentSession === session) {
        this.currentSession = undefined;
        this.notify();
      }
    }
  }

  /** Removes the relay project id from a text written to a log or shown. */
  redact(text: string): string {
    const secret = this.secretPattern();
    return secret ? text.replace(secret, '<project id>') : text;
  }

  /** The error itself, or a copy without the relay project id in its message and stack. */
  redactError(error: unknown): unknown {
    if (!(error instanceof Error)) return typeof error === 'string' ? this.redact(error) : error;
    const secret = this.secretPattern();
    if (!secret || !secret.test(`${error.message}\n${error.stack ?? ''}\n${String(error)}`)) return error;
    const copy = new Error(this.redact(error.message));
    copy.name = error.name;
    copy.stack = error.stack === undefined ? undefined : this.redact(error.stack);
    return copy;
  }

  // Only where it stands alone, as in a relay URL's query: the same digits inside a longer hex
  // text (call data, hashes) are no project id.
  private secretPattern(): RegExp | undefined {
    const secret = this.options.projectId;
    if (!secret) return undefined;
    const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return new RegExp(`(?<![0-9a-fA-F])${escaped}(?![0-9a-fA-F])`, 'g');
  }

  toString(): string {
    return `WalletConnectService(isInitialized: ${this.isInitialized}, isConnected: ${this.isConnected}, address: ${this.address ?? 'null'}, session: ${this.currentSession?.topic ?? 'null'}, wallet: ${this.currentSession?.peer.name ?? 'null'})`;
  }

  private async start(): Promise<SignClientPort> {
    const { projectId, metadata, relayUrl, storage, storagePrefix } = this.options;
    const factory = this.options.signClientFactory ?? defaultSignClientFactory;
    const client = await factory({
      projectId,
      metadata,
      logger: 'silent',
      telemetryEnabled: false,
      ...(relayUrl !== undefined && { relayUrl }),
      ...(storage !== undefined && { storage }),
      ...(storagePrefix !== undefined && { customStoragePrefix: storagePrefix }),
    });
    client.on('session_ping', (args) => this.dispatch('session_ping', args));
    client.on('session_event', (args) => this.dispatch('session_event', args));
    client.on('session_connect', (args) => this.dispatch('session_connect', args));
    client.on('session_delete', (args) => this.dispatch('session_delete', args));
    client.on('session_connect', ({ session }) => this.setSession(session));
    client.on('session_update', ({ topic }) => this.refreshSession(topic));
    client.on('session_delete', ({ topic }) => this.dropSession(topic));
    client.on('session_expire', ({ topic }) => this.dropSession(topic));
    this.client = client;
    const now = Date.now() / 1000;
    const stored = client.session.getAll().filter((s) => s.expiry > now);
    const restored = stored.length > 0 ? sessionOf(stored[stored.length - 1]) : undefined;
    if (restored && this.coversRequiredChain(restored)) this.currentSession = restored;
    this.notify();
    return client;
  }

  private dispatch<E extends SessionEventName>(event: E, args: SessionEventArgs<E>): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) (handler as SessionEventHandler<E>)(args);
  }

  /** Takes the session as the current one, unless it lacks the required chain; true when taken. */
  private setSession(struct: SessionTypes.Struct): boolean {
    if (this.currentSession?.topic === struct.topic) return true;
    if (this.currentSession !== undefined) {
      // One wallet session at a time: a wallet that answers an older pairing late is turned away.
      this.refuseSession(
        struct.topic,
        'A second wallet session was approved; disconnecting it.',
        userDisconnected,
      );
      return false;
    }
    const session = sessionOf(struct);
    if (!this.coversRequiredChain(session)) return false;
    this.currentSession = session;
    this.sessionPairingTopic = struct.pairingTopic;
    this.notify();
    for (const settle of [...this.shownPairings]) settle(true);
    return true;
  }

  /**
   * Disconnects a session the app does not take, with one warning: the approval and the connect
   * notification bring the same session.
   */
  private refuseSession(topic: string, warning: string, reason: typeof userDisconnected): void {
    if (this.refusedTopics.has(topic)) return;
    this.refusedTopics.add(topic);
    WalletConnectService.log.warning(warning);
    this.client
      ?.disconnect({ topic, reason })
      .catch((error: unknown) =>
        WalletConnectService.log.warning(
          `Could not disconnect the wallet session: ${this.redact(String(error))}.`,
        ),
      );
  }

  private refreshSession(topic: string): void {
    if (this.currentSession?.topic !== topic || !this.client) return;
    const session = sessionOf(this.client.session.get(topic));
    // A wallet that moved the session off the required chain has ended it for this app.
    this.currentSession = this.coversRequiredChain(session) ? session : undefined;
    this.notify();
  }

  private onRequiredChain(account: string): boolean {
    const chain = this.options.requiredChainId;
    return chain === undefined || account.startsWith(`${chain}:`);
  }

  /**
   * Whether the session has an account on the required chain. One without is ended, so that no
   * request is ever sent to a wallet that would carry it out on another chain.
   */
  private coversRequiredChain(session: WalletSession): boolean {
    if (session.accounts.some((account) => this.onRequiredChain(account))) return true;
    const chains = [
      ...new Set(session.accounts.map((account) => account.slice(0, account.lastIndexOf(':')))),
    ];
    this.refuseSession(
      session.topic,
      `The wallet session has no account on ${this.options.requiredChainId} (only on ${chains.join(', ') || 'no chain'}); disconnecting it.`,
      unsupportedChains,
    );
    return false;
  }

  private dropSession(topic: string): void {
    if (this.currentSession?.topic !== topic) return;
    this.currentSession = undefined;
    this.notify();
  }

  private openLink(url: string): void {
    this.options.urlLauncher?.openUrl(url).catch(() => undefined);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
