/*
 * Defines the contract for the app's user-visible texts and picks the catalogue that fulfils it
 * for a locale. Fixed wording is a read-only string; wording with a variable part is a method that
 * takes that part. A locale name is cut down to its language, checked by the delegate's
 * `isSupported`, and turned into a catalogue by `load`, which throws when the language has none,
 * so the check has to come first for a locale not known to be English. One English instance,
 * created as the module loads, answers both the lookup and the static `en` getter, so both paths
 * hand out the same object.
 */
import { AppLocalizationsEn } from './app_localizations_en';

/** The app's text catalogue. English is the only language. */
export abstract class AppLocalizations {
  /**
   * Protected, so a catalogue can only be created through a subclass, which passes its own locale
   * name. The lookup below never reads `localeName`; it chooses by its switch alone, so a wrong
   * name here would not change which catalogue is served.
   */
  protected constructor(readonly localeName: string) {}

  /** The app's title. */
  abstract readonly appTitle: string;
  /** The back row of bottom sheets. */
  abstract readonly back: string;
  /**
   * Abstract members have no default text: a concrete catalogue that leaves one out fails type
   * checking instead of showing a gap at run time. Adding a text therefore means declaring it here
   * and supplying it in the English catalogue together.
   */
  abstract readonly cancel: string;
  abstract readonly close: string;
  abstract readonly congratulations: string;
  abstract readonly copy: string;
  abstract readonly loading: string;
  abstract readonly next: string;
  /** The divider between alternatives. */
  abstract readonly or: string;
  abstract readonly share: string;
  abstract readonly tryAgain: string;

  /** "<days> days left"; `days` is already formatted. */
  abstract xDaysLeft(days: string): string;

  /** The invitation post carrying the user's code. */
  abstract inviteFriendsBottomSheetDescription(code: string): string;

  // Account creation, onboarding and invitation codes.
  abstract readonly welcomeTo: string;
  abstract readonly orvaneWithFullStop: string;
  /** The welcome text of the sign-in and onboarding pages. */
  abstract readonly appDescription: string;
  abstract readonly signInWithGoogle: string;
  abstract readonly signIn: string;
  abstract readonly customizeProfile: string;
  abstract readonly pickAUsername: string;
  abstract readonly reserveYourName: string;
  abstract readonly username: string;
  abstract readonly pleaseSetYourUsername: string;
  abstract readonly referredBySomeone: string;
  abstract readonly inputTheReferralCode: string;
  /** The hint of the invitation and referral code fields. */
  abstract readonly codeHint: string;
  abstract readonly wereYouInvited: string;
  abstract readonly enterTheInvitationCode: string;
  abstract readonly pleaseInputTheCode: string;
  abstract readonly iDontHaveACode: string;
  abstract readonly dontHaveACode: string;
  abstract readonly accessOnlyByInvitation: string;
  abstract readonly okGotIt: string;
  abstract readonly accountCreatedButCodeMissing: string;
  abstract readonly pressTheButtonBelow: string;
  abstract readonly accountCreatedWithCode: string;
  abstract readonly generateCode: string;
  abstract readonly finish: string;
  abstract readonly signUp: string;
  abstract readonly signUpWithGoogle: string;
  abstract readonly signUpWithApple: string;
  abstract readonly alreadyHaveAnAccount: string;
  abstract readonly invitationCodeInvalid: string;
  abstract readonly generateYourInvitationCodeFirst: string;
  abstract readonly errorOccurredTryAgainLater: string;
  abstract readonly referralCodeDoesNotExist: string;
  abstract readonly usernameTaken: string;
  abstract readonly yourInvitationCode: string;
  abstract readonly isNotSet: string;
  abstract readonly oneButtonPress: string;
  abstract readonly invited: string;
  abstract readonly available: string;
  abstract readonly inviteYourFriends: string;
  abstract readonly generatingYourCode: string;
  abstract readonly invitationCodeGenerated: string;
  abstract readonly invitationCodeGenerationFailed: string;
  abstract readonly inviteFriendsToJoinYou: string;
  abstract readonly invitingYouToMyTeam: string;
  /** The welcome toast at the end of sign-up. */
  abstract welcomeUser(username: string): string;

