import { AccountCreationPage } from '@/pages/account_creation/account_creation_page';
import { SignInPage } from '@/pages/account_creation/sign_in/sign_in_page';
import { InitializationPage } from '@/pages/initialization_page/initialization_page';

import { lazyPage } from './lazy_page';
import type { PageMap } from './router_view';

// Start-up shows only the spinner and the sign-in screen; every other page is fetched when first
// shown (`lazyPage`), so the wallet, chain and signed-in code stays out of the start-up bundle.
export const pageMap: PageMap = Object.freeze({
  InitializationRoute: InitializationPage,
  OnboardingRoute: lazyPage(async () => (await import('@/pages/onboarding/onboarding_page')).OnboardingPage),
  AccountCreationRoute: AccountCreationPage,
  SignInRoute: SignInPage,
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
  MainRoute: lazyPage(async () => (await import('@/pages/main/main_page')).MainPage),
  HomeRoute: lazyPage(async () => (await import('@/pages/main/pages/home/home_page')).HomePage),
  ProfileRoute: lazyPage(async () => (await import('@/pages/main/pages/profile/profile_page')).ProfilePage),
  MarketplaceRoute: lazyPage(
    async () => (await import('@/pages/main/marketplace/marketplace_page')).MarketplacePage,
  ),
  MyCapsulesRoute: lazyPage(
    async () => (await import('@/pages/my_capsules/my_capsules_page')).MyCapsulesPage,
  ),
  MintCapsuleRoute: lazyPage(
    async () => (await import('@/pages/mint_capsule/mint_capsule_page')).MintCapsulePage,
  ),
  SendTokensRoute: lazyPage(
    async () => (await import('@/pages/send_tokens/send_tokens_page')).SendTokensPage,
  ),
  ProfileRoutesWrapper: lazyPage(
    async () => (await import('@/pages/profile_pages_wrapper/profile_pages_wrapper')).ProfilePagesWrapper,
  ),
  EditProfileRoute: lazyPage(
    async () =>
      (await import('@/pages/profile_pages_wrapper/edit_profile/edit_profile_page')).EditProfilePage,
  ),
  UpdateEmailRoute: lazyPage(
    async () =>
      (await import('@/pages/profile_pages_wrapper/update_email/update_email_page')).UpdateEmailPage,
  ),
  ChangePasswordRoute: lazyPage(
    async () =>
      (await import('@/pages/profile_pages_wrapper/change_password/change_password_page')).ChangePasswordPage,
  ),
  PrivacyPolicyRoute: lazyPage(
    async () =>
      (await import('@/pages/profile_pages_wrapper/privacy_policy/privacy_policy_page')).PrivacyPolicyPage,
  ),
  ContactUsRoute: lazyPage(
    async () => (await import('@/pages/profile_pages_wrapper/contact_us/contact_us_page')).ContactUsPage,
  ),
  ContactUsWithChatRoute: lazyPage(
    async () =>
      (await import('@/pages/profile_pages_wrapper/contact_us_with_chat/contact_us_with_chat_page'))
        .ContactUsWithChatPage,
  ),
  HowToPlayRoute: lazyPage(
    async () => (await import('@/pages/how_to_play_page/how_to_play_page')).HowToPlayPage,
  ),
  DeleteProfileRoute: lazyPage(
    async () => (await import('@/pages/delete_profile/delete_profile_page')).DeleteProfilePage,
  ),
  NftDetailsRoute: lazyPage(
    async () => (await import('@/pages/nft_details/nft_details_page')).NftDetailsPage,
  ),
  ReceiveTokensRoute: lazyPage(
    async () => (await import('@/pages/receive_tokens/receive_tokens_page')).ReceiveTokensPage,
  ),
});
