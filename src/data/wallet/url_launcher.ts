/** Hands a link to the system so another application opens it (a browser, a wallet). */
export interface UrlLauncher {
  /** Resolves true when some application took the link. */
  openUrl(url: string): Promise<boolean>;
}
