/*
 * Checks the session holder through its events, with fakes for the API, Firebase, the navigator,
 * the splash screen and the overlay. Nearly all fakes write to one shared list of steps, so a
 * single comparison covers both what was called and in which order across the services. A test
 * adds an event, flushes the pending promises, then compares the steps, the state and the log
 * records. The logger level and the state observer are global, so they are set up before each
 * test, and the listener and observer are put back afterwards.
 */
import type { PageRouteInfo } from '@/app/router/routes';
import { Config } from '@/config/config';
import { ApiHttpError } from '@/data/api/api_errors';
import type { FirebaseRepo } from '@/data/firebase/firebase_repo';
import { AccessCodeResponse } from '@/data/models/access_code_response';
import { GeneratedAccessCode } from '@/data/models/generated_access_code';
import { GenericSuccessResponse } from '@/data/models/generic_success_response';
import { OrvUser } from '@/data/models/orv_user';
import { userJson } from '@/data/models/test_fixtures';
import { UserResponse } from '@/data/models/user_response';
import { Level, Logger, type LogRecord } from '@/logging/logger';
import type { Listener } from '@/core/emitter';
import { StateHolderObserver, type StateObserver } from '@/state/state_holder';
import { type IdTokenUser, type SessionFirebase, UserBloc } from './user_bloc';
import {
  UserChangedEvent,
  UserDeleteEvent,
  UserFirebaseTokenChanged,
  UserInitialCheck,
  UserInvitationDataChanged,
  UserLoggedOutEvent,
} from './user_event';
import { UserState } from './user_state';
import { deferred, flushPromises } from '@/test_support/async';
import { recordHolder } from '@/test_support/holder_test';

// FirebaseRepo must stay usable where the session's narrower view of it is expected.
const firebaseRepoFits: (repo: FirebaseRepo) => SessionFirebase = (repo) => repo;
// The check is made by the type checker alone: the assignment above stops compiling when the two
// types drift apart. `void` counts as a use, so the constant is not reported as unused.
void firebaseRepoFits;

/**
 * The "tok-" prefix matters: afterEach searches the log messages for it, so a new test token has
 * to start with it to be covered by that check.
 */
const token = 'tok-eyJhbGciOiJSUzI1NiJ9.first';
const user = OrvUser.fromJson(userJson);
const ownCode = new GeneratedAccessCode({ code: 'ADA-OWN', uses: 5, usesLeft: 3 });

/**
 * The part of a Firebase user that the session needs: something that can be asked for its ID
 * token.
 */
const firebaseUser = (idToken: string): IdTokenUser => ({ getIdToken: async () => idToken });

/**
 * Writes a route stack as text, with children in brackets: AccountCreationRoute holding
 * SignInRoute becomes "AccountCreationRoute[SignInRoute]". Neighbours in the stack are joined by a
 * comma.
 */
const routeText = (routes: readonly PageRouteInfo[]): string =>
  routes
    .map((r) => (r.children.length ? `${r.routeName}[${routeText(r.children)}]` : r.routeName))
    .join(', ');

const flush = () => flushPromises();

/**
 * Builds a fresh bloc with its fakes for each test; `currentUser` is whom Firebase reports as
 * signed in at start-up, nobody by default. Tests change an answer by assigning to `replies`, push
 * token changes with `deliver`, and read the outcome from `steps`, `states` and the bloc itself.
 */
