import { AccountCreationPage } from '@/pages/account_creation/account_creation_page';
import { CustomizeProfilePage } from '@/pages/account_creation/customize_profile/customize_profile_page';
import { FinishSignUpPage } from '@/pages/account_creation/finish_sign_up/finish_sign_up_page';
import { InvitationPage } from '@/pages/account_creation/invitation/invitation_page';
import { SignInPage } from '@/pages/account_creation/sign_in/sign_in_page';
import { SignUpPage } from '@/pages/account_creation/sign_up/sign_up_page';
import { InitializationPage } from '@/pages/initialization_page/initialization_page';
import { LoggedInPage } from '@/pages/logged_in/logged_in_page';
import { NftDetailsPage } from '@/pages/nft_details/nft_details_page';
import { OnboardingPage } from '@/pages/onboarding/onboarding_page';
import { MainPage } from '@/pages/main/main_page';
import { HomePage } from '@/pages/main/pages/home/home_page';
import { ProfilePage } from '@/pages/main/pages/profile/profile_page';
import { MarketplacePage } from '@/pages/main/marketplace/marketplace_page';
import { MintCapsulePage } from '@/pages/mint_capsule/mint_capsule_page';
import { MyCapsulesPage } from '@/pages/my_capsules/my_capsules_page';
import { DeleteProfilePage } from '@/pages/delete_profile/delete_profile_page';
import { HowToPlayPage } from '@/pages/how_to_play_page/how_to_play_page';
import { ChangePasswordPage } from '@/pages/profile_pages_wrapper/change_password/change_password_page';
import { ContactUsPage } from '@/pages/profile_pages_wrapper/contact_us/contact_us_page';
import { ContactUsWithChatPage } from '@/pages/profile_pages_wrapper/contact_us_with_chat/contact_us_with_chat_page';
import { EditProfilePage } from '@/pages/profile_pages_wrapper/edit_profile/edit_profile_page';
import { PrivacyPolicyPage } from '@/pages/profile_pages_wrapper/privacy_policy/privacy_policy_page';
import { ProfilePagesWrapper } from '@/pages/profile_pages_wrapper/profile_pages_wrapper';
import { UpdateEmailPage } from '@/pages/profile_pages_wrapper/update_email/update_email_page';
import { SendTokensPage } from '@/pages/send_tokens/send_tokens_page';
import { ReceiveTokensPage } from '@/pages/receive_tokens/receive_tokens_page';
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
  MainRoute: MainPage,
  HomeRoute: HomePage,
  ProfileRoute: ProfilePage,
  MarketplaceRoute: MarketplacePage,
  MyCapsulesRoute: MyCapsulesPage,
  MintCapsuleRoute: MintCapsulePage,
  SendTokensRoute: SendTokensPage,
  ProfileRoutesWrapper: ProfilePagesWrapper,
  EditProfileRoute: EditProfilePage,
  UpdateEmailRoute: UpdateEmailPage,
  ChangePasswordRoute: ChangePasswordPage,
  PrivacyPolicyRoute: PrivacyPolicyPage,
  ContactUsRoute: ContactUsPage,
  ContactUsWithChatRoute: ContactUsWithChatPage,
  HowToPlayRoute: HowToPlayPage,
  DeleteProfileRoute: DeleteProfilePage,
  NftDetailsRoute: NftDetailsPage,
  ReceiveTokensRoute: ReceiveTokensPage,
});
