/*
 * Checks two parameterised English texts and how locale names lead to the catalogue or to an
 * error.
 */
import { AppLocalizations } from './app_localizations';
import { betaWebAddress } from './app_localizations_en';

describe('AppLocalizations', () => {
  const l10n = AppLocalizations.en;

  it.each([
    ['12', '12 days left'],
    ['0/365', '0/365 days left'],
    ['', ' days left'],
  ])('xDaysLeft(%p) is %p', (days, text) => {
    // The argument is inserted as it stands, so a fraction or an empty text passes through
    // unchanged.
    expect(l10n.xDaysLeft(days)).toBe(text);
  });

  it('puts the beta address and the code into the invitation post', () => {
    expect(l10n.inviteFriendsBottomSheetDescription('AB12CD3')).toBe(
      `🚀 The Varnex App Beta is live! Explore the future with me on ${betaWebAddress} using my code AB12CD3. #Varnex #Orvane $ORV`,
    );
  });

  it.each(['en', 'en-US', 'en_GB'])('the delegate supports and loads %p', (locale) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(true);
    // toBe compares identity: region variants share one instance.
    expect(AppLocalizations.delegate.load(locale)).toBe(l10n);
  });

  it.each(['de', 'fr-FR', 'in'])('the delegate refuses %p naming the locale', (locale) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(false);
    // The call is wrapped so that toThrow can catch it; a string argument matches part of the
    // message.
    expect(() => AppLocalizations.delegate.load(locale)).toThrow(`unsupported locale "${locale}"`);
  });
});