function setUp(currentUser: IdTokenUser | null = null) {
  const steps: string[] = [];
  const tokenListeners: Listener<IdTokenUser | null>[] = [];
  const statesAtSignOut: string[] = [];
  // Declared ahead of the fakes because signOut reads it, while the bloc in turn needs the fakes
  // for its constructor. It is assigned before anything can call signOut.
  let bloc!: UserBloc;

  const firebase: SessionFirebase = {
    getCurrentUser: () => currentUser,
    tokenChangesStream: {
      // Keeps the listener for `deliver` and records the subscription as a step, so a test can
      // tell when, and how many times, the bloc subscribed. The unsubscribe function does nothing.
      subscribe(listener) {
        steps.push('subscribe');
        tokenListeners.push(listener);
        return () => {};
      },
    },
    signOut: jest.fn(async () => {
      // Notes the state at the moment of sign-out, which is how the logout test sees that the
      // session was reset before Firebase was signed out.
      statesAtSignOut.push(String(bloc.state));
    }),
  };
  // What the back-end answers next; the fakes record each request first.
  const replies = {
    // The defaults describe a user who is fully signed up: a user record, a linked code and a code
    // of their own.
    getUser: async (): Promise<UserResponse> => new UserResponse({ data: user }),
    codes: async (): Promise<AccessCodeResponse> =>
      new AccessCodeResponse({ linked: 'FRIEND', generated: ownCode }),
    deleteUser: async (): Promise<GenericSuccessResponse> => new GenericSuccessResponse({ success: true }),
  };
  // Each fake looks its reply up when it is called, so a test may replace an entry in `replies`
  // after the bloc has been built.
  const api = {
    getUser: jest.fn((t: string) => {
      steps.push(`GET /user ${t}`);
      return replies.getUser();
    }),
    getAccessCodeForUser: jest.fn((t: string) => {
      steps.push(`GET /access-codes ${t}`);
      return replies.codes();
    }),
    deleteUser: jest.fn((request: { firebaseToken: string }) => {
      steps.push(`POST /user/delete-account ${request.firebaseToken}`);
      return replies.deleteUser();
    }),
  };
  const navigator = {
    replaceAll: jest.fn(async (routes: readonly PageRouteInfo[]) => {
      steps.push(`navigate ${routeText(routes)}`);
    }),
  };
  const services = {
    navigator,
    splashScreen: { hide: async () => void steps.push('splash') },
    loadingOverlay: {
      show: async () => void steps.push('overlay show'),
      dismiss: async () => void steps.push('overlay dismiss'),
    },
  };
  bloc = new UserBloc({ orvaneApiService: api }, Config.orvaneTest(), firebase, services);
  // Recording begins after construction, so `states` holds the states emitted from here on.
  const { states } = recordHolder(bloc);

  return {
    bloc,
    api,
    replies,
    navigator,
    firebase,
    steps,
    states,
    statesAtSignOut,
    /** What the Firebase ID-token stream delivers. */
    deliver: (next: IdTokenUser | null) => tokenListeners.forEach((l) => l(next)),
  };
}

