/*
 * Hosts the nested account screens and turns the outcomes of their shared controller into toasts.
 * The page gathers the repositories, the user bloc and the texts, and builds the controller in a
 * provider around the nested router, so the child pages share one instance. Outcomes reach the
 * toast by two paths that end in the same function: a listener inside the shell, and a callback
 * handed to the controller that still works after the shell is gone.
 */
import { AppRouter } from '@/app/router/app_router';
import { NestedRouter } from '@/app/router/router_view';
import type { PageRouteInfo } from '@/app/router/routes';
import { UserBloc } from '@/blocs/user/user_bloc';
import { LoadingOverlay } from '@/common/platform/loading_overlay';
import { AppToast } from '@/common/widgets/app_displayers/app_toast';
import { Config } from '@/config/config';
import { ApiRepo } from '@/data/api/api_repo';
import { FirebaseRepo } from '@/data/firebase/firebase_repo';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { StateHolderProvider, usePresentationListener, useRepository, useStateHolder } from '@/state/react';
import { AccountCreationCubit } from './cubit/account_creation_cubit';
import {
  AccountCreationErrorOccurred,
  AccountCreationInvitationCodeInvalid,
  AccountCreationInviteCodeNotGenerated,
  AccountCreationReferralCodeDoesNotExist,
  AccountCreationUsernameTaken,
  AccountCreationWelcome,
  type AccountCreationPresentationEvent,
} from './cubit/account_creation_presentation_event';

/** The toast of an account-creation outcome; null for anything else. */
export function accountCreationToastText(event: unknown, l10n: AppLocalizations): string | null {
  // Takes unknown and tests by class, so a stray value falls through to null instead of producing
  // a wrong message. A new event class needs its own line here, or it stays silent.
  if (event instanceof AccountCreationInvitationCodeInvalid) return l10n.invitationCodeInvalid;
  if (event instanceof AccountCreationWelcome) return l10n.welcomeUser(event.username);
  if (event instanceof AccountCreationInviteCodeNotGenerated) return l10n.generateYourInvitationCodeFirst;
  if (event instanceof AccountCreationErrorOccurred) return l10n.errorOccurredTryAgainLater;
  if (event instanceof AccountCreationReferralCodeDoesNotExist) return l10n.referralCodeDoesNotExist;
  if (event instanceof AccountCreationUsernameTaken) return l10n.usernameTaken;
  return null;
}

/**
 * Shared by the listener in the shell and by `presentAppWide`, so an outcome reads the same
 * whichever path it takes.
 */
function showToastFor(event: AccountCreationPresentationEvent, l10n: AppLocalizations): void {
  const text = accountCreationToastText(event, l10n);
  if (text !== null) AppToast.show(text);
}

// Read when navigating, so the controller never holds a router of its own.
const navigator = {
  replaceAll: (routes: readonly PageRouteInfo[]) => AppRouter.instance.replaceAll(routes),
};

/** The shell of the account screens: owns `AccountCreationCubit` and shows its outcomes. */
export function AccountCreationPage() {
  const config = useRepository(Config);
  const firebaseRepo = useRepository(FirebaseRepo);
  const apiRepo = useRepository(ApiRepo);
  const userBloc = useStateHolder(UserBloc);
  // The callback below closes over these texts as they were in the render that ran `create`; the
  // listener in AccountCreationToasts reads its own on each render.
  const l10n = useAppLocalizations();
  return (
    <StateHolderProvider
      type={AccountCreationCubit}
      create={() =>
        new AccountCreationCubit(config, firebaseRepo, apiRepo, userBloc, {
          navigator,
          loadingOverlay: LoadingOverlay,
          // The toast host outlives this shell, which the welcome's navigation removes.
          presentAppWide: (event) => showToastFor(event, l10n),
        })
      }
    >
      <AccountCreationToasts />
    </StateHolderProvider>
  );
}

/**
 * A component of its own because the controller can be looked up only beneath the provider that
 * AccountCreationPage renders. It stays mounted around the nested router, so toasts keep working
 * while the child pages change.
 */
function AccountCreationToasts() {
  const cubit = useStateHolder(AccountCreationCubit);
  const l10n = useAppLocalizations();
  usePresentationListener(cubit, (event) => showToastFor(event, l10n));
  return <NestedRouter />;
}
