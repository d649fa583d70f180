import type { AppLocalizations } from './app_localizations';

/** The beta web page linked from the invitation post; a fixed address of this deployment. */
export const betaWebAddress = 'https://beta.orvane.app';

// Only the type is imported: the catalogue base loads this file, not the other way round.
export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';

  readonly appTitle = 'Orvane';
  readonly back = 'Back';
  readonly cancel = 'Cancel';
  readonly close = 'Close';
  readonly congratulations = 'Congratulations!';
  readonly copy = 'Copy';
  readonly loading = 'Loading...';
  readonly next = 'Next';
  readonly or = 'Or';
  readonly share = 'Share';
  readonly tryAgain = 'Try again';

  xDaysLeft(days: string): string {
    return `${days} days left`;
  }

  inviteFriendsBottomSheetDescription(code: string): string {
    return `🚀 The Varnex App Beta is live! Explore the future with me on ${betaWebAddress} using my code ${code}. #Varnex #Orvane $ORV`;
  }
}