describe('UserBloc', () => {
  let records: LogRecord[];
  let stopLog: () => void;
  let observed: { error: unknown }[];
  let previousObserver: StateObserver;

  beforeEach(() => {
    // The tests also compare FINE and FINER lines, which a higher level would hold back.
    Logger.root.level = Level.ALL;
    records = [];
    stopLog = Logger.root.onRecord((r) => {
      if (r.loggerName === 'UserBloc') records.push(r);
    });
    observed = [];
    // The observer is a single global slot, so the one found here is kept for afterEach to put
    // back.
    previousObserver = StateHolderObserver.current;
    // Collects the errors that the bloc does not deal with itself; state changes are ignored.
    StateHolderObserver.current = { onChange() {}, onError: (_, error) => observed.push({ error }) };
  });

  afterEach(() => {
    // The listener and observer are dealt with before the assertion below, so a failure there does
    // not leave them behind for the next test.
    stopLog();
    StateHolderObserver.current = previousObserver;
    // The ID token is a bearer credential: no log line may carry it.
    expect(records.filter((r) => r.message.includes('tok-'))).toEqual([]);
  });

  // Level and message of each record, such as "FINE User has logged out."; the attached error is
  // not part of the text.
  const lines = () => records.map((r) => `${r.level.name} ${r.message}`);

  describe('start-up check', () => {
    // Functions rather than shared values, so each row that fails gets an error of its own.
    const notFound = () => new ApiHttpError('GET', '/user', 404, { error: 'Not found' });
    const denied = () => new ApiHttpError('GET', '/access-codes', 500, 'Internal Server Error');
    // The expected states are compared as text. That form redacts the token, so these comparisons
    // show whether a token is set, not which one.
    const loggedOut = String(UserState.initial());
    const withUser = String(UserState.initial().copyWith({ firebaseToken: token, user }));
    const complete = String(
      UserState.initial().copyWith({
        firebaseToken: token,
        user,
        linkedInvitationCode: 'FRIEND',
        invitationData: ownCode,
      }),
    );

    // One row for each way the check can end. `steps` is the full, ordered list of calls, so an
    // extra request or a missing splash step fails the row too. A reply that a row leaves out
    // keeps its default from setUp.
    it.each<{
      row: string;
      signedIn: string | null;
      getUser?: () => Promise<UserResponse>;
      codes?: () => Promise<AccessCodeResponse>;
      steps: string[];
      state: string;
      warning?: string;
    }>([
      {
        row: 'nobody signed in',
        signedIn: null,
        steps: ['navigate AccountCreationRoute', 'subscribe', 'splash'],
        state: loggedOut,
      },
      {
        // the signed-in Firebase user whose ID token cannot be read
        row: 'no ID token',
        signedIn: '',
        steps: ['navigate AccountCreationRoute[SignInRoute]', 'splash'],
        state: loggedOut,
        warning: 'An error occurred while attempting to initialize the user.',
      },
      {
        row: 'GET /user answers 404',
        signedIn: token,
        // The rejected promise is made only when the request is sent, so no rejection is left
        // without a handler beforehand.
        getUser: () => Promise.reject(notFound()),
        steps: [`GET /user ${token}`, 'navigate AccountCreationRoute[SignInRoute]', 'splash'],
        state: loggedOut,
        warning: 'An error occurred while attempting to initialize the user.',
      },
      {
        row: 'GET /access-codes fails',
        signedIn: token,
        codes: () => Promise.reject(denied()),
        steps: [
          `GET /user ${token}`,
          `GET /access-codes ${token}`,
          'navigate AccountCreationRoute[SignInRoute]',
          'splash',
        ],
        state: loggedOut,
        warning: 'An error occurred while attempting to fetch the access code.',
      },
      {
        row: 'no linked code',
        signedIn: token,
        // Without a linked code the user is sent to enter an invitation. The state keeps the token
        // and user only: the own code in this answer is not stored.
        codes: async () => new AccessCodeResponse({ linked: null, generated: ownCode }),
        steps: [
          `GET /user ${token}`,
          `GET /access-codes ${token}`,
          'overlay dismiss',
          'navigate AccountCreationRoute[InvitationRoute]',
          'splash',
        ],
        state: withUser,
      },
      {
        row: 'a linked code but no own code',
        signedIn: token,
        // The reverse case: the linked code is present but the user's own is not, so sign-up has
        // to be finished. Here, too, the session takes over neither code.
        codes: async () => new AccessCodeResponse({ linked: 'FRIEND', generated: null }),
        steps: [
          `GET /user ${token}`,
          `GET /access-codes ${token}`,
          'overlay dismiss',
          'navigate AccountCreationRoute[FinishSignUpRoute]',
          'splash',
        ],
        state: withUser,
      },
      {
        row: 'both codes',
        signedIn: token,
        steps: [
          `GET /user ${token}`,
          `GET /access-codes ${token}`,
          'overlay dismiss',
          'navigate LoggedInRoute',
          'subscribe',
          'splash',
        ],
        state: complete,
      },
    ])('$row', async ({ signedIn, getUser, codes, steps, state, warning }) => {
      // null means that Firebase has no user; any other value becomes the ID token of a signed-in
      // one.
      const t = setUp(signedIn === null ? null : firebaseUser(signedIn));
      if (getUser) t.replies.getUser = getUser;
      if (codes) t.replies.codes = codes;

      t.bloc.add(new UserInitialCheck());
      await flush();

      expect(t.steps).toEqual(steps);
      expect(String(t.bloc.state)).toBe(state);
      // The failures log out through the logout handler, which signs Firebase out.
      expect(t.firebase.signOut).toHaveBeenCalledTimes(warning ? 1 : 0);
      // Exactly the expected warning and no second one, so a failed check is not reported twice.
      const warnings = records.filter((r) => r.level === Level.WARNING);
      expect(warnings.map((r) => r.message)).toEqual(warning ? [warning] : []);
      // In the rows with a token a rejected request caused the warning, so the record has to carry
      // that error.
      if (warning && signedIn) expect(warnings[0].error).toBeDefined();
      // The check deals with its own failures; none of them may reach the observer.
      expect(observed).toEqual([]);
    });

    it('logs the steps of a complete check', async () => {
      const t = setUp(firebaseUser(token));
      t.bloc.add(new UserInitialCheck());
      await flush();
      expect(lines()).toEqual([
        'FINE User initial check triggered.',
        'FINE User is logged in, get data and navigate to LoggedInRoute.',
        'FINER Fetched user data.',
        'FINE Fetching access code.',
        'FINER Fetched access code.',
      ]);
    });

    it('keeps session fields that other events set while GET /user was pending', async () => {
      const t = setUp(firebaseUser(token));
      const pending = deferred<UserResponse>();
      t.replies.getUser = () => pending.promise;

      t.bloc.add(new UserInitialCheck());
      // The first flush takes the check as far as the unanswered GET /user, so the invitation
      // event is handled while the check is waiting.
      await flush();
      t.bloc.add(
        new UserInvitationDataChanged(new AccessCodeResponse({ linked: 'FRIEND', generated: ownCode })),
      );
      pending.resolve(new UserResponse({ data: user }));
      await flush();

      // `toBe` compares identity: the session holds the very objects it was given, not copies.
      expect(t.bloc.state.user).toBe(user);
      expect(t.bloc.state.invitationData).toBe(ownCode);
      expect(t.bloc.state.linkedInvitationCode).toBe('FRIEND');
    });
  });

  describe('token listener', () => {
    // The two outcomes of the check that subscribe to the token stream. The second starts with a
    // full session, which shows that a token change leaves the other fields alone.
    it.each([
      ['nobody was signed in', null],
      ['the user had both codes', token],
    ])('follows the ID token once %s', async (_, signedIn) => {
      const t = setUp(signedIn === null ? null : firebaseUser(signedIn));
      t.bloc.add(new UserInitialCheck());
      await flush();
      // Kept for comparison: only the token may differ from this state afterwards.
      const stateBefore = t.bloc.state;

      // a later Google sign-in, then a sign-out
      t.deliver(firebaseUser('tok-after-sign-in'));
      await flush();
      expect(t.bloc.state.firebaseToken).toBe('tok-after-sign-in');
      expect(t.bloc.state.user).toBe(stateBefore.user);

      t.deliver(null);
      await flush();
      // A null user clears the token but not the invitation data; emptying the whole session is
      // the logout event's work.
      expect(t.bloc.state.firebaseToken).toBeNull();
      expect(t.bloc.state.invitationData).toBe(stateBefore.invitationData);

      expect(lines().filter((l) => l.startsWith('INFO'))).toEqual([
        'INFO Firebase token changed.',
        'INFO Firebase token changed.',
      ]);
      // The subscription made by the check serves the later sign-in and sign-out as well; a second
      // one would handle each change twice.
      expect(t.steps.filter((s) => s === 'subscribe')).toHaveLength(1);
    });
    // Reading a token takes time, so an older read can finish after a newer change. The rows cover
    // both kinds of newer change: nobody, and a different user.
    it.each<{ later: string; next: () => IdTokenUser | null; expected: string | null }>([
      { later: 'a sign-out', next: () => null, expected: null },
      { later: 'another user', next: () => firebaseUser('tok-other'), expected: 'tok-other' },
    ])(
      'drops a token whose read began before $later, and still follows the next sign-in',
      async ({ next, expected }) => {
        const t = setUp();
        t.bloc.add(new UserInitialCheck());
        await flush();
        const slow = deferred<string>();

        // Two changes with no flush between them: the first read hangs on `slow`, and the second
        // change overtakes it. When `slow` then yields "tok-stale", the state has to stay at null
        // in one row and at "tok-other" in the other.
        t.deliver({ getIdToken: () => slow.promise });
        t.deliver(next());
        await flush();
        slow.resolve('tok-stale');
        await flush();
        expect(t.bloc.state.firebaseToken).toBe(expected);
        // Looks through the emitted states too, so a stale token that showed only briefly would
        // also fail.
        expect(t.states.map((s) => s.firebaseToken)).not.toContain('tok-stale');

        // Dropping an outdated read must not stop the listener: the next sign-in still sets its
        // token.
        t.deliver(firebaseUser('tok-next-sign-in'));
        await flush();
        expect(t.bloc.state.firebaseToken).toBe('tok-next-sign-in');
      },
    );

    it('reports a failed token read only while it is the latest change', async () => {
      const t = setUp();
      t.bloc.add(new UserInitialCheck());
      await flush();
      const stale = deferred<string>();
      // The read is overtaken by the sign-out before it fails, so its error concerns a user who is
      // no longer current and is not reported.
      t.deliver({ getIdToken: () => stale.promise });
      t.deliver(null);
      stale.reject(new Error('network'));
      await flush();
      expect(observed).toEqual([]);

      // Nothing follows this change, so its failure does count and reaches the observer.
      t.deliver({ getIdToken: () => Promise.reject(new Error('expired')) });
      await flush();
      expect(observed).toEqual([{ error: new Error('expired') }]);
    });
  });

  describe('session field events', () => {
    it('loses no field in a burst of events and skips states equal to the current one', async () => {
      const t = setUp();
      const codes = new AccessCodeResponse({ linked: 'FRIEND', generated: ownCode });

      // The events are added without waiting in between, so each has to build on the state left by
      // the one before; working from an older copy would lose a field.
      t.bloc.add(new UserFirebaseTokenChanged(token));
      t.bloc.add(new UserChangedEvent(user));
      t.bloc.add(new UserInvitationDataChanged(codes));
      // equal values, a new record instance included
      t.bloc.add(new UserChangedEvent(OrvUser.fromJson(userJson)));
      t.bloc.add(new UserFirebaseTokenChanged(token));
      await flush();

      // Five events but three states: the token, the user and the codes each change something,
      // while the repeated user and token equal what is already there and emit nothing.
      expect(t.states).toHaveLength(3);
      expect(t.bloc.state).toEqual(
        UserState.initial().copyWith({
          firebaseToken: token,
          user,
          linkedInvitationCode: 'FRIEND',
          invitationData: ownCode,
        }),
      );
      expect(lines()).toContain(`FINE User changed event received: ${user}.`);
      expect(lines()).toContain(`FINE User invitation data changed event received: ${codes}.`);
      expect(lines()).toContain('FINE Firebase token changed event received.');
    });

    it('clears only the field that an event passes as absent', async () => {
      const t = setUp();
      t.bloc.add(new UserFirebaseTokenChanged(token));
      t.bloc.add(new UserChangedEvent(user));
      t.bloc.add(
        new UserInvitationDataChanged(new AccessCodeResponse({ linked: 'FRIEND', generated: ownCode })),
      );

      // The state is read straight after each add, with no flush, so this test also relies on
      // these events being handled synchronously.
      t.bloc.add(new UserFirebaseTokenChanged(null));
      expect(t.bloc.state.firebaseToken).toBeNull();
      expect(t.bloc.state.user).toBe(user);

      // One event carries two fields, and they are set separately: the missing own code is cleared
      // while the linked code stays.
      t.bloc.add(
        new UserInvitationDataChanged(new AccessCodeResponse({ linked: 'FRIEND', generated: null })),
      );
      expect(t.bloc.state.invitationData).toBeNull();
      expect(t.bloc.state.linkedInvitationCode).toBe('FRIEND');

      t.bloc.add(new UserChangedEvent(null));
      expect(lines()).toContain('FINE User changed event received: null.');
      // After the three clearing events the linked code is the only field that still differs from
      // the initial state.
      expect(t.bloc.state).toEqual(UserState.initial().copyWith({ linkedInvitationCode: 'FRIEND' }));
    });

    it('shows in its text form whether there is a token, never the token', () => {
      const state = UserState.initial().copyWith({ firebaseToken: token, user });
      // The whole text is compared, so a field added to the state's text form has to be added here
      // as well.
      expect(String(state)).toBe(
        `UserState.initial(initialUserCheckState: RequestState.idle, firebaseToken: <redacted>, user: ${user}, linkedInvitationCode: null, invitationData: null)`,
      );
      expect(String(UserState.initial())).toBe(
        'UserState.initial(initialUserCheckState: RequestState.idle, firebaseToken: null, user: null, linkedInvitationCode: null, invitationData: null)',
      );
    });
  });

  describe('logout', () => {
    it('shows sign-in, then resets the session, then signs Firebase out', async () => {
      const t = setUp();
      t.bloc.add(new UserFirebaseTokenChanged(token));
      t.bloc.add(new UserChangedEvent(user));

      t.bloc.add(new UserLoggedOutEvent());
      await flush();

      // Sign-out is not in this list because that fake records the state instead of a step.
      expect(t.steps).toEqual(['navigate AccountCreationRoute[SignInRoute]']);
      // One entry, equal to the initial state: signOut ran once, and the token and user were
      // already gone by then.
      expect(t.statesAtSignOut).toEqual([String(UserState.initial())]);
      expect(lines()).toContain('FINE User has logged out.');
    });

    it('changes nothing when no router exists yet; the failure reaches the observer', async () => {
      const t = setUp();
      t.bloc.add(new UserChangedEvent(user));
      // Navigation is the first part of a logout, so its rejection ends the handler before the
      // reset and the sign-out. The user therefore keeps a working session instead of losing it
      // with no sign-in page to show.
      t.navigator.replaceAll.mockRejectedValueOnce(new Error('AppRouter not initialized.'));

      t.bloc.add(new UserLoggedOutEvent());
      await flush();

      expect(t.bloc.state.user).toBe(user);
      expect(t.firebase.signOut).not.toHaveBeenCalled();
      expect(observed.map((o) => String(o.error))).toEqual(['Error: AppRouter not initialized.']);
    });
  });

  describe('account deletion', () => {
    // One row for each kind of answer. Only an explicit success logs the user out; a refusal, an
    // HTTP error and any other error keep the session and log a warning of their own.
    it.each<{
      answered: string;
      answer: () => Promise<GenericSuccessResponse>;
      loggedOut: boolean;
      warning?: string;
    }>([
      {
        answered: 'success true',
        answer: async () => new GenericSuccessResponse({ success: true }),
        loggedOut: true,
      },
      {
        answered: 'success false',
        answer: async () => new GenericSuccessResponse({ success: false }),
        loggedOut: false,
        warning: 'User account deletion was not successful.',
      },
      {
        answered: 'an HTTP error',
        answer: () => Promise.reject(new ApiHttpError('POST', '/user/delete-account', 500, { error: 'x' })),
        loggedOut: false,
        warning: 'An HTTP error occurred while deleting the user.',
      },
      {
        answered: 'another error',
        answer: () => Promise.reject(new TypeError('boom')),
        loggedOut: false,
        warning: 'An unknown error occurred while deleting the user.',
      },
    ])('runs under the overlay when the answer is $answered', async ({ answer, loggedOut, warning }) => {
      const t = setUp();
      t.bloc.add(new UserFirebaseTokenChanged(token));
      t.bloc.add(new UserChangedEvent(user));
      const before = t.bloc.state;
      t.replies.deleteUser = answer;

      t.bloc.add(new UserDeleteEvent());
      await flush();

      // The overlay is dismissed in every row. After a success that comes last, once the sign-in
      // page has been navigated to, so the overlay covers the change of page.
      expect(t.steps).toEqual(
        loggedOut
          ? [
              'overlay show',
              `POST /user/delete-account ${token}`,
              'navigate AccountCreationRoute[SignInRoute]',
              'overlay dismiss',
            ]
          : ['overlay show', `POST /user/delete-account ${token}`, 'overlay dismiss'],
      );
      // The failing rows check identity rather than equality: the state object from before the
      // request is still the current one.
      if (loggedOut) expect(t.bloc.state).toEqual(UserState.initial());
      else expect(t.bloc.state).toBe(before);
      expect(t.firebase.signOut).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
      const warnings = records.filter((r) => r.level === Level.WARNING);
      expect(warnings.map((r) => r.message)).toEqual(warning ? [warning] : []);
      // The refusal is an ordinary answer, so its warning has no error to carry; the other two
      // warnings come from a thrown error and must include it.
      if (warning && !warning.startsWith('User account')) expect(warnings[0].error).toBeDefined();
      if (loggedOut) expect(lines()).toContain('FINE User was deleted.');
    });

    it('runs one deletion at a time: a second request while one runs sends nothing', async () => {
      const t = setUp();
      t.bloc.add(new UserFirebaseTokenChanged(token));
      const answer = deferred<GenericSuccessResponse>();
      t.replies.deleteUser = () => answer.promise;

      t.bloc.add(new UserDeleteEvent());
      await flush();
      // The first deletion is still waiting for its answer here, so this event has to be dropped,
      // not queued: the final count of two requests leaves no room for a delayed one.
      t.bloc.add(new UserDeleteEvent());
      await flush();
      expect(t.api.deleteUser).toHaveBeenCalledTimes(1);

      // The refusal matters for the rest of the test: it keeps the token, and without a token the
      // later request would log out without calling the API.
      answer.resolve(new GenericSuccessResponse({ success: false }));
      await flush();
      // A single show and a single dismiss, so the dropped event did not touch the overlay either.
      expect(t.steps).toEqual(['overlay show', `POST /user/delete-account ${token}`, 'overlay dismiss']);
      // Once it has ended, the user may ask again.
      t.replies.deleteUser = async () => new GenericSuccessResponse({ success: true });
      t.bloc.add(new UserDeleteEvent());
      await flush();
      expect(t.api.deleteUser).toHaveBeenCalledTimes(2);
    });

    // Without a token there is nothing to authorise the request with, so the event goes straight
    // to the logout steps.
    it('logs out without a request or overlay when the session has no token', async () => {
      const t = setUp();
      t.bloc.add(new UserDeleteEvent());
      await flush();

      expect(t.api.deleteUser).not.toHaveBeenCalled();
      expect(t.steps).toEqual(['navigate AccountCreationRoute[SignInRoute]']);
      expect(t.firebase.signOut).toHaveBeenCalledTimes(1);
      // The request is logged first, before the token is looked at, so it appears in the log even
      // when nothing is sent.
      expect(lines()[0]).toBe('FINER User has requested the deletion of their account.');
    });
  });
});