  // Main shell, wallet button and sheet, home and profile tabs.
  abstract readonly connectWallet: string;
  abstract readonly chain: string;
  abstract readonly yourTokens: string;
  /** The toast of a wallet tile; `balance` is already formatted. */
  abstract actualBalanceForToken(balance: string): string;
  abstract readonly buyMerix: string;
  abstract readonly merixToOrv: string;
  abstract readonly yourConnectedWallet: string;
  /** "Using <wallet application>." */
  abstract usingWallet(name: string): string;
  abstract readonly copyAddress: string;
  abstract readonly openWalletApplication: string;
  abstract readonly notConnectedToTheInternet: string;
  abstract readonly home: string;
  abstract readonly marketplace: string;
  abstract readonly profile: string;
  /**
   * Takes the raw number, unlike `xDaysLeft` and `actualBalanceForToken`, whose callers format the
   * figure first. Any grouping of digits or plural form is thus up to the catalogue.
   */
  abstract allCapsules(count: number): string;
  abstract readonly couldNotFetchYourNfts: string;
  abstract readonly connectYourWalletFirst: string;
  abstract readonly mint: string;
  abstract readonly send: string;
  abstract readonly receive: string;
  abstract readonly invitationCode: string;
  abstract readonly inviteYourFriendsToEarn: string;
  abstract readonly earnMoreWithReferrals: string;
  abstract readonly inviteFriendsToIncreaseEarnings: string;
  abstract readonly yourReferralCode: string;
  abstract readonly youGet: string;
  /**
   * No number is passed in, here or for `fiftyPercent`, so the caller cannot supply a figure. If
   * the underlying terms change, the catalogue text has to be changed with them.
   */
  abstract readonly fiveMerix: string;
  abstract readonly perReferralWithSubscription: string;
  abstract readonly fiftyPercent: string;
  abstract readonly ofYourFriendsEarnedMerix: string;
  abstract readonly shareYourReferral: string;
  abstract readonly recentTrades: string;
  abstract readonly comingSoon: string;
  abstract readonly getFriendsToJoin: string;
  /** The label of the post-composer share button. */
  abstract readonly x: string;
  abstract readonly notSet: string;
  abstract readonly generateUpper: string;
  /**
   * A separate member from `copy`; the type does not tie the two together, so a change of wording
   * may be needed in both.
   */
  abstract readonly copyUpper: string;
  abstract readonly referralCode: string;
  abstract readonly yourInfo: string;
  abstract readonly viewProfileInformation: string;
  abstract readonly myWallet: string;
  abstract readonly more: string;
  abstract readonly contactUs: string;
  abstract readonly logOut: string;
  abstract readonly deleteAccount: string;
  abstract readonly appInfo: string;
  /** "Version <version>" */
  abstract versionText(version: string): string;
  /**
   * Differs from `logOut` above only in the case of one letter. Both are strings, so the compiler
   * accepts either one and a mix-up shows only on the screen.
   */
  abstract readonly logout: string;
  abstract readonly areYouSureToLogOut: string;
  abstract readonly yesLogOut: string;
  abstract readonly inputDevelopmentAddress: string;
  abstract readonly enterAddress: string;
  abstract readonly setDevelopmentAddress: string;
  abstract readonly pleaseInputAValidAddress: string;
  // Marketplace, capsule tiles, all capsules and minting.
  abstract readonly orvaneNfts: string;
  abstract readonly lowestPrice: string;
  abstract readonly highestPrice: string;
  /** The banner of the marketplace tab. */
  abstract readonly marketplaceNotActiveYet: string;
  abstract readonly noCapsulesWereFound: string;
  /** The error layout of the capsule lists. */
  abstract readonly anErrorOccurred: string;
  /** The screen of a start that failed, and its line naming a build setting the build lacks. */
  abstract readonly startupFailed: string;
  abstract missingBuildSetting(name: string): string;
  abstract readonly health: string;
  /** The tier and health figures of a capsule that cannot be worked out. */
  abstract readonly unknown: string;
  /**
   * Each tier length from 12 to 36 months, in steps of six, has a member of its own instead of one
   * method taking the months. A further length needs a new member, and code that picks a tier's
   * text has to be extended to match.
   */
  abstract readonly tier12Months: string;
  abstract readonly tier18Months: string;
  abstract readonly tier24Months: string;
  abstract readonly tier30Months: string;
  abstract readonly tier36Months: string;
  abstract readonly allCapsulesTitle: string;
  abstract readonly noCapsulesYet: string;
  /** The mint page's title and its button. */
  abstract readonly mintCapsule: string;
  abstract readonly getOrvaneCapsuleNft: string;
  abstract readonly mintCapsuleDescription: string;
  abstract readonly selectYourPaymentOption: string;
  /** "Available amount: <amount>"; `amount` is already formatted. */
  abstract availableAmount(amount: string): string;
  abstract readonly mintingTransactionSent: string;
  abstract readonly couldNotMintCapsule: string;
  // Sending tokens, the profile sub-pages, account deletion and contact.
  abstract readonly selectTokenToSend: string;
  abstract readonly network: string;
  abstract readonly address: string;
  abstract readonly enterReceivingAddress: string;
  abstract readonly pleaseInputTheAddress: string;
  abstract readonly amount: string;
  abstract readonly amountHint: string;
  abstract readonly pleaseInputTheAmount: string;
  abstract readonly pleaseInputAValidAmount: string;
  abstract readonly amountExceedsBalance: string;
  abstract readonly transactionFailed: string;
  abstract readonly tokensHaveBeenSent: string;
  abstract readonly earnMore: string;
  abstract readonly viewProfile: string;
  abstract readonly eMail: string;
  abstract readonly changePassword: string;
  abstract readonly currentPassword: string;
  abstract readonly pleaseInputYourCurrentPassword: string;
  abstract readonly newPassword: string;
  abstract readonly pleaseInputYourNewPassword: string;
  abstract readonly updateEmail: string;
  abstract readonly pleaseInputAValidEmail: string;
  abstract readonly changeEmail: string;
  abstract readonly enterAuthenticationCode: string;
  abstract readonly enterTheCodeWeHaveSent: string;
  abstract readonly confirm: string;
  /**
   * Takes no argument, so a caller cannot pass in the seconds left. A running countdown would need
   * a method in the style of `xDaysLeft`.
   */
  abstract readonly tryAgainIn29Seconds: string;
  abstract readonly resendCode: string;
  abstract readonly privacyPolicy: string;
  abstract readonly deleteYourAccount: string;
  abstract readonly deleteAccountWarning: string;
  abstract readonly doIt: string;
  abstract readonly noIMadeAMistake: string;
  abstract readonly areYouSure: string;
  abstract readonly yesDeleteMyAccount: string;
  abstract readonly helloThere: string;
  abstract readonly reachOut: string;
  abstract readonly orVisitOurWebsite: string;
  abstract readonly askMeAnything: string;
  // Capsule details, capsule actions and the receive block.
  abstract readonly couldNotFetchNftDetails: string;
  abstract readonly details: string;
  abstract readonly lastPrice: string;
  abstract readonly seller: string;
  abstract readonly listOnMarketplace: string;
  abstract readonly removeListing: string;
  abstract readonly purchase: string;
  abstract readonly viewOnBlockExplorer: string;
  abstract readonly rewards: string;
  abstract readonly energyCapacity: string;
  abstract readonly tokenTank: string;
  abstract readonly claim: string;
  abstract readonly recharge: string;
  abstract readonly manage: string;
  abstract readonly days: string;
  abstract readonly perDay: string;
  abstract readonly walletAddressCopied: string;
  abstract readonly approvingCurrency: string;
  abstract readonly approvalRequiredFor: string;
  abstract readonly tokens: string;
  abstract readonly approvalExplanation: string;
  abstract readonly approvalWaitHint: string;
  abstract readonly walletErrorsHint: string;
  abstract readonly approve: string;
  abstract readonly approvalFailed: string;
  abstract readonly approvalSent: string;
  abstract readonly rechargingCapsule: string;
  abstract readonly rechargeSuccessful: string;
  abstract readonly rechargeTheCapsule: string;
  abstract readonly rechargeDescription: string;
  abstract readonly requiredAmountForRecharging: string;
  abstract readonly rechargeCostNotAvailable: string;
  abstract readonly couldNotCheckRecharge: string;
  /**
   * Takes no date, so a caller that wants to show one has to place it beside this text itself.
   */
  abstract readonly nextRechargeAvailableAt: string;
  abstract readonly rechargeSent: string;
  abstract readonly couldNotRecharge: string;
  abstract readonly claimingYourRewards: string;
  abstract readonly claimSuccessful: string;
  abstract readonly claimYourRewards: string;
  abstract readonly availableRewardsToClaim: string;
  abstract readonly claimSent: string;
  abstract readonly couldNotClaim: string;
  abstract readonly notEnoughMerix: string;
  abstract readonly notEnoughMerixDescription: string;
  abstract readonly required: string;
  abstract readonly yourBalance: string;
  abstract readonly depositSomeMerix: string;
  abstract readonly manageCapsule: string;
  abstract readonly stake: string;
  abstract readonly unstake: string;
  abstract readonly stakingTokens: string;
  abstract readonly stakeToIncreaseTheTank: string;
  abstract readonly stakeDescription: string;
  abstract readonly tankConfigNotAvailable: string;
  abstract readonly toFillTheTankStake: string;
  abstract readonly tankFullNotice: string;
  abstract readonly pleaseInputAmountToStake: string;
  /**
   * Distinct from `pleaseInputAValidAmount` among the sending texts, despite the nearly equal
   * name. Rewording one leaves the other as it is.
   */
  abstract readonly pleaseInputValidAmount: string;
  abstract readonly stakeSent: string;
  abstract readonly couldNotStake: string;
  abstract readonly unstakingWillReduceTheTank: string;
  abstract readonly unstakeDescription: string;
  abstract readonly stakedAmount: string;
  abstract readonly couldNotFetchStakedAmount: string;
  abstract readonly fetchingStakedAmount: string;
  abstract readonly unstakingNotAvailable: string;
  abstract readonly expires: string;
  abstract readonly couldNotFetchExpiry: string;
  abstract readonly fetchingExpiryDate: string;
  abstract readonly couldNotUnstake: string;
  abstract readonly qrCode: string;
  abstract readonly sendOnlyOrvCompatibleTokens: string;

