import { AccountCreationPage } from '@/pages/account_creation/account_creation_page';
import { SignInPage } from '@/pages/account_creation/sign_in/sign_in_page';
import { InitializationPage } from '@/pages/initialization_page/initialization_page';

import { lazyPage } from './lazy_page';
import { placeholderPageMap } from './placeholder_pages';
import type { PageMap } from './router_view';

// Start-up shows only the spinner and the sign-in screen; every other page is fetched when first
// shown (`lazyPage`), so the wallet, chain and signed-in code stays out of the start-up bundle.
export const pageMap: PageMap = Object.freeze({
  ...placeholderPageMap,
  InitializationRoute: InitializationPage,
  AccountCreationRoute: AccountCreationPage,
  SignInRoute: SignInPage,
  OnboardingRoute: lazyPage(async () => (await import('@/pages/onboarding/onboarding_page')).OnboardingPage),
  CustomizeProfileRoute: lazyPage(
    async () =>
      (await import('@/pages/account_creation/customize_profile/customize_profile_page'))
        .CustomizeProfilePage,
  ),
  InvitationRoute: lazyPage(
    async () => (await import('@/pages/account_creation/invitation/invitation_page')).InvitationPage,
  ),
  FinishSignUpRoute: lazyPage(
    async () =>
      (await import('@/pages/account_creation/finish_sign_up/finish_sign_up_page')).FinishSignUpPage,
  ),
  SignUpRoute: lazyPage(
    async () => (await import('@/pages/account_creation/sign_up/sign_up_page')).SignUpPage,
  ),
  LoggedInRoute: lazyPage(async () => (await import('@/pages/logged_in/logged_in_page')).LoggedInPage),
});
