/*
 * Holds the signed-in user's session as a queue of events whose handlers emit new states and drive
 * the navigator, the splash screen and the loading overlay. The start-up check reads the Firebase
 * user, exchanges its token for the user record and access codes, and picks the first screen from
 * what it finds. Failures in that check, like a successful account deletion, queue the logout
 * event, so a session ends through one handler. Later token changes arrive through a single
 * subscription, which is opened during the start-up check and released on close. The API handlers
 * take the token from the state, so it must be emitted before they can do their work.
 */
import {
  AccountCreationRoute,
  FinishSignUpRoute,
  InvitationRoute,
  LoggedInRoute,
  SignInRoute,
} from '@/app/router/routes';
import type { StackNavigator } from '@/app/router/stack_navigator';
import type { LoadingOverlayService } from '@/common/platform/loading_overlay';
import type { SplashScreen } from '@/common/platform/splash_screen';
import type { Config } from '@/config/config';
import { ApiHttpError } from '@/data/api/api_errors';
import type { OrvaneApiService } from '@/data/api/orvane_api_service';
import { GenericFirebaseTokenRequest } from '@/data/models/generic_firebase_token_request';
import { Logger } from '@/logging/logger';
import type { Listener, Unsubscribe } from '@/core/emitter';
import { runExclusive } from '@/state/exclusive';
import { Bloc } from '@/state/state_holder';
import { valueText } from '@/core/value';
import {
  UpdateUserEvent,
  UserChangedEvent,
  UserDeleteEvent,
  UserFirebaseTokenChanged,
  UserInitialCheck,
  UserInvitationDataChanged,
  UserLoggedOutEvent,
  type UserEvent,
} from './user_event';
import { UserState } from './user_state';

/** What the session needs of a Firebase user. */
export interface IdTokenUser {
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** What the session needs of `FirebaseRepo`. */
export interface SessionFirebase {
  /**
   * Null means nobody is signed in; the start-up check then makes no API call at all.
   */
  getCurrentUser(): IdTokenUser | null;
  readonly tokenChangesStream: { subscribe(listener: Listener<IdTokenUser | null>): Unsubscribe };
  signOut(): Promise<void>;
}

/** What the session reads of `ApiRepo`. */
export interface SessionApi {
  readonly orvaneApiService: Pick<OrvaneApiService, 'getUser' | 'getAccessCodeForUser' | 'deleteUser'>;
}

export interface UserBlocServices {
  readonly navigator: StackNavigator;
  readonly splashScreen: SplashScreen;
  readonly loadingOverlay: LoadingOverlayService;
}

/**
 * The targets are functions, so each navigation gets newly built routes. A start without a user
 * opens AccountCreationRoute with no child named, whereas a logout names SignInRoute as its child.
 */
const signInTarget = () => [AccountCreationRoute()];
const loggedOutTarget = () => [AccountCreationRoute({ children: [SignInRoute()] })];
const invitationTarget = () => [AccountCreationRoute({ children: [InvitationRoute()] })];
const finishSignUpTarget = () => [AccountCreationRoute({ children: [FinishSignUpRoute()] })];
const signedInTarget = () => [LoggedInRoute()];

function missingToken(): Error {
  return new Error('The session has no Firebase token.');
}

/** The app-wide session: first-screen decision, token changes, logout and account deletion. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  private static readonly log = Logger.get('UserBloc');

  private readonly config: Config;
  private readonly firebaseRepo: SessionFirebase;
  private readonly apiRepo: SessionApi;
  private readonly services: UserBlocServices;
  /**
   * Null while not listening. It doubles as the guard that keeps a second subscription from being
   * opened.
   */
  private tokenSubscription: Unsubscribe | null = null;
  /** Counts the user changes the token listener has seen. */
  private tokenChange = 0;

