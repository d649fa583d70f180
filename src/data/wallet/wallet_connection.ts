import type { Config } from '@/config/config';
import type { Logger } from '@/logging/logger';
import { valueText } from '@/core/value';

import type { HexAddress } from './hex_address';
import {
  type ProposalNamespaces,
  type SessionEventArgs,
  WalletConnectService,
  type WalletConnectServiceOptions,
} from './wallet_connect_service';
import { type NoAddress, requireAddress } from './wallet_failures';

/** What the connection takes besides the configuration. */
export type WalletConnectionOptions = Pick<
  WalletConnectServiceOptions,
  'relayUrl' | 'registryUrl' | 'urlLauncher' | 'modal' | 'storage' | 'storagePrefix' | 'signClientFactory'
>;

function optionalNamespaces(): ProposalNamespaces {
  return {
    eip155: {
      chains: ['eip155:1'],
      methods: ['eth_sendTransaction', 'personal_sign', 'eth_sign', 'eth_signTypedData'],
      events: ['chainChanged', 'accountsChanged'],
    },
  };
}

/**
 * The session side of `WalletRepo`: the WalletConnect client with its pairing, the session
 * handlers, bringing the wallet to the front and every request on the session.
 */
export class WalletConnection {
  readonly service: WalletConnectService;

  constructor(
    private readonly config: Config,
    private readonly log: Logger,
    options: WalletConnectionOptions,
  ) {
    const meta = config.pairingMetadata;
    this.service = new WalletConnectService({
      projectId: config.walletConnectProjectId,
      metadata: {
        name: meta.name,
        description: meta.description,
        url: meta.url,
        icons: [...meta.icons],
        redirect: { native: meta.redirect.native, universal: meta.redirect.universal },
      },
      optionalNamespaces: optionalNamespaces(),
      // A session whose accounts are on other chains only is never taken as connected.
      requiredChainId: config.chain.caipChainId,
      ...options,
    });
  }

  async init(): Promise<void> {
    this.service.on('session_ping', this._onSessionPing);
    this.service.on('session_event', this._onSessionEvent);
    await this.service.init();
    this._selectChain();
    this.service.on('session_connect', this._onWeb3AppConnect);
    this.service.on('session_delete', this._onWeb3AppDisconnect);
  }

  private _selectChain(): void {
    this.service.setRequiredNamespaces({
      eip155: {
        chains: [this.config.chain.caipChainId],
        methods: this._getChainMethods(),
        events: this._getChainEvents(),
      },
    });
  }

  private _getChainMethods(): string[] {
    return ['personal_sign', 'eth_signTypedData', 'eth_signTypedData_v4', 'eth_sendTransaction'];
  }

  private _getChainEvents(): string[] {
    return ['chainChanged', 'accountsChanged'];
  }

  async close(): Promise<void> {
    try {
      await this.service.disconnect();
    } finally {
      this.service.off('session_ping', this._onSessionPing);
      this.service.off('session_event', this._onSessionEvent);
      this.service.off('session_connect', this._onWeb3AppConnect);
      this.service.off('session_delete', this._onWeb3AppDisconnect);
    }
    this.log.fine('Closed wallet repo.');
  }

  /** Brings the session's wallet application to the front; not awaited, outcome not examined. */
  launchConnectedWallet(): void {
    this.log.fine('Launching connected wallet.');
    this.service.launchWallet();
  }

  /** The session's account; without a session, the failure the operation names. */
  connectedAddress(absent: NoAddress = { missing: 'connected address' }): HexAddress {
    return requireAddress(this.service.address, absent);
  }

  /** Brings the wallet to the front, then asks it on the current session and the configured chain. */
  async request(method: string, params: unknown): Promise<unknown> {
    this.launchConnectedWallet();
    return this.service.request<unknown>(this.config.chain.caipChainId, method, params);
  }

  /** The error as it may be logged: without the relay project id. */
  redact(error: unknown): unknown {
    return this.service.redactError(error);
  }

  // Session handlers

  private readonly _onSessionPing = (args: SessionEventArgs<'session_ping'>): void => {
    this.log.fine(`Received session ping with topic: ${args.topic}`);
  };

  private readonly _onSessionEvent = (args: SessionEventArgs<'session_event'>): void => {
    const { event } = args.params;
    this.log.fine(
      `Received session event. Topic: ${args.topic}\nEvent Name: ${event.name}\nEvent Data: ${valueText(event.data)}.`,
    );
  };

  private readonly _onWeb3AppConnect = (args: SessionEventArgs<'session_connect'>): void => {
    this.log.fine(`Received session connect event: ${valueText(args)}`);
  };

  private readonly _onWeb3AppDisconnect = (args: SessionEventArgs<'session_delete'>): void => {
    this.log.fine(`Received session delete event: ${valueText(args)}`);
  };
}
