/** How the app introduces itself to wallet applications when pairing (WalletConnect metadata). */
export interface PairingMetadata {
  readonly name: string;
  readonly description: string;
  readonly url: string;
  readonly icons: readonly string[];
  readonly redirect: {
    readonly native: string;
    readonly universal: string;
  };
}
