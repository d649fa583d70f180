/*
 * Runs the account-creation controller against a local HTTP server, with the real API repository
 * and user bloc and with fakes for Firebase, the navigator and the loading overlay. A test puts
 * canned replies in `answers`, calls one operation, then checks what the server saw in `seen`, the
 * order of navigation and overlay calls in `steps`, the presented events and the log. `answers`
 * and `seen` are shared with the server's handler and replaced before each test, while `setUp`
 * builds the remaining objects anew.
 */
import { once } from 'node:events';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { PageRouteInfo } from '@/app/router/routes';
import { UserBloc } from '@/blocs/user/user_bloc';
import { UserFirebaseTokenChanged, UserInvitationDataChanged } from '@/blocs/user/user_event';
import { Config } from '@/config/config';
import { createApiRepo } from '@/data/api/create_api_repo';
import type { FirebaseRepo } from '@/data/firebase/firebase_repo';
import { AccessCodeResponse } from '@/data/models/access_code_response';
import { GeneratedAccessCode } from '@/data/models/generated_access_code';
import { OrvUser } from '@/data/models/orv_user';
import { userJson } from '@/data/models/test_fixtures';
import { Level, Logger, type LogRecord } from '@/logging/logger';
import { AccountCreationCubit, type AccountCreationFirebase } from './account_creation_cubit';
import type { AccountCreationPresentationEvent } from './account_creation_presentation_event';

// FirebaseRepo must stay usable where the controller's narrower view of it is expected.
const firebaseRepoFits: (repo: FirebaseRepo) => AccountCreationFirebase = (repo) => repo;
// The assignment above is checked by the compiler alone; this line merely counts as a use of the
// constant.
void firebaseRepoFits;

/**
 * The log check after each test searches for 'tok-'. Tokens used here start with it, and a new one
 * must too, or the check would not notice it.
 */
const token = 'tok-eyJhbGciOiJSUzI1NiJ9.sign-in';
const ownCodeJson = { code: 'ADA-OWN', uses: 5, usesLeft: 3 };
/**
 * Sent as the reason of a 500 reply. The controller is expected to recognise it and report an
 * unknown referral code instead of the general error.
 */
const unknownReferral =
  'Invalid `prisma.user.create()` invocation: An operation failed because it depends on one or more records that were required but not found.';

/**
 * One canned reply. An empty object `{}` stands for status 200 with the JSON body `{}`.
 */
interface Answer {
  readonly status?: number;
  /** An object is sent as JSON; text is sent as is. */
  readonly body?: object | string;
  /** Content type; JSON by default. */
  readonly type?: string;
}

/**
 * One request as the server received it. `request` includes the query string, unlike the keys of
 * `answers`; `body` is null when nothing was sent, as for a GET.
 */
interface Seen {
  readonly request: string;
  readonly body: Record<string, unknown> | null;
}

let server: Server;
let baseUrl: string;
/**
 * Keyed by method and path without the API prefix or query, as in 'GET /user'. The handler looks
 * it up when a request arrives, so a reply has to be set before the operation starts.
 */
let answers: Map<string, Answer>;
let seen: Seen[];

beforeAll(async () => {
  server = createServer((req, res) => {
    let text = '';
    // Decodes across chunk borders, so a character of several bytes split between two chunks is
    // not garbled.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => {
      // `req.url` holds just the path and query; the base is there because URL refuses a relative
      // address, and its host is not used.
      const url = new URL(req.url ?? '', 'http://host');
      // '/api/v1/user?firebaseToken=x' requested with GET becomes the key 'GET /user'.
      const key = `${req.method} ${url.pathname.replace('/api/v1', '')}`;
      // Recorded before the reply goes out, so a caller that has its response can rely on the
      // entry being there.
      seen.push({
        request: `${key}${url.search}`,
        body: text ? (JSON.parse(text) as Record<string, unknown>) : null,
      });
      // A request without a prepared reply gets a 404 rather than hanging, and still shows up in
      // `seen`.
      const answer: Answer = answers.get(key) ?? { status: 404, body: { error: 'Not found' } };
      // Text is passed on untouched, which lets a case send HTML, or JSON under another content
      // type.
      const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
      res.writeHead(answer.status ?? 200, { 'Content-Type': answer.type ?? 'application/json' });
      res.end(body);
    });
  });
  // Port 0 asks the system for a free port, so test files running in parallel do not collide.
  server.listen(0, '127.0.0.1');
  // The port is known only once the server listens; reading the address earlier would give null.
  await once(server, 'listening');
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});

