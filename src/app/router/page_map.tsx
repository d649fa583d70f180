import { AccountCreationPage } from '../../pages/account_creation/account_creation_page';
import { CustomizeProfilePage } from '../../pages/account_creation/customize_profile/customize_profile_page';
import { FinishSignUpPage } from '../../pages/account_creation/finish_sign_up/finish_sign_up_page';
import { InvitationPage } from '../../pages/account_creation/invitation/invitation_page';
import { SignInPage } from '../../pages/account_creation/sign_in/sign_in_page';
import { SignUpPage } from '../../pages/account_creation/sign_up/sign_up_page';
import { InitializationPage } from '../../pages/initialization_page/initialization_page';
import { LoggedInPage } from '../../pages/logged_in/logged_in_page';
import { NftDetailsPage } from '../../pages/nft_details/nft_details_page';
import { OnboardingPage } from '../../pages/onboarding/onboarding_page';
import { ReceiveTokensPage } from '../../pages/receive_tokens/receive_tokens_page';
import { placeholderPageMap } from './placeholder_pages';
import type { PageMap } from './router_view';

export const pageMap: PageMap = Object.freeze({
  ...placeholderPageMap,
  InitializationRoute: InitializationPage,
  OnboardingRoute: OnboardingPage,
  AccountCreationRoute: AccountCreationPage,
  SignInRoute: SignInPage,
  CustomizeProfileRoute: CustomizeProfilePage,
  InvitationRoute: InvitationPage,
  FinishSignUpRoute: FinishSignUpPage,
  SignUpRoute: SignUpPage,
  LoggedInRoute: LoggedInPage,
  NftDetailsRoute: NftDetailsPage,
  ReceiveTokensRoute: ReceiveTokensPage,
});
