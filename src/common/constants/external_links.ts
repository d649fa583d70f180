/** Addresses of the maker's pages and media that the app opens; fixed values of the app. */
export interface ExternalLinks {
  readonly privacyPolicyUrl: string;
  readonly howToPlayVideoUrl: string;
  readonly twitterUrl: string;
  readonly telegramUrl: string;
  readonly websiteUrl: string;
}

const defaults: ExternalLinks = Object.freeze({
  privacyPolicyUrl: 'https://orvane.app/privacy-policy',
  howToPlayVideoUrl: 'https://orvane.app/media/how-to-play.mp4',
  twitterUrl: 'https://twitter.com/orvaneapp',
  telegramUrl: 'https://t.me/orvaneapp',
  websiteUrl: 'https://orvane.app',
});

let current: ExternalLinks = defaults;

/** The links in use: the defaults unless start-up replaced some. */
export function externalLinks(): ExternalLinks {
  return current;
}

/** Called once at start-up by a build that serves these elsewhere; absent entries keep the default. */
export function overrideExternalLinks(overrides: Partial<ExternalLinks>): void {
  const given = Object.fromEntries(Object.entries(overrides).filter(([, v]) => v !== undefined));
  current = Object.freeze({ ...defaults, ...given });
}
