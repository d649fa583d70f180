/**
 * The wallet application of the current session, as its peer metadata names it. Compared by
 * identity: every mirror of the connection builds a new one.
 */
export class WalletProvider {
  constructor(readonly name: string) {
    Object.freeze(this);
  }
}
