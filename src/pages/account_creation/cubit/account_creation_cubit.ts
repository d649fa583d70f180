/*
 * Runs the account-creation flow from Google sign-in to the main screen. Signing in stores a
 * Firebase token in the cubit state, and the account check then uses it to load the user and
 * access codes and choose the next step. Creating a user relies on that stored token, so sign-in
 * must come first, while linking a code asks for a fresh one. Results leave in three ways: data
 * goes to `UserBloc`, steps replace the navigator stack, and failures become presentation events.
 * The loading overlay spans the network work, so each path that shows it must also dismiss it.
 */
import {
  AccountCreationRoute,
  CustomizeProfileRoute,
  FinishSignUpRoute,
  InvitationRoute,
  LoggedInRoute,
  MainRoute,
  type PageRouteInfo,
} from '@/app/router/routes';
import type { StackNavigator } from '@/app/router/stack_navigator';
import type { UserBloc } from '@/blocs/user/user_bloc';
import type { LoadingOverlayService } from '@/common/platform/loading_overlay';
import {
  UserChangedEvent,
  UserFirebaseTokenChanged,
  UserInvitationDataChanged,
} from '@/blocs/user/user_event';
import type { Config } from '@/config/config';
import { ApiHttpError } from '@/data/api/api_errors';
import type { OrvaneApiService } from '@/data/api/orvane_api_service';
import { AccessCodeLinkRequest } from '@/data/models/access_code_link_request';
import type { AccessCodeResponse } from '@/data/models/access_code_response';
import { CreateUserRequest } from '@/data/models/create_user_request';
import type { OrvUser } from '@/data/models/orv_user';
import type { UserResponse } from '@/data/models/user_response';
import { Logger } from '@/logging/logger';
import { runExclusive } from '@/state/exclusive';
import { Cubit } from '@/state/state_holder';
import { AccountCreationCubitState } from './account_creation_cubit_state';
import {
  AccountCreationErrorOccurred,
  AccountCreationInvitationCodeInvalid,
  AccountCreationInviteCodeNotGenerated,
  AccountCreationReferralCodeDoesNotExist,
  AccountCreationUsernameTaken,
  AccountCreationWelcome,
  type AccountCreationPresentationEvent,
} from './account_creation_presentation_event';

/** What account creation needs of `FirebaseRepo`. */
export interface AccountCreationFirebase {
  /**
   * A rejection ends the sign-in attempt quietly, before any token is requested.
   */
  signInWithGoogle(): Promise<void>;
  /**
   * Callers test the result for truthiness, so null and an empty string both count as having no
   * token.
   */
  getToken(): Promise<string | null>;
}

export interface AccountCreationServices {
  readonly navigator: StackNavigator;
  readonly loadingOverlay: LoadingOverlayService;
  /**
   * Shows an outcome app-wide (the toast host). Used for the welcome, which arrives after the
   * navigation that removes the account-creation shell and its presentation listener.
   */
  readonly presentAppWide: (event: AccountCreationPresentationEvent) => void;
}

/**
 * Matched as a substring of the refusal text, unlike the other reasons, which are compared whole.
 * If the server's wording changes, the referral case falls through to the general error.
 */
const unknownReferralReason = 'one or more records that were required but not found';

/**
 * The step is nested as a child, so after `replaceAll` the shell route is the whole stack and the
 * step sits inside it.
 */
const inAccountCreation = (child: PageRouteInfo) => [AccountCreationRoute({ children: [child] })];
/**
 * Has no `AccountCreationRoute`, so replacing the stack with this leaves account creation.
 */
const signedIn = () => [LoggedInRoute({ children: [MainRoute()] })];

/**
 * Only lengthens: 7 becomes "07", while a number that already fills the width is unchanged.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time as "YYYY-MM-DDTHH:MM:SS.mmm" (plus microseconds when not zero), without a zone designator. */