  /**
   * Entries must be bare lower-case language codes, because `isSupported` compares them with the
   * output of `languageCode`; an entry such as "en-US" would never match. Keep the list in step
   * with the switch in `lookupAppLocalizations`: a language added only here would pass the check
   * and then make `load` throw.
   */
  static readonly supportedLocales: readonly string[] = Object.freeze(['en']);

  /**
   * Frozen, so its three functions cannot be swapped at run time. They are arrow functions that
   * look up `AppLocalizations` and the catalogue when called, not while the class is still being
   * set up.
   */
  static readonly delegate: AppLocalizationsDelegate = Object.freeze({
    // Only the language part counts: "en-GB" becomes "en" and is supported, while "fr-CA" becomes
    // "fr" and is not.
    isSupported: (locale: string) => AppLocalizations.supportedLocales.includes(languageCode(locale)),
    load: (locale: string) => lookupAppLocalizations(locale),
    // A language maps to the same instance for as long as the module lives, so loading again could
    // not bring different texts.
    shouldReload: () => false,
  });

  /** The English catalogue, for code that runs outside the views. */
  static get en(): AppLocalizations {
    // Needs no locale and cannot fail for an unsupported one. It returns the very object that
    // `load` gives for "en", so texts read outside the views match those inside.
    return english;
  }
}