  /**
   * Construction registers handlers and does nothing else: no user is read and no token change is
   * heard until UserInitialCheck has been handled.
   */
  constructor(
    apiRepo: SessionApi,
    config: Config,
    firebaseRepo: SessionFirebase,
    services: UserBlocServices,
  ) {
    super(UserState.initial());
    this.config = config;
    this.firebaseRepo = firebaseRepo;
    this.apiRepo = apiRepo;
    this.services = services;

    this.on(UserInitialCheck, () => this.onInitialCheck());
    this.on(UserFirebaseTokenChanged, (event) => this.onFirebaseTokenChanged(event));
    this.on(UpdateUserEvent, () => this.onUpdateUser());
    this.on(UserChangedEvent, (event) => this.onUserChanged(event));
    this.on(UserInvitationDataChanged, (event) => this.onInvitationDataChanged(event));
    this.on(UserLoggedOutEvent, () => this.onLoggedOut());
    this.on(UserDeleteEvent, () => this.onDelete());
  }

  private get api() {
    return this.apiRepo.orvaneApiService;
  }

  private async onInitialCheck(): Promise<void> {
    const log = UserBloc.log;
    const { navigator, splashScreen, loadingOverlay } = this.services;
    log.fine('User initial check triggered.');

    const firebaseUser = this.firebaseRepo.getCurrentUser();
    if (!firebaseUser) {
      log.fine('User is not logged in, navigate to AccountCreationRoute.');
      // The splash screen is hidden last on each path, after the navigation has been awaited, so
      // the screen being replaced does not show through.
      await navigator.replaceAll(signInTarget());
      this.listenToTokenChanges();
      await splashScreen.hide();
      return;
    }

    log.fine('User is logged in, get data and navigate to LoggedInRoute.');
    try {
      const token = await firebaseUser.getIdToken(false);
      // A null or empty token is thrown into the catch below, so it ends in the same logout as a
      // failed request.
      if (!token) throw missingToken();
      const response = await this.api.getUser(token);
      // Token and user go out in one state, so no listener sees one without the other. This must
      // come before the access-code step, which reads the token back from the state.
      this.emit(this.state.copyWith({ firebaseToken: token, user: response.data }));
      log.finer('Fetched user data.');
    } catch (error) {
      log.warning('An error occurred while attempting to initialize the user.', error);
      // Whatever failed, a lost connection as much as a missing token, the session ends: the
      // logout handler does the navigation, and this handler only has to uncover the screen.
      this.add(new UserLoggedOutEvent());
      await splashScreen.hide();
      return;
    }

    // Carries the two early stops out of the try block, so that an error from hiding the splash
    // screen is not treated as a failed code fetch and answered with a logout.
    let stopsBeforeShell = false;
    try {
      log.fine('Fetching access code.');
      // From the state: a token change that arrived meanwhile wins over the one read above.
      const token = this.state.firebaseToken;
      if (!token) throw missingToken();
      const codes = await this.api.getAccessCodeForUser(token);
      log.finer('Fetched access code.');
      await loadingOverlay.dismiss();
      // The order of the checks matters. With linked null the user goes to the invitation page,
      // whatever generated holds; with linked "ABC" and generated null, to the end of sign-up;
      // with both set, the codes enter the state and the signed-in shell follows.
      if (codes.linked === null) {
        await navigator.replaceAll(invitationTarget());
        stopsBeforeShell = true;
      } else if (codes.generated === null) {
        await navigator.replaceAll(finishSignUpTarget());
        stopsBeforeShell = true;
      } else {
        this.emit(
          this.state.copyWith({ linkedInvitationCode: codes.linked, invitationData: codes.generated }),
        );
      }
    } catch (error) {
      log.warning('An error occurred while attempting to fetch the access code.', error);
      this.add(new UserLoggedOutEvent());
      await splashScreen.hide();
      return;
    }
    if (stopsBeforeShell) {
      await splashScreen.hide();
      return;
    }

    await navigator.replaceAll(signedInTarget());
    this.listenToTokenChanges();
    await splashScreen.hide();
  }