afterAll(async () => {
  // Connections kept alive by the client could otherwise delay the close event awaited below.
  server.closeAllConnections();
  server.close();
  await once(server, 'close');
});

/**
 * Writes routes as nested text: an account-creation route with the invitation page as its child
 * becomes 'AccountCreationRoute[InvitationRoute]'. Siblings are joined by a comma.
 */
const routeText = (routes: readonly PageRouteInfo[]): string =>
  routes
    .map((r) => (r.children.length ? `${r.routeName}[${routeText(r.children)}]` : r.routeName))
    .join(', ');

/**
 * Gives the event loop five turns, enough for follow-up work that an operation leaves behind, such
 * as the delayed close in the navigator below.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
};

/**
 * Builds a controller with its surroundings for one test. The argument is what Firebase hands out
 * as the ID token; null stands for a sign-in that yields none. Nothing is requested until the test
 * calls an operation.
 */
function setUp(firebaseToken: string | null = token) {
  // Navigator and overlay write to the same list, so a test can check their order relative to each
  // other.
  const steps: string[] = [];
  const appWide: AccountCreationPresentationEvent[] = [];
  const firebase = {
    signInWithGoogle: jest.fn(async () => {}),
    getToken: jest.fn(async () => firebaseToken),
  };
  // The real repository, so the cases also cover how requests are built and how replies and errors
  // are decoded.
  const apiRepo = createApiRepo(
    { nftMarketplaceApiUrl: '', capsulesApiUrl: '', orvaneApiUrl: baseUrl, apiKey: '' },
    { isDevelopment: false },
  );
  const config = Config.orvaneTest();
  const userBloc = new UserBloc(
    apiRepo,
    config,
    {
      // Neither this nor the silent token stream supplies a user or token, so what turns up in the
      // bloc's state was added during the test.
      getCurrentUser: () => null,
      tokenChangesStream: { subscribe: () => () => {} },
      signOut: async () => {},
    },
    {
      navigator: { replaceAll: async () => {} },
      splashScreen: { hide: async () => {} },
      loadingOverlay: { show: async () => {}, dismiss: async () => {} },
    },
  );
  // Declared ahead because the navigator passed to the constructor refers to it; the `!` states
  // that it is assigned before `replaceAll` runs.
  let cubit!: AccountCreationCubit;
  cubit = new AccountCreationCubit(config, firebase, apiRepo, userBloc, {
    navigator: {
      replaceAll: async (routes) => {
        steps.push(`navigate ${routeText(routes)}`);
        // As the shell's provider does: leaving the account-creation root closes the controller,
        // once the shell has been unmounted, not within the call.
        if (routes[0].routeName !== 'AccountCreationRoute') {
          // The returned promise resolves only after the close, so code awaiting this navigation
          // continues with a closed controller. That is the situation in which the welcome must
          // still be shown.
          await new Promise((resolve) => setImmediate(resolve));
          await cubit.close();
        }
      },
    },
    loadingOverlay: {
      // `void` discards the new length that push returns, so the promise carries no value.
      show: async () => void steps.push('overlay show'),
      dismiss: async () => void steps.push('overlay dismiss'),
    },
    // Kept apart from `events`, so a test can tell the app-wide path from the controller's own
    // stream.
    presentAppWide: (event) => appWide.push(event),
  });
  const events: string[] = [];
  // Class names are enough here: the cases compare which outcome was presented, not its contents.
  cubit.presentation.subscribe((event) => events.push(event.constructor.name));
  return { cubit, userBloc, firebase, steps, events, appWide };
}