/**
 * What a host needs to choose a catalogue: ask `isSupported`, then call `load` for a locale that
 * passed.
 */
export interface AppLocalizationsDelegate {
  isSupported(locale: string): boolean;
  /** Synchronous; throws for a language without a catalogue. */
  load(locale: string): AppLocalizations;
  /**
   * Whether catalogues already loaded must be fetched anew; it gets no arguments, so the answer
   * cannot depend on a locale.
   */
  shouldReload(): boolean;
}

/** "en", "en-US" and "en_US" all have the language "en". */
function languageCode(locale: string): string {
  // Cuts at the first hyphen or underscore and ignores the rest, so "zh-Hant-TW" gives "zh" and
  // "EN_us" gives "en". Splitting yields at least one piece, so index 0 is there even without a
  // separator. Spaces are not trimmed: " en" stays " en" and counts as unsupported.
  return locale.split(/[-_]/)[0].toLowerCase();
}

/**
 * Created once, after the class above has been defined. The getter and the delegate may refer to
 * it from further up because they read it only when called; a static field that read `en` while
 * the class initialises would come too early.
 */
const english: AppLocalizations = new AppLocalizationsEn();

/**
 * Can be called directly, without the delegate's check, so callers must be ready for the throw.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  // Switches on the reduced code, so regional variants need no cases of their own. A new language
  // needs a case here as well as an entry in `supportedLocales`.
  switch (languageCode(locale)) {
    case 'en':
      return english;
  }
  // Fails loudly instead of falling back to English. The message quotes the locale as it was
  // passed, such as "fr-CA", not the reduced "fr", which makes the source of the value easier to
  // trace.
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'Only the English catalogue ("en") is available.',
  );
}
