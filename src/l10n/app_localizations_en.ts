/*
 * Supplies the English wording of the app as a catalogue object. Fixed phrases are readonly string
 * fields, while phrases that carry a runtime value are methods that place their argument in a
 * template and return the finished string. Views obtain a catalogue through useAppLocalizations,
 * after AppLocalizationsProvider has loaded one for the requested locale. The object keeps no
 * changing state and its methods do not read this, so they can be called in any order, repeatedly,
 * or detached from the instance. Choosing which phrase fits a situation, and formatting numbers
 * before they arrive as strings, is the caller's work.
 */
import type { AppLocalizations } from './app_localizations';

/** The beta web page linked from the invitation post; a fixed address of this deployment. */
export const betaWebAddress = 'https://beta.orvane.app';

// Only the type is imported: the catalogue base loads this file, not the other way round.
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * The same tag that AppLocalizationsProvider falls back to when it gets no locale, so the two
   * values have to stay in step if the default language is renamed. Readonly without a type
   * annotation also gives the field the literal type 'en' instead of string. The readonly check
   * exists at compile time; it does not freeze the object at run time.
   */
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

  /**
   * Takes the count as a string, so rounding and digit grouping are settled before the call: '12'
   * gives "12 days left". The noun is fixed in the plural, and the argument goes in unchanged.
   */
  xDaysLeft(days: string): string {
    return `${days} days left`;
  }

  /**
   * Builds the whole post in one string, so a caller supplies the code and nothing else. The
   * address comes from betaWebAddress, which keeps the link in one place. The code is inserted as
   * it stands, with no trimming or change of case, and the full stop after it belongs to the
   * sentence, not to the code.
   */
  inviteFriendsBottomSheetDescription(code: string): string {
    // The dollar sign before ORV stays literal because a template substitution begins only with a
    // dollar sign followed by an opening brace. Putting braces around ORV would turn the ticker
    // into an expression. The emoji takes two UTF-16 units, which matters if the length of the
    // post is ever measured with the string's length property.
    return `🚀 The Varnex App Beta is live! Explore the future with me on ${betaWebAddress} using my code ${code}. #Varnex #Orvane $ORV`;
  }

  // Account creation, onboarding and invitation codes.
  readonly welcomeTo = 'Welcome to ';
  /**
   * Carries its own full stop, while welcomeTo ends in a space. Joined directly they read "Welcome
   * to Orvane."; trimming either piece would change the spacing or punctuation of that sentence.
   */
  readonly orvaneWithFullStop = 'Orvane.';
  readonly appDescription =
    'Orvane allows you to earn rewards by using your everyday apps and the web via a VPN. Get a VPN membership, equip a Orvane NFT, and start earning.';
  readonly signInWithGoogle = 'Sign in with Google';
  readonly signIn = 'Sign in';
  readonly customizeProfile = 'Customize profile';
  readonly pickAUsername = 'Pick a username';
  readonly reserveYourName = "(Reserve your @ name before it's taken)";
  readonly username = 'Username';
  readonly pleaseSetYourUsername = 'Please set your username to continue.';
  readonly referredBySomeone = 'Referred by someone?';
  readonly inputTheReferralCode = "Input the referral code. Make sure it's correct!";
  /**
   * Seven letters X as plain sample text. Nothing in this class checks a code against that length,
   * so changing the hint has no effect on which codes are accepted.
   */
  readonly codeHint = 'XXXXXXX';
  readonly wereYouInvited = 'Welcome! Were you invited to join us?';
  readonly enterTheInvitationCode = 'Please enter the invitation code you received from your friend.';
  readonly pleaseInputTheCode = 'Please input the code';
  readonly iDontHaveACode = "I don't have a code";
  readonly dontHaveACode = "Don't have a code?";
  readonly accessOnlyByInvitation =
    'At an early stage, access to the application is possible only by invitation. Ask your friends from whom you learned about the application to share the code with you. You can also subscribe to our updates and we will notify you when registration is available.';
  readonly okGotIt = 'OK, got it';
  /**
   * Wording for an account that exists but has no invitation code yet; accountCreatedWithCode
   * covers the case where the code is already there. Both state that the account was created, so
   * neither suits a failed sign-up.
   */
  readonly accountCreatedButCodeMissing =
    'Your account has been created, but something is still missing. For you to be able to invite your friends you also need an invitation code.';
  readonly pressTheButtonBelow = 'Just press the button below and let us do our thing!';
  readonly accountCreatedWithCode =
    "Your account has been created and you have an invitation code primed and ready. Don't forget to tell your friends!";
  readonly generateCode = 'Generate code';
  readonly finish = 'Finish';
  readonly signUp = 'Sign up';
  readonly signUpWithGoogle = 'Sign up with Google';
  readonly signUpWithApple = 'Sign up with Apple';
  readonly alreadyHaveAnAccount = 'Already have an account?';
  readonly invitationCodeInvalid = 'Invalid invitation code. No worries, maybe you mistyped!';
  readonly generateYourInvitationCodeFirst = 'Generate your very own invitation code first!';
  readonly errorOccurredTryAgainLater = 'An error occurred, please try again later.';
  readonly referralCodeDoesNotExist =
    "Looks like this referral code doesn't exist. No worries, maybe you mistyped!";
  readonly usernameTaken = 'This username is taken.';
  readonly yourInvitationCode = 'Your invitation code:';
  readonly isNotSet = 'Is not set!';
  readonly oneButtonPress = "But don't worry, all it takes is one press of a button.";
  readonly invited = 'invited';
  readonly available = 'available';
  readonly inviteYourFriends = 'Invite your friends';
  readonly generatingYourCode = 'Generating your code...';
  readonly invitationCodeGenerated =
    'There you go, your code has been generated. Go and invite some friends!';
  readonly invitationCodeGenerationFailed = 'An error occurred while generating your code, please try again.';
  readonly inviteFriendsToJoinYou = 'Invite your friends to join you!';
  readonly invitingYouToMyTeam = "Hey there! I'm inviting you to join my team! Here's my invite code:";

  // Sending tokens, the profile sub-pages, account deletion and contact.
  readonly send = 'Send';
  readonly selectTokenToSend = 'Select the token you wish to send:';
  readonly network = 'Network';
  readonly address = 'Address';
  readonly enterReceivingAddress = 'Enter receiving address';
  readonly pleaseInputTheAddress = 'Please input the address.';
  readonly pleaseInputAValidAddress = 'Please input a valid address.';
  readonly amount = 'Amount';
  readonly amountHint = '100';
  /**
   * One of three separate messages for a rejected amount. With a balance of 100, an empty field
   * calls for this text, an entry such as 'abc' for pleaseInputAValidAmount, and 150 for
   * amountExceedsBalance. The catalogue parses and compares nothing; the caller has to decide
   * which case applies.
   */
  readonly pleaseInputTheAmount = 'Please input the amount you wish to send.';
  readonly pleaseInputAValidAmount = 'Please input a valid amount.';
  readonly amountExceedsBalance = 'The selected amount exceeds your balance.';
  readonly transactionFailed = 'The transaction failed.';
  readonly tokensHaveBeenSent = 'Tokens have been sent to the specified address.';
  readonly earnMore = 'Earn more';
  readonly viewProfile = 'View profile';
  readonly eMail = 'E-mail';
  readonly changePassword = 'Change password';
  readonly currentPassword = 'Current password';
  readonly pleaseInputYourCurrentPassword = 'Please input your current password.';
  readonly newPassword = 'New password';
  readonly pleaseInputYourNewPassword = 'Please input your new password.';
  readonly updateEmail = 'Update e-mail';
  readonly pleaseInputAValidEmail = 'Please input a valid e-mail address.';
  readonly changeEmail = 'Change e-mail';
  readonly enterAuthenticationCode = 'Enter authentication code';
  /**
   * The number of digits is written into the sentence and the colon expects the destination to
   * follow. A change in the length of the code sent has to be repeated here by hand.
   */
  readonly enterTheCodeWeHaveSent = 'Enter the 4-digit code that we have sent to:';
  readonly confirm = 'Confirm';
  readonly tryAgainIn29Seconds = 'Try again in 29 seconds';
  readonly resendCode = 'Resend code';
  readonly privacyPolicy = 'Privacy Policy';
  readonly deleteYourAccount = 'Delete your account?';
  readonly deleteAccountWarning =
    'All your rewards will be lost and if someone referred you they will lose their rewards as well.';
  readonly doIt = 'Do it';
  readonly noIMadeAMistake = 'No, I made a mistake';
  readonly areYouSure = 'Are you sure?';
  readonly yesDeleteMyAccount = 'Yes, delete my account';
  readonly helloThere = 'Hello there!';
  readonly reachOut = 'If you have any questions or suggestions, reach out:';
  readonly orVisitOurWebsite = 'Or visit our website:';
  readonly contactUs = 'Contact us';
  readonly askMeAnything = 'Ask me anything.';

  /**
   * Adds the exclamation mark but no @ sign or other decoration: 'sam' gives "Welcome sam!". An
   * empty name would leave "Welcome !", so the caller needs a name before using this.
   */
  welcomeUser(username: string): string {
    return `Welcome ${username}!`;
  }

  // Main shell, wallet button and sheet, home and profile tabs.
  readonly connectWallet = 'Connect wallet';
  readonly chain = 'Chain';
  readonly yourTokens = 'Your tokens';
  /**
   * Expects a balance already formatted for display, since a string argument receives no rounding
   * here. '12.5' gives "The actual balance for this token is 12.5.", where the last full stop
   * closes the sentence and is not part of the number.
   */
  actualBalanceForToken(balance: string): string {
    return `The actual balance for this token is ${balance}.`;
  }
  readonly buyMerix = 'Buy MERIX';
  readonly merixToOrv = 'MERIX to ORV';
  readonly yourConnectedWallet = 'Your connected wallet';
  /**
   * Puts the full stop directly after the name, so 'Main' gives "Using Main." and a name that
   * already ends in a full stop would show two.
   */
  usingWallet(name: string): string {
    return `Using ${name}.`;
  }
  readonly copyAddress = 'Copy address';
  readonly openWalletApplication = 'Open wallet application';
  readonly notConnectedToTheInternet = 'You are not connected to the internet.';
  readonly home = 'Home';
  readonly marketplace = 'Marketplace';
  readonly profile = 'Profile';
  /**
   * Takes a number, unlike the other parameterised phrases, and relies on the plain conversion of
   * the template. 0 gives "All capsules (0)" and 1234 gives "All capsules (1234)" without a
   * thousands separator. The heading without a count is allCapsulesTitle.
   */
  allCapsules(count: number): string {
    return `All capsules (${count})`;
  }
  readonly couldNotFetchYourNfts = 'Could not fetch your NFTs.';
  readonly connectYourWalletFirst = 'Connect your wallet first.';
  readonly mint = 'Mint';
  readonly receive = 'Receive';
  readonly invitationCode = 'Invitation code';
  readonly inviteYourFriendsToEarn = 'Invite your friends to join you and start earning money together!';
  readonly earnMoreWithReferrals = 'Earn more with referrals';
  readonly inviteFriendsToIncreaseEarnings = 'Invite your friends to increase daily MERIX earning potential.';
  readonly yourReferralCode = 'Your referral code:';
  readonly youGet = 'You get:';
  /**
   * The reward is display text, not a value read from the referral logic, and the same holds for
   * fiftyPercent. If the terms change, both strings must be edited here, and their names mention
   * the old figures too.
   */
  readonly fiveMerix = '5 MERIX';
  readonly perReferralWithSubscription = 'Per referral who buys a OrvaneVPN subscription';
  readonly fiftyPercent = '50%';
  readonly ofYourFriendsEarnedMerix = "of your friend's earned MERIX";
  readonly shareYourReferral = 'Share your referral with friends';
  readonly recentTrades = 'Recent trades';
  readonly comingSoon = 'Coming soon.';
  readonly getFriendsToJoin = 'Get friends to join, get paid!';
  readonly x = 'X';
  readonly notSet = 'Not set';
  /**
   * Stored in capitals instead of being converted by the view, as is copyUpper. Each is
   * independent of its mixed-case relative, so a change to copy does not reach copyUpper.
   */
  readonly generateUpper = 'GENERATE';
  readonly copyUpper = 'COPY';
  readonly referralCode = 'Referral code';
  readonly yourInfo = 'Your info';
  readonly viewProfileInformation = 'View profile information';
  readonly myWallet = 'My wallet';
  readonly more = 'More';
  readonly logOut = 'Log out';
  readonly deleteAccount = 'Delete account';
  readonly appInfo = 'APP INFO';
  /**
   * Adds the word and one space, so '1.4.0' gives "Version 1.4.0". A prefix already in the
   * argument is kept.
   */
  versionText(version: string): string {
    return `Version ${version}`;
  }
  /**
   * Differs from logOut in a single capital letter, both in the key and in the wording. Property
   * names are case-sensitive, so these are two entries and a mistyped capital still compiles while
   * showing the other text.
   */
  readonly logout = 'Logout';
  readonly areYouSureToLogOut = 'Are you sure you wish to log out?';
  readonly yesLogOut = 'Yes, log out';
  readonly inputDevelopmentAddress = 'Input development address';
  readonly enterAddress = 'Enter address';
  readonly setDevelopmentAddress = 'Set development address';
  // Marketplace, capsule tiles, all capsules and minting.
  readonly orvaneNfts = 'Orvane NFTs';
  readonly lowestPrice = 'Lowest price';
  readonly highestPrice = 'Highest price';
  readonly marketplaceNotActiveYet =
    "The marketplace is not active yet, but it's coming soon! In the meantime feel free to browse the capsules.";
  readonly noCapsulesWereFound = 'No capsules were found.';
  readonly anErrorOccurred = 'An error occurred.';
  readonly startupFailed = 'Start-up failed.';
  /**
   * The name goes last with no punctuation after it, so it can be copied exactly: 'API_URL' gives
   * "Missing build setting API_URL".
   */
  missingBuildSetting(name: string): string {
    return `Missing build setting ${name}`;
  }
  readonly health = 'Health';
  readonly unknown = 'Unknown';
  /**
   * The five tiers run from 12 to 36 in steps of 6, each as a complete phrase. Adding a tier means
   * adding a field, because no method here builds the text from a number.
   */
  readonly tier12Months = '12 months';
  readonly tier18Months = '18 months';
  readonly tier24Months = '24 months';
  readonly tier30Months = '30 months';
  readonly tier36Months = '36 months';
  readonly allCapsulesTitle = 'All capsules';
  readonly noCapsulesYet = "Looks like you don't have any capsules yet.";
  readonly mintCapsule = 'Mint capsule';
  readonly getOrvaneCapsuleNft = 'Get a Orvane Data Capsule NFT';
  readonly mintCapsuleDescription =
    'With the NFT, you can earn by using OrvaneVPN - the first VPN that pays you. Join 2,345+ members earning over $300/month.';
  readonly selectYourPaymentOption = 'Select your payment option';

  /**
   * The amount is text prepared by the caller, including a unit if one is wanted: '3 ORV' gives
   * "Available amount: 3 ORV".
   */
  availableAmount(amount: string): string {
    return `Available amount: ${amount}`;
  }

  /**
   * Reports that the transaction was submitted, not that it was confirmed, hence the warning in
   * the second sentence. Showing it as proof of a finished mint would contradict its own wording.
   */
  readonly mintingTransactionSent =
    'The minting transaction was sent successfully! Please note that the transaction could still fail.';
  readonly couldNotMintCapsule = 'Could not mint the capsule.';
  // Capsule details, capsule actions and the receive block.
  readonly couldNotFetchNftDetails = 'Could not fetch NFT details, please try again later.';
  readonly details = 'Details';
  readonly lastPrice = 'Last price';
  readonly seller = 'Seller';
  readonly listOnMarketplace = 'List on marketplace';
  readonly removeListing = 'Remove listing';
  readonly purchase = 'Purchase';
  readonly viewOnBlockExplorer = 'View on Block Explorer';
  readonly rewards = 'Rewards';
  readonly energyCapacity = 'Energy capacity';
  readonly tokenTank = 'Token Tank';
  readonly claim = 'Claim';
  readonly recharge = 'Recharge';
  readonly manage = 'Manage';
  readonly days = 'days';
  /**
   * A fragment that begins with the slash and has no leading space, so the view supplies the gap
   * after the amount.
   */
  readonly perDay = '/ day';
  readonly walletAddressCopied = 'Wallet address copied to clipboard';
  readonly approvingCurrency = 'Approving currency...';
  readonly approvalRequiredFor = 'Approval required for';
  readonly tokens = 'tokens';
  /**
   * This promise holds only while the approval requests a very large allowance. If the approval
   * were changed to the exact amount needed, users would have to approve again and the last
   * sentence would be untrue.
   */
  readonly approvalExplanation =
    'The contract requires your approval to handle your tokens. The approval is set to a very high number so you will only have to do this once.';
  readonly approvalWaitHint =
    'If you already approved the contract please wait for a while. Blockchain transactions may take some time.';
  readonly walletErrorsHint =
    "If you're running into errors while using your wallet, try to restart the application and the wallet application itself.";
  readonly approve = 'Approve';
  readonly approvalFailed = 'An error occurred while approving the currency, please try again.';
  readonly approvalSent =
    'The approval transaction was sent successfully! Please wait for a moment for the transaction to complete, it may take some time.';
  readonly rechargingCapsule = 'Recharging capsule...';
  /**
   * Kept apart from rechargeSent: this one states a completed recharge, the other a submitted
   * transaction that may still fail. claimSuccessful and claimSent split the same way, so swapping
   * the members of a pair would tell the user something false.
   */
  readonly rechargeSuccessful = 'You have successfully recharged the capsule!';
  readonly rechargeTheCapsule = 'Recharge the capsule!';
  readonly rechargeDescription =
    'By recharging the energy capacity for this capsule is increased. Recharging also claims your rewards if available.';
  readonly requiredAmountForRecharging = 'Required amount of tokens for recharging:';
  readonly rechargeCostNotAvailable = 'Recharge cost not available, amount of MERIX required is unknown.';
  /**
   * Concerns a failed check, not a refused recharge. The text warns that the transaction might
   * fail and does not say that recharging is blocked.
   */
  readonly couldNotCheckRecharge =
    'Could not check if the capsule can be recharged, the transaction might fail.';
  /**
   * The trailing space is deliberate content: a time can be appended directly. Labels such as
   * availableRewardsToClaim end at the colon instead, so there the view has to provide the gap.
   */
  readonly nextRechargeAvailableAt = 'Next recharge available at: ';
  readonly rechargeSent =
    'The energy capacity transaction has been sent successfully! Please note that the transaction could still fail.';
  readonly couldNotRecharge = 'Could not recharge the capsule.';
  readonly claimingYourRewards = 'Claiming your rewards...';
  readonly claimSuccessful = 'You have successfully claimed your rewards!';
  readonly claimYourRewards = 'Claim your rewards!';
  readonly availableRewardsToClaim = 'Available rewards to claim:';
  readonly claimSent =
    'The claiming transaction has been sent successfully! Please note that the transaction could still fail.';
  readonly couldNotClaim = 'Could not claim your rewards.';
  readonly notEnoughMerix = 'Not enough MERIX';
  readonly notEnoughMerixDescription = "Looks like you don't have enough MERIX in your account.";
  readonly required = 'Required:';
  readonly yourBalance = 'Your balance:';
  readonly depositSomeMerix = 'Deposit some MERIX into your account:';
  readonly manageCapsule = 'Manage capsule';
  readonly stake = 'Stake';
  readonly unstake = 'Unstake';
  readonly stakingTokens = 'Staking tokens...';
  readonly stakeToIncreaseTheTank = 'Stake to increase the token tank!';
  readonly stakeDescription =
    'Staking your tokens will increase the token tank. Choose how many tokens you want to stake.';
  readonly tankConfigNotAvailable = 'Tank configuration is not available, the max staking amount is unknown.';
  /**
   * An unfinished sentence that needs an amount after it. There is no trailing space, so direct
   * concatenation with '250' would run the words and digits together.
   */
  readonly toFillTheTankStake = 'To fill the token tank you should stake';
  readonly tankFullNotice = 'The token tank is at a 100% at the moment, staking is not available.';
  readonly pleaseInputAmountToStake = 'Please input the amount you wish to stake.';
  /**
   * Has the same wording as pleaseInputAValidAmount but is a separate entry, so rewording one
   * leaves the other as it was.
   */
  readonly pleaseInputValidAmount = 'Please input a valid amount.';
  readonly stakeSent =
    'The staking transaction was sent successfully! Please note that the transaction could still fail.';
  readonly couldNotStake = 'Could not stake tokens.';
  readonly unstakingWillReduceTheTank = 'Unstaking will reduce your token tank!';
  readonly unstakeDescription =
    'Unstaking will decrease the token tank, affecting your rewards and recharge costs.';
  readonly stakedAmount = 'Staked amount:';
  /**
   * Covers the failed lookup, while fetchingStakedAmount covers the wait and stakedAmount labels a
   * known value. Keeping the three apart prevents a lookup error from being read as a stake of
   * zero.
   */
  readonly couldNotFetchStakedAmount = 'Could not fetch your staked amount.';
  readonly fetchingStakedAmount = 'Fetching your staked amount...';
  /**
   * Ends in a space so another sentence can follow directly; with expires appended it reads "has
   * not expired yet. Expires: ", ready for the date.
   */
  readonly unstakingNotAvailable = 'Unstaking is not available because the capsule has not expired yet. ';
  readonly expires = 'Expires: ';
  /**
   * Used for an unknown expiry, which differs from the known, still running term in
   * unstakingNotAvailable. The wording says that unstaking might fail, not that it is unavailable.
   */
  readonly couldNotFetchExpiry = 'Could not fetch expiry date, unstaking might fail.';
  readonly fetchingExpiryDate = 'Fetching expiry date...';
  readonly couldNotUnstake = 'Could not unstake tokens.';
  readonly qrCode = 'QR Code';
  readonly sendOnlyOrvCompatibleTokens = 'Send only ORV compatible tokens to this address.';
}