/** Signs in with Google, with GET "/user" answered 404: the state then holds the token. */
async function signedInWithoutAccount() {
  const t = setUp();
  answers.set('GET /user', { status: 404, body: { error: 'User not found' } });
  await t.cubit.signInWithGoogle();
  // Emptied in place because the fakes keep pushing to this very array; a new one would stay
  // empty.
  t.steps.length = 0;
  // Replacing the array works here, as the handler reads the variable for each request. Later
  // assertions then see only requests made after sign-in.
  seen = [];
  return t;
}

describe('AccountCreationCubit', () => {
  let records: LogRecord[];
  let stopLog: () => void;

  beforeEach(() => {
    answers = new Map();
    seen = [];
    // At the default INFO level the FINE and FINER lines checked below would never reach the
    // listener.
    Logger.root.level = Level.ALL;
    records = [];
    stopLog = Logger.root.onRecord((r) => {
      // Other loggers, such as one of the user bloc, are left out so that they cannot disturb the
      // expected warnings.
      if (r.loggerName === 'AccountCreationCubit') records.push(r);
    });
  });

  afterEach(() => {
    stopLog();
    // The ID token is a bearer credential: no log line may carry it.
    expect(records.filter((r) => r.message.includes('tok-'))).toEqual([]);
  });

  const warnings = () => records.filter((r) => r.level === Level.WARNING).map((r) => r.message);
  // Level and text together, as in 'FINE User created successfully.', so a message logged at the
  // wrong level does not match.
  const lines = () => records.map((r) => `${r.level.name} ${r.message}`);

  describe('signInWithGoogle and the account check', () => {
    // The expected text names the method and path but not the query, since the query of this
    // request carries the token.
    const httpWarning = (status: number) =>
      `An HTTP error occurred while checking if the user exists: ApiHttpError: GET /user failed with status ${status}..`;

    // Replies that yield no user record. The 404 alone counts as a new person and leads to the
    // profile page without an event; the others stay on the sign-in screen with the general error.
    // A known reason adds a second warning after the HTTP one, whether or not the reply is marked
    // as JSON.
    it.each<{ answered: string; answer: Answer; steps: string[]; events: string[]; warnings: string[] }>([
      {
        answered: '404: no account yet',
        answer: { status: 404, body: { error: 'User not found' } },
        steps: ['overlay show', 'navigate AccountCreationRoute[CustomizeProfileRoute]', 'overlay dismiss'],
        events: [],
        warnings: [httpWarning(404)],
      },
      {
        answered: '"Invalid token"',
        answer: { status: 401, body: { error: 'Invalid token' } },
        steps: ['overlay show', 'overlay dismiss'],
        events: ['AccountCreationErrorOccurred'],
        warnings: [httpWarning(401), 'Invalid firebase token.'],
      },
      {
        answered: '"Invalid query"',
        answer: { status: 400, body: { error: 'Invalid query' } },
        steps: ['overlay show', 'overlay dismiss'],
        events: ['AccountCreationErrorOccurred'],
        warnings: [httpWarning(400), 'Invalid query.'],
      },
      {
        // the reason read from a JSON body that is not marked as JSON
        answered: '"Invalid token" as JSON text',
        answer: { status: 401, body: '{"error":"Invalid token"}', type: 'text/plain' },
        steps: ['overlay show', 'overlay dismiss'],
        events: ['AccountCreationErrorOccurred'],
        warnings: [httpWarning(401), 'Invalid firebase token.'],
      },
      {
        answered: 'a server error without a reason',
        answer: { status: 502, body: '<html>Bad Gateway</html>', type: 'text/html' },
        steps: ['overlay show', 'overlay dismiss'],
        events: ['AccountCreationErrorOccurred'],
        warnings: [httpWarning(502)],
      },
      {
        answered: 'a user record that cannot be decoded',
        answer: { status: 200, body: { data: { id: 7 } } },
        steps: ['overlay show', 'overlay dismiss'],
        events: ['AccountCreationErrorOccurred'],
        warnings: [
          expect.stringMatching(/^An unknown error occurred while checking if the user exists: .+\.$/),
        ],
      },
    ])('GET /user answering $answered', async ({ answer, steps, events, warnings: expected }) => {
      const t = setUp();
      answers.set('GET /user', answer);

      await t.cubit.signInWithGoogle();

      // The token consists of letters, digits, dots and hyphens, so query encoding leaves it
      // unchanged. A single entry also shows that the access codes are not asked for without a
      // user.
      expect(seen.map((s) => s.request)).toEqual([`GET /user?firebaseToken=${token}`]);
      expect(t.steps).toEqual(steps);
      expect(t.events).toEqual(events);
      expect(warnings()).toEqual(expected);
      // Both the controller and the session keep the token even after a failed check; `createUser`
      // later depends on the controller's copy.
      expect(t.cubit.state.firebaseToken).toBe(token);
      expect(t.userBloc.state.firebaseToken).toBe(token);
      expect(t.userBloc.state.user).toBeNull();
    });

    // Where a known user lands depends on the codes: without a redeemed code at the invitation,
    // with only a redeemed one at the finish page, with both in the signed-in shell. A failed
    // request is treated like no redeemed code, apart from its warning.
    it.each<{ answered: string; codes: Answer; target: string; invitationData: boolean; warning?: string }>([
      {
        answered: 'no redeemed code',
        codes: { body: { generated: ownCodeJson, linked: null } },
        target: 'AccountCreationRoute[InvitationRoute]',
        invitationData: false,
      },
      {
        answered: 'a redeemed code but no own code',
        codes: { body: { generated: null, linked: 'FRIEND' } },
        target: 'AccountCreationRoute[FinishSignUpRoute]',
        invitationData: false,
      },
      {
        answered: 'both codes',
        codes: { body: { generated: ownCodeJson, linked: 'FRIEND' } },
        target: 'LoggedInRoute[MainRoute]',
        invitationData: true,
      },
      {
        answered: 'a failure',
        codes: { status: 500, body: { error: 'Internal' } },
        target: 'AccountCreationRoute[InvitationRoute]',
        invitationData: false,
        warning: 'An error occurred while attempting to fetch the access code.',
      },
    ])(
      'a returning user whose GET /access-codes answers $answered',
      async ({ codes, target, invitationData, warning }) => {
        const t = setUp();
        // This endpoint wraps the record in `data`, whereas the reply to creating a user is the
        // bare record.
        answers.set('GET /user', { body: { data: userJson } });
        answers.set('GET /access-codes', codes);

        await t.cubit.signInWithGoogle();

        // The order matters: the codes are requested only after the user record has arrived.
        expect(seen.map((s) => s.request)).toEqual([
          `GET /user?firebaseToken=${token}`,
          `GET /access-codes?firebaseToken=${token}`,
        ]);
        // For a known user the overlay goes away before the navigation; on the way to the profile
        // page it is dismissed afterwards.
        expect(t.steps).toEqual(['overlay show', 'overlay dismiss', `navigate ${target}`]);
        expect(t.events).toEqual([]);
        expect(t.userBloc.state.firebaseToken).toBe(token);
        expect(t.userBloc.state.user).toEqual(OrvUser.fromJson(userJson));
        // The session receives the codes only when both exist. With just a redeemed code it stays
        // null, although the person does move on to the finish page.
        expect(t.userBloc.state.invitationData).toEqual(
          invitationData ? new GeneratedAccessCode(ownCodeJson) : null,
        );
        expect(warnings()).toEqual(warning ? [warning] : []);
        expect(lines()).toContain('FINE The user with this e-mail already exists, we can log them in.');
      },
    );

    it('returns to the sign-in screen without a toast when Google sign-in fails or is cancelled', async () => {
      const t = setUp();
      // Rejects one call only; a repeated attempt would succeed through the default
      // implementation.
      t.firebase.signInWithGoogle.mockRejectedValueOnce(new Error('Sign in failed.'));

      await t.cubit.signInWithGoogle();

      expect(t.steps).toEqual(['overlay show', 'overlay dismiss']);
      expect(t.events).toEqual([]);
      // The flow ends before a token is fetched, so the server is not contacted.
      expect(seen).toEqual([]);
      expect(warnings()).toEqual(['Sign in with Google failed.']);
      // The original error travels with the log record, which is the only trace of the failure
      // because no toast appears.
      expect(records.find((r) => r.level === Level.WARNING)?.error).toEqual(new Error('Sign in failed.'));
    });

    it('stays on the sign-in screen when no ID token can be obtained after signing in', async () => {
      // Google sign-in itself succeeds here; it is the token lookup after it that yields null.
      const t = setUp(null);

      await t.cubit.signInWithGoogle();

      expect(t.steps).toEqual(['overlay show', 'overlay dismiss']);
      expect(seen).toEqual([]);
      expect(t.cubit.state.firebaseToken).toBeNull();
      expect(warnings()).toEqual(['Cannot get user data, firebase token is null.']);
      expect(t.events).toEqual([]);
    });
  });

  describe('createUser', () => {
    it('creates the account with the token stored at sign-in and moves on to the invitation step', async () => {
      // Needed first, because `createUser` works with the token the controller stored at sign-in.
      const t = await signedInWithoutAccount();
      const created = { ...userJson, id: 'u-new', username: 'new_ada' };
      answers.set('POST /user/create', { status: 201, body: created });

      // Taken on both sides of the call, so the `dob` value sent in between can be checked against
      // a range instead of an exact time.
      const before = new Date();
      await t.cubit.createUser('', 'new_ada');
      const after = new Date();

      // The sign-in request was cleared by the helper, which leaves the creation alone in the
      // list.
      expect(seen).toHaveLength(1);
      const { request, body } = seen[0];
      expect(request).toBe('POST /user/create');
      expect(body).toEqual({
        firebaseToken: token,
        username: 'new_ada',
        gender: '',
        dob: expect.any(String),
        code: '',
      });
      // Local date and time without a zone designator, which JavaScript parses as local time.
      const dob = body!.dob as string;
      expect(dob).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
      expect(new Date(dob).getTime()).toBeGreaterThanOrEqual(before.getTime());
      expect(new Date(dob).getTime()).toBeLessThanOrEqual(after.getTime());

      // The next page is opened while the overlay still covers the screen, and only then is the
      // overlay dismissed.
      expect(t.steps).toEqual([
        'overlay show',
        'navigate AccountCreationRoute[InvitationRoute]',
        'overlay dismiss',
      ]);
      // The session takes the user from the server's reply, not from the values that were typed
      // in.
      expect(t.userBloc.state.user).toEqual(OrvUser.fromJson(created));
      expect(t.events).toEqual([]);
      // Matches these two lines among others, as the sign-in before has logged its own.
      expect(lines()).toEqual(
        expect.arrayContaining([
          'FINER Creating user with username new_ada.',
          'FINE User created successfully.',
        ]),
      );
    });

    const httpWarning = 'An HTTP error occurred while creating the user.';
    // Each refusal leads to exactly one event. Only the two known reasons get their own; another
    // reason, a reply without one and an undecodable record end in the general error. The last
    // case has status 200, so it is logged as an unknown error rather than an HTTP one.
    it.each<{ answered: string; answer: Answer; event: string; warnings: string[] }>([
      {
        answered: '"Username taken"',
        answer: { status: 400, body: { error: 'Username taken' } },
        event: 'AccountCreationUsernameTaken',
        warnings: [httpWarning, 'This username is taken.'],
      },
      {
        answered: '"Username taken" as JSON text',
        answer: { status: 400, body: '{"error":"Username taken"}', type: 'text/plain; charset=utf-8' },
        event: 'AccountCreationUsernameTaken',
        warnings: [httpWarning, 'This username is taken.'],
      },
      {
        answered: 'the unknown-referral reason',
        answer: { status: 500, body: { error: unknownReferral } },
        event: 'AccountCreationReferralCodeDoesNotExist',
        warnings: [httpWarning, 'Referral code does not exist.'],
      },
      {
        answered: 'another reason',
        answer: { status: 400, body: { error: 'Username too short' } },
        event: 'AccountCreationErrorOccurred',
        warnings: [httpWarning],
      },
      {
        answered: 'a body without a reason',
        answer: { status: 503, body: 'Service Unavailable', type: 'text/plain' },
        event: 'AccountCreationErrorOccurred',
        warnings: [httpWarning],
      },
      {
        answered: 'a user record that cannot be decoded',
        answer: { status: 200, body: { id: 'u-new' } },
        event: 'AccountCreationErrorOccurred',
        warnings: ['An unknown error occurred while creating the user.'],
      },
    ])('refused with $answered', async ({ answer, event, warnings: expected }) => {
      const t = await signedInWithoutAccount();
      // The helper's sign-in has already logged a warning for its 404, which would otherwise head
      // the list compared below.
      records.length = 0;
      answers.set('POST /user/create', answer);

      await t.cubit.createUser('FRIEND', 'ada');

      expect(seen.map((s) => s.body?.code)).toEqual(['FRIEND']);
      // No navigation between the two overlay calls: the person stays on the page and can try
      // again.
      expect(t.steps).toEqual(['overlay show', 'overlay dismiss']);
      expect(t.events).toEqual([event]);
      expect(warnings()).toEqual(expected);
      expect(records.find((r) => r.level === Level.WARNING)?.error).toBeDefined();
      expect(t.userBloc.state.user).toBeNull();
    });

    it('sends nothing and shows no overlay without a token from sign-in', async () => {
      // Firebase could supply a token here, but `createUser` does not ask for it; it accepts only
      // the one stored at sign-in.
      const t = setUp();
      await t.cubit.createUser('', 'ada');
      expect(seen).toEqual([]);
      expect(t.steps).toEqual([]);
      expect(warnings()).toEqual(['Cannot create user, firebase token is null.']);
    });
  });

  describe('linkUserWithInvitationCode', () => {
    // A code that was redeemed before is no failure: it leads to the finish page like a fresh one
    // and is logged as INFO. Other refusals, with or without a reason, are reported as an invalid
    // code and leave the person on the page.
    it.each<{ answered: string; answer: Answer; target?: string; event?: string; line: string }>([
      {
        answered: 'the redeemed code',
        answer: { body: { linked: 'FRIEND' } },
        target: 'AccountCreationRoute[FinishSignUpRoute]',
        line: 'FINE User was successfully linked to the invitation code.',
      },
      {
        answered: '"Already Created"',
        answer: { status: 400, body: { error: 'Already Created' } },
        target: 'AccountCreationRoute[FinishSignUpRoute]',
        line: 'INFO The user already activated an access code.',
      },
      {
        answered: 'another reason',
        answer: { status: 400, body: { error: 'Invalid code' } },
        event: 'AccountCreationInvitationCodeInvalid',
        line: 'WARNING An HTTP error occurred while linking the user with the invitation code.',
      },
      {
        answered: 'no reason',
        answer: { status: 404, body: '' },
        event: 'AccountCreationInvitationCodeInvalid',
        line: 'WARNING An HTTP error occurred while linking the user with the invitation code.',
      },
    ])('$answered', async ({ answer, target, event, line }) => {
      // No sign-in in this run: the step takes a fresh token from Firebase.
      const t = setUp('tok-fresh');
      answers.set('POST /access-codes/link', answer);

      await t.cubit.linkUserWithInvitationCode('FRIEND');

      // Compares the whole list, so an extra request, such as a user check, would fail the case
      // too.
      expect(seen).toEqual([
        { request: 'POST /access-codes/link', body: { firebaseToken: 'tok-fresh', code: 'FRIEND' } },
      ]);
      // With a target the list has three entries, the navigation lying between the overlay calls;
      // without one just the two overlay calls remain.
      expect(t.steps).toEqual(['overlay show', ...(target ? [`navigate ${target}`] : []), 'overlay dismiss']);
      expect(t.events).toEqual(event ? [event] : []);
      expect(lines()).toContain(line);
      expect(lines()).toContain('FINER Linking user with invitation code FRIEND.');
    });

    it('counts a missing Firebase token as an invalid code, without a request', async () => {
      const t = setUp(null);
      await t.cubit.linkUserWithInvitationCode('FRIEND');
      expect(seen).toEqual([]);
      // The overlay is shown before the token is looked up, so it has to be dismissed on this path
      // as well.
      expect(t.steps).toEqual(['overlay show', 'overlay dismiss']);
      expect(t.events).toEqual(['AccountCreationInvitationCodeInvalid']);
      expect(warnings()).toEqual([
        'An unknown error occurred while linking the user with the invitation code.',
      ]);
    });

    it('ignores an empty code', async () => {
      // A token is available, so it is the code alone that stops the call, before the overlay and
      // without an event.
      const t = setUp();
      await t.cubit.linkUserWithInvitationCode('');
      expect(seen).toEqual([]);
      expect(t.steps).toEqual([]);
      expect(warnings()).toEqual(['Cannot link code as it is empty.']);
    });
  });

  describe('finishSignIn', () => {
    it('asks for an own code first while the session has none', async () => {
      const t = setUp();
      // Holds a redeemed code but no generated one, which is the state this check has to catch.
      t.userBloc.add(new UserInvitationDataChanged(new AccessCodeResponse({ linked: 'FRIEND' })));

      await t.cubit.finishSignIn();

      expect(t.steps).toEqual([]);
      // Arrives on the controller's own stream, because the shell stays open and its listener can
      // show it.
      expect(t.events).toEqual(['AccountCreationInviteCodeNotGenerated']);
    });

    it('opens the signed-in shell and welcomes the user after the account-creation shell is gone', async () => {
      const t = setUp();
      answers.set('GET /user', { body: { data: userJson } });
      answers.set('GET /access-codes', { body: { generated: null, linked: 'FRIEND' } });
      // Puts the user into the session, whose name the welcome carries. With no generated code the
      // flow stops at the finish page, where this test picks up.
      await t.cubit.signInWithGoogle();
      // the finish-sign-up page's generated code
      t.userBloc.add(
        new UserInvitationDataChanged(
          new AccessCodeResponse({ linked: 'FRIEND', generated: new GeneratedAccessCode(ownCodeJson) }),
        ),
      );
      t.steps.length = 0;

      await t.cubit.finishSignIn();
      // Waits for work still pending after the call, so that a late or repeated event would be
      // noticed as well.
      await settle();

      expect(t.steps).toEqual(['navigate LoggedInRoute[MainRoute]']);
      expect(t.cubit.isClosed).toBe(true);
      // Nothing may go to the controller's own stream here: the shell that listens to it is gone
      // by then.
      expect(t.events).toEqual([]);
      // The cast is needed because `username` belongs to the welcome and not to the event types in
      // general.
      expect(t.appWide.map((e) => [e.constructor.name, (e as { username?: string }).username])).toEqual([
        ['AccountCreationWelcome', userJson.username],
      ]);
    });
  });

  describe('a second tap while the operation runs', () => {
    type Test = ReturnType<typeof setUp>;
    // For each operation, the traces that a single run leaves behind. The test taps twice and
    // expects the same traces, so a second run would show up as a repeated request, step, event or
    // welcome.
    it.each<{
      operation: string;
      arrange: () => Promise<Test>;
      tap: (t: Test) => Promise<void>;
      requests: string[];
      steps: string[];
      events: string[];
      welcomes: number;
    }>([
      {
        operation: 'signInWithGoogle',
        // A function rather than a prepared value: it runs inside the test, after `answers` has
        // been replaced. Replies set while the table is built would be lost.
        arrange: async () => {
          answers.set('GET /user', { status: 404, body: { error: 'User not found' } });
          return setUp();
        },
        tap: (t) => t.cubit.signInWithGoogle(),
        requests: [`GET /user?firebaseToken=${token}`],
        steps: ['overlay show', 'navigate AccountCreationRoute[CustomizeProfileRoute]', 'overlay dismiss'],
        events: [],
        welcomes: 0,
      },
      {
        // a second run would be refused as "Username taken" right after the account was created
        operation: 'createUser',
        arrange: async () => {
          // Comes before the reply is set and clears the traces of its own sign-in, so the case
          // counts only what the two taps cause.
          const t = await signedInWithoutAccount();
          answers.set('POST /user/create', { status: 201, body: { ...userJson, username: 'new_ada' } });
          return t;
        },
        tap: (t) => t.cubit.createUser('', 'new_ada'),
        requests: ['POST /user/create'],
        steps: ['overlay show', 'navigate AccountCreationRoute[InvitationRoute]', 'overlay dismiss'],
        events: [],
        welcomes: 0,
      },
      {
        operation: 'linkUserWithInvitationCode',
        arrange: async () => {
          // A refusal is used on purpose, so that the event is covered too: a second run would
          // present it twice.
          answers.set('POST /access-codes/link', { status: 400, body: { error: 'Invalid code' } });
          return setUp();
        },
        tap: (t) => t.cubit.linkUserWithInvitationCode('FRIEND'),
        requests: ['POST /access-codes/link'],
        steps: ['overlay show', 'overlay dismiss'],
        events: ['AccountCreationInvitationCodeInvalid'],
        welcomes: 0,
      },
      {
        operation: 'finishSignIn',
        arrange: async () => {
          const t = setUp();
          // With both codes present the operation passes its check and navigates. No request is
          // involved, so the single navigation and welcome are what prove the guard.
          t.userBloc.add(
            new UserInvitationDataChanged(
              new AccessCodeResponse({ linked: 'FRIEND', generated: new GeneratedAccessCode(ownCodeJson) }),
            ),
          );
          return t;
        },
        tap: (t) => t.cubit.finishSignIn(),
        requests: [],
        steps: ['navigate LoggedInRoute[MainRoute]'],
        events: [],
        welcomes: 1,
      },
    ])('$operation runs once for two taps in one tick', async ({ arrange, tap, ...expected }) => {
      const t = await arrange();

      // Both calls are made before either can resume from an await, so the second finds the first
      // still running. Awaiting them together also shows that the ignored tap's promise settles.
      await Promise.all([tap(t), tap(t)]);
      // A second run's late welcome would otherwise come after the assertions.
      await settle();

      expect(seen.map((s) => s.request)).toEqual(expected.requests);
      expect(t.steps).toEqual(expected.steps);
      expect(t.events).toEqual(expected.events);
      expect(t.appWide).toHaveLength(expected.welcomes);
    });

    // The guard has to be released even when the run ends in a refusal, or the button would stay
    // dead after one wrong code.
    it('runs again once the first run has ended', async () => {
      const t = setUp();
      answers.set('POST /access-codes/link', { status: 400, body: { error: 'Invalid code' } });
      await Promise.all([
        t.cubit.linkUserWithInvitationCode('FRIEND'),
        t.cubit.linkUserWithInvitationCode('FRIEND'),
      ]);
      await t.cubit.linkUserWithInvitationCode('FRIEND');
      // Three calls, two requests: the pair counts once and the later call once.
      expect(seen).toHaveLength(2);
      expect(t.events).toEqual([
        'AccountCreationInvitationCodeInvalid',
        'AccountCreationInvitationCodeInvalid',
      ]);
    });
  });

  it('sends the session its token before the user record', async () => {
    const t = setUp();
    answers.set('GET /user', { body: { data: userJson } });
    // With neither code present no invitation data is added to the session, which leaves just the
    // two events compared below.
    answers.set('GET /access-codes', { body: { generated: null, linked: null } });
    const added: string[] = [];
    // Taken before the spy is installed; read afterwards, `add` would be the mock and call itself
    // without end. Binding keeps the bloc as `this`.
    const add = t.userBloc.add.bind(t.userBloc);
    jest.spyOn(t.userBloc, 'add').mockImplementation((event) => {
      added.push(event.constructor.name);
      // Passes the event on, so the bloc's state changes as usual while the order is recorded.
      add(event);
    });

    await t.cubit.signInWithGoogle();

    // Checks the order as well as the contents: when the user event is handled, the token event
    // has already been added.
    expect(added).toEqual([UserFirebaseTokenChanged.name, 'UserChangedEvent']);
  });
});
