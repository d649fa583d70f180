/** Every page of the app, named after its route. */
export const routeNames = [
  'InitializationRoute',
  'OnboardingRoute',
  'AccountCreationRoute',
  'SignInRoute',
  'CustomizeProfileRoute',
  'InvitationRoute',
  'FinishSignUpRoute',
  'LoggedInRoute',
  'MainRoute',
  'HomeRoute',
  'MarketplaceRoute',
  'ProfileRoute',
  'NftDetailsRoute',
  'MintCapsuleRoute',
  'ProfileRoutesWrapper',
  'EditProfileRoute',
  'UpdateEmailRoute',
  'ChangePasswordRoute',
  'PrivacyPolicyRoute',
  'ContactUsRoute',
  'SendTokensRoute',
  'ReceiveTokensRoute',
  'HowToPlayRoute',
  'MyCapsulesRoute',
  'DeleteProfileRoute',
  // In the page map but in no route tree: nothing opens them.
  'SignUpRoute',
  'ContactUsWithChatRoute',
] as const;

export type RouteName = (typeof routeNames)[number];

/** The root navigator's own modal routes; the dialog route has no name of its own. */
export const bottomSheetRouteName = 'AppBottomSheet';
export const dialogRouteName = 'AppDialog';