export function localDateTimeText(time: Date, microsecond = 0): string {
  // `getMonth` counts from zero, so March gives 2 and needs the added 1 to read "03". These
  // getters use the device's time zone, whereas `toISOString` would convert to UTC.
  const date = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  // With 5 milliseconds the fraction is ".005"; with 40 microseconds as well it is ".005040".
  return `${date}T${clock}.${pad(time.getMilliseconds(), 3)}${microsecond ? pad(microsecond, 3) : ''}`;
}

/**
 * The "error" member of a refused request's JSON body, whether the body arrived decoded or as
 * JSON text; null when there is no such text.
 */
export function refusalReason(error: ApiHttpError): string | null {
  let body = error.body;
  if (typeof body === 'string') {
    try {
      // Valid JSON need not be an object: the text "12" or "null" parses without throwing and is
      // turned away by the shape check below.
      body = JSON.parse(body) as unknown;
    } catch {
      return null;
    }
  }
  // `typeof` reports 'object' for null and for arrays too, so both need their own test before the
  // member is read.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const reason = (body as Record<string, unknown>).error;
  // A body of {"error":"Username taken"} gives "Username taken"; {"error":5} gives null, which
  // callers treat as an unrecognised refusal.
  return typeof reason === 'string' ? reason : null;
}

/** What account creation reads of `ApiRepo`. */
export interface AccountCreationApi {
  readonly orvaneApiService: Pick<
    OrvaneApiService,
    'getUser' | 'getAccessCodeForUser' | 'createUser' | 'linkUserToAccessCode'
  >;
}

/** Google sign-in, the account check, account creation, code redemption and the end of sign-up. */
export class AccountCreationCubit extends Cubit<AccountCreationCubitState, AccountCreationPresentationEvent> {
  private static readonly log = Logger.get('AccountCreationCubit');

  private readonly config: Config;
  private readonly firebaseRepo: AccountCreationFirebase;
  private readonly apiRepo: AccountCreationApi;
  private readonly userBloc: UserBloc;
  private readonly services: AccountCreationServices;

  constructor(
    config: Config,
    firebaseRepo: AccountCreationFirebase,
    apiRepo: AccountCreationApi,
    userBloc: UserBloc,
    services: AccountCreationServices,
  ) {
    super(AccountCreationCubitState.initial());
    this.config = config;
    this.firebaseRepo = firebaseRepo;
    this.apiRepo = apiRepo;
    this.userBloc = userBloc;
    this.services = services;
  }

  private get api() {
    return this.apiRepo.orvaneApiService;
  }

  private get overlay() {
    return this.services.loadingOverlay;
  }

  /** No navigation once the shell that owns this controller is gone. */
  private async navigate(routes: PageRouteInfo[]): Promise<void> {
    // Requests can finish after the cubit closes; without this test a late answer would replace
    // whatever stack is showing by then.
    if (!this.isClosed) await this.services.navigator.replaceAll(routes);
  }

  /** Errors that escape an operation's own handling go to the global observer, not to the caller. */
  private async guarded(operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch (error) {
      // The error stops here, so the returned promise still resolves. Awaiting an operation tells
      // a caller that it ended, not that it succeeded.
      this.addError(error);
    }
  }

  /**
   * A tap started operation: a second tap while it runs is ignored (it can land before the
   * overlay is drawn, and would create, link or welcome twice).
   */
  private async exclusive(name: string, operation: () => Promise<void>): Promise<void> {
    // The guard sits inside the exclusive run, so a failing operation is reported before the run
    // ends instead of rejecting through it.
    await runExclusive(this, name, () => this.guarded(operation));
  }

  signInWithGoogle(): Promise<void> {
    return this.exclusive('signInWithGoogle', async () => {
      const log = AccountCreationCubit.log;
      log.finer('Sign in with Google triggered.');
      // Stays up through the account picker, the token request and the account check. There is no
      // `finally` here, so each early return dismisses it itself, and a new one must do the same.
      await this.overlay.show();
      try {
        await this.firebaseRepo.signInWithGoogle();
      } catch (error) {
        // A cancelled account picker lands here too: back on the sign-in screen, no toast.
        log.warning('Sign in with Google failed.', error);
        await this.overlay.dismiss();
        return;
      }

      let token: string | null;
      try {
        token = await this.firebaseRepo.getToken();
      } catch (error) {
        log.warning('Could not get the Firebase token after signing in.', error);
        await this.overlay.dismiss();
        this.present(new AccountCreationErrorOccurred());
        return;
      }
      if (token) log.finest('The Firebase token is set.');
      // Must come before the account check, which takes the token from the state and not from an
      // argument. `createUser` reads it from there later as well.
      this.emit(this.state.copyWith({ firebaseToken: token }));
      // Dismisses the overlay shown above on every path.
      await this.checkIfUserAlreadyExists();
    });
  }