  private listenToTokenChanges(): void {
    // The caller awaits navigation first, so the bloc may have closed in the meantime; subscribing
    // then would leave a listener that close() has already missed.
    if (this.isClosed || this.tokenSubscription) return;
    this.tokenSubscription = this.firebaseRepo.tokenChangesStream.subscribe((user) => {
      UserBloc.log.info('Firebase token changed.');
      // Token reads may settle out of order: only the read for the latest user change applies,
      // so a slow read for a user who has signed out never brings the old token back.
      const change = ++this.tokenChange;
      // A sign-out becomes an already resolved null, so it passes through the same check as a real
      // token. Example: user A's slow read is change 1, the sign-out is change 2; null is applied
      // because 2 equals the counter, and when A's token arrives, 1 no longer matches and it is
      // dropped.
      const token = user ? user.getIdToken(false) : Promise.resolve(null);
      token.then(
        (value) => {
          if (change === this.tokenChange) this.add(new UserFirebaseTokenChanged(value));
        },
        (error: unknown) => {
          // A failed read is reported without touching the token in the state; the failure of a
          // read that has been overtaken is dropped like its value would be.
          if (change === this.tokenChange) this.addError(error);
        },
      );
    });
  }

  private onFirebaseTokenChanged(event: UserFirebaseTokenChanged): void {
    // Never the token itself: it is a bearer credential.
    UserBloc.log.fine('Firebase token changed event received.');
    this.emit(this.state.copyWith({ firebaseToken: event.token }));
  }

  private async onUpdateUser(): Promise<void> {
    const token = this.state.firebaseToken;
    if (!token) {
      UserBloc.log.fine('User update event received with empty token.');
      // Without a token there is nobody to fetch, so the user is cleared through the same event
      // that delivers a fetched one.
      this.add(new UserChangedEvent(null));
      return;
    }
    UserBloc.log.fine('User update event received, fetching user data...');
    const response = await this.api.getUser(token);
    this.add(new UserChangedEvent(response.data));
  }

  private onUserChanged(event: UserChangedEvent): void {
    UserBloc.log.fine(`User changed event received: ${valueText(event.user)}.`);
    this.emit(this.state.copyWith({ user: event.user }));
  }

  private onInvitationDataChanged(event: UserInvitationDataChanged): void {
    UserBloc.log.fine(`User invitation data changed event received: ${event.response}.`);
    // Takes both codes from the response as they are, either of which may be null, and does not
    // navigate, unlike the start-up check.
    this.emit(
      this.state.copyWith({
        linkedInvitationCode: event.response.linked,
        invitationData: event.response.generated,
      }),
    );
  }

  private async onLoggedOut(): Promise<void> {
    UserBloc.log.fine('User has logged out.');
    // Navigation comes first so that the signed-in pages are replaced before the user and token
    // vanish from the state. Signing out of Firebase comes last; if it fails, the app already
    // shows the sign-in page with a blank session.
    await this.services.navigator.replaceAll(loggedOutTarget());
    this.emit(UserState.initial());
    await this.firebaseRepo.signOut();
  }

  // One deletion at a time: the deletion page's own guard ends when its dialog closes, before
  // the request has finished.
  private async onDelete(): Promise<void> {
    await runExclusive(this, 'delete', () => this.deleteAccount());
  }

  private async deleteAccount(): Promise<void> {
    const log = UserBloc.log;
    const { loadingOverlay } = this.services;
    log.finer('User has requested the deletion of their account.');
    const token = this.state.firebaseToken;
    // Returns before the overlay is shown, so the dismiss in the finally block below always pairs
    // with a show.
    if (!token) {
      this.add(new UserLoggedOutEvent());
      return;
    }

    await loadingOverlay.show();
    try {
      const answer = await this.api.deleteUser(new GenericFirebaseTokenRequest({ firebaseToken: token }));
      // Only a confirmed deletion logs the user out. A refusal or an error is logged and leaves
      // the session as it was, and the overlay goes away in each case.
      if (answer.success) {
        log.fine('User was deleted.');
        this.add(new UserLoggedOutEvent());
      } else {
        log.warning('User account deletion was not successful.');
      }
    } catch (error) {
      if (error instanceof ApiHttpError) {
        log.warning('An HTTP error occurred while deleting the user.', error);
      } else {
        log.warning('An unknown error occurred while deleting the user.', error);
      }
    } finally {
      await loadingOverlay.dismiss();
    }
  }

  override async close(): Promise<void> {
    // Unsubscribes before the base class closes, so that no new token change reaches the bloc
    // while it shuts down.
    this.tokenSubscription?.();
    this.tokenSubscription = null;
    await super.close();
  }
}