  /**
   * Expects the overlay to be up already, as it only dismisses it. It is guarded but not
   * exclusive, because `signInWithGoogle` calls it from within its own exclusive run.
   */
  checkIfUserAlreadyExists(): Promise<void> {
    return this.guarded(async () => {
      const log = AccountCreationCubit.log;
      // Some paths dismiss before navigating and then pass through the `finally` too; this flag
      // turns the second call into a no-op.
      let dismissed = false;
      const dismiss = async () => {
        if (dismissed) return;
        dismissed = true;
        await this.overlay.dismiss();
      };

      try {
        const token = this.state.firebaseToken;
        if (!token) {
          log.warning('Cannot get user data, firebase token is null.');
          return;
        }
        this.userBloc.add(new UserFirebaseTokenChanged(token));

        let found: UserResponse;
        try {
          found = await this.api.getUser(token);
        } catch (error) {
          if (error instanceof ApiHttpError) {
            log.warning(`An HTTP error occurred while checking if the user exists: ${error}.`);
            // Here 404 is the normal answer for a newcomer, not a failure: the user goes on to
            // fill in a profile and no error is presented.
            if (error.statusCode === 404) {
              await this.navigate(inAccountCreation(CustomizeProfileRoute()));
              return;
            }
            // The reason only affects the log; every refusal other than 404 presents the same
            // general error.
            const reason = refusalReason(error);
            if (reason === 'Invalid token') log.warning('Invalid firebase token.');
            else if (reason === 'Invalid query') log.warning('Invalid query.');
          } else {
            log.warning(`An unknown error occurred while checking if the user exists: ${error}.`);
          }
          this.present(new AccountCreationErrorOccurred());
          return;
        }

        log.fine('The user with this e-mail already exists, we can log them in.');
        this.userBloc.add(new UserChangedEvent(found.data));

        let codes: AccessCodeResponse;
        try {
          codes = await this.api.getAccessCodeForUser(token);
        } catch (error) {
          // The account itself was found, so a failed code lookup presents no error and continues
          // at the invitation step.
          log.warning('An error occurred while attempting to fetch the access code.', error);
          await dismiss();
          await this.navigate(inAccountCreation(InvitationRoute()));
          return;
        }
        await dismiss();
        // Order matters, as linking comes before finishing. No linked code leads to the invitation
        // step even if a generated one exists; linked without generated leads to the finish step;
        // both present means sign-up is complete.
        if (codes.linked === null) {
          await this.navigate(inAccountCreation(InvitationRoute()));
        } else if (codes.generated === null) {
          await this.navigate(inAccountCreation(FinishSignUpRoute()));
        } else {
          // The codes are handed to the bloc before the main screen replaces the stack. This path
          // shows no welcome, which belongs to `finishSignIn`.
          this.userBloc.add(new UserInvitationDataChanged(codes));
          await this.navigate(signedIn());
        }
      } finally {
        // Covers the paths that have not dismissed yet: a missing token, the 404 step, a presented
        // error and anything thrown unexpectedly.
        await dismiss();
      }
    });
  }

  createUser(referralCode: string, username: string): Promise<void> {
    return this.exclusive('createUser', async () => {
      const log = AccountCreationCubit.log;
      const token = this.state.firebaseToken;
      // Returns before the overlay is shown, so there is nothing to dismiss, and no event is
      // presented.
      if (!token) {
        log.warning('Cannot create user, firebase token is null.');
        return;
      }

      await this.overlay.show();
      try {
        log.finer(`Creating user with username ${username}.`);
        const request = new CreateUserRequest({
          firebaseToken: token,
          username,
          gender: '',
          dateOfBirth: localDateTimeText(new Date()),
          code: referralCode,
        });

        let created: OrvUser;
        try {
          created = await this.api.createUser(request);
        } catch (error) {
          // Only HTTP errors carry a body to read a reason from. A null reason matches neither
          // known case and ends in the general error. No failure navigates, so the user stays on
          // the form and can try again.
          if (error instanceof ApiHttpError) {
            log.warning('An HTTP error occurred while creating the user.', error);
            const reason = refusalReason(error);
            if (reason === 'Username taken') {
              log.warning('This username is taken.');
              this.present(new AccountCreationUsernameTaken());
            } else if (reason?.includes(unknownReferralReason)) {
              log.warning('Referral code does not exist.');
              this.present(new AccountCreationReferralCodeDoesNotExist());
            } else {
              this.present(new AccountCreationErrorOccurred());
            }
          } else {
            log.warning('An unknown error occurred while creating the user.', error);
            this.present(new AccountCreationErrorOccurred());
          }
          return;
        }

        log.fine('User created successfully.');
        // Happens only after the server has accepted the request, so a refused attempt never
        // changes the user held by the bloc.
        this.userBloc.add(new UserChangedEvent(created));
        await this.navigate(inAccountCreation(InvitationRoute()));
      } finally {
        // Also runs after the early return above; on success the overlay stays up until navigation
        // has completed.
        await this.overlay.dismiss();
      }
    });
  }

  linkUserWithInvitationCode(code: string): Promise<void> {
    return this.exclusive('linkUserWithInvitationCode', async () => {
      const log = AccountCreationCubit.log;
      if (code === '') {
        log.warning('Cannot link code as it is empty.');
        return;
      }

      await this.overlay.show();
      try {
        log.finer(`Linking user with invitation code ${code}.`);
        try {
          // A fresh token, not the one stored at sign-in.
          const token = await this.firebaseRepo.getToken();
          // Thrown inside the `try` so that it takes the non-HTTP branch below, and no link
          // request is sent.
          if (!token) throw new Error('Nobody is signed in to Firebase.');
          await this.api.linkUserToAccessCode(new AccessCodeLinkRequest({ firebaseToken: token, code }));
        } catch (error) {
          if (error instanceof ApiHttpError) {
            log.warning('An HTTP error occurred while linking the user with the invitation code.', error);
            // A code activated earlier meets the goal of this step, so the refusal is handled like
            // a success and leads to the same finish step.
            if (refusalReason(error) === 'Already Created') {
              log.info('The user already activated an access code.');
              await this.navigate(inAccountCreation(FinishSignUpRoute()));
            } else {
              this.present(new AccountCreationInvitationCodeInvalid());
            }
          } else {
            log.warning('An unknown error occurred while linking the user with the invitation code.', error);
            this.present(new AccountCreationInvitationCodeInvalid());
          }
          return;
        }

        log.fine('User was successfully linked to the invitation code.');
        await this.navigate(inAccountCreation(FinishSignUpRoute()));
      } finally {
        await this.overlay.dismiss();
      }
    });
  }

  /**
   * Sends no request and shows no overlay; it relies on the invitation data already being in
   * `UserBloc`, and without it the user stays where they are.
   */
  finishSignIn(): Promise<void> {
    return this.exclusive('finishSignIn', async () => {
      // Tested here because this method calls the navigator directly, bypassing `navigate`. A
      // closed cubit must neither replace the stack nor send the welcome.
      if (this.isClosed) return;
      const session = this.userBloc.state;
      if (session.invitationData === null) {
        this.present(new AccountCreationInviteCodeNotGenerated());
        return;
      }
      await this.services.navigator.replaceAll(signedIn());
      // The replacement removed this shell and its listener; the app-wide presenter outlives them.
      this.services.presentAppWide(new AccountCreationWelcome(session.user?.username ?? ''));
    });
  }
}
