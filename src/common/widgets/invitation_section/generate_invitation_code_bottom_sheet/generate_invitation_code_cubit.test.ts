/*
 * Tests the cubit without rendering, against a real UserBloc and a fake API. The helper setUp
 * builds both, logs the API calls in order and exposes the emitted states and events by name. One
 * test follows the full success path: POST, GET, session update, event. The table then breaks one
 * stage at a time and checks that the session stays untouched, with log records captured around
 * each test.
 */
import { UserBloc } from '@/blocs/user/user_bloc';
import { UserFirebaseTokenChanged } from '@/blocs/user/user_event';
import { Config } from '@/config/config';
import { ApiHttpError } from '@/data/api/api_errors';
import { AccessCodeResponse } from '@/data/models/access_code_response';
import { GeneratedAccessCode } from '@/data/models/generated_access_code';
import { JsonDecodingError } from '@/data/models/json';
import { Level, Logger, type LogRecord } from '@/logging/logger';
import { recordHolder } from '@/test_support/holder_test';

import { GenerateInvitationCodeCubit } from './generate_invitation_code_cubit';

const token = 'tok-session';
const ownCode = new GeneratedAccessCode({ code: 'ADA-OWN', uses: 5, usesLeft: 5 });

/**
 * A null token means no token event is added, so the cubit finds none in the session.
 */
function setUp(sessionToken: string | null) {
  const calls: string[] = [];
  // The mocks look these functions up at call time, so a test can replace one after setUp has
  // returned and still affect the next call.
  const replies = {
    generate: async () => ownCode,
    codes: async () => new AccessCodeResponse({ linked: 'FRIEND', generated: ownCode }),
  };
  const api = {
    generateAccessCode: jest.fn((request: { firebaseToken: string }) => {
      // Logged before the reply is produced, so a call that fails is recorded too.
      calls.push(`POST /access-codes ${request.firebaseToken}`);
      return replies.generate();
    }),
    getAccessCodeForUser: jest.fn((t: string) => {
      calls.push(`GET /access-codes ${t}`);
      return replies.codes();
    }),
  };
  // The session makes no back-end call here: it only holds the token.
  const notCalled = () => Promise.reject(new Error('The session has no call to make here.'));
  // Rejecting makes an unexpected call by the session fail instead of passing with a made-up
  // answer.
  const sessionApi = { getUser: notCalled, getAccessCodeForUser: notCalled, deleteUser: notCalled };
  const userBloc = new UserBloc(
    { orvaneApiService: sessionApi },
    Config.orvaneTest(),
    {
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
  if (sessionToken) userBloc.add(new UserFirebaseTokenChanged(sessionToken));
  const cubit = new GenerateInvitationCodeCubit({ orvaneApiService: api }, userBloc);
  // Recording starts before the test calls generateInvitationCode, so the loading state is
  // captured as well as the final one.
  const run = recordHolder(cubit);
  return {
    cubit,
    userBloc,
    replies,
    calls,
    // A getter, because the list is still growing when setUp returns; a plain property would hold
    // a snapshot taken before the run.
    get states() {
      return run.states.map((s) => s.generateInvitationCodeRequestState.name);
    },
    get events() {
      return run.events.map((e) => e.constructor.name);
    },
  };
}

describe('GenerateInvitationCodeCubit', () => {
  let records: LogRecord[];
  let stopLog: () => void;
  beforeEach(() => {
    // Opened fully so that the FINER and FINE records reach the listener, not just the warnings.
    Logger.root.level = Level.ALL;
    records = [];
    // The listener sits on the root logger and hears other loggers too, hence the filter by name.
    // It returns the function that detaches it.
    stopLog = Logger.root.onRecord((r) => {
      if (r.loggerName === 'GenerateInvitationCodeCubit') records.push(r);
    });
  });
  // Without this, listeners of earlier tests would stay attached and go on receiving records.
  afterEach(() => stopLog());

  it('generates the code, re-reads the codes into the session and reports success', async () => {
    const t = setUp(token);

    await t.cubit.generateInvitationCode();

    // The order matters: the codes are read again only after the new one has been created.
    expect(t.calls).toEqual([`POST /access-codes ${token}`, `GET /access-codes ${token}`]);
    // Checks identity, not just equality: the session holds the very object that the GET reply
    // carried.
    expect(t.userBloc.state.invitationData).toBe(ownCode);
    expect(t.userBloc.state.linkedInvitationCode).toBe('FRIEND');
    expect(t.events).toEqual(['GenerateInvitationCodeSuccess']);
    expect(t.states).toEqual(['initialLoading', 'success']);
    expect(records.map((r) => `${r.level.name} ${r.message}`)).toEqual([
      'FINER Generating invitation code for the user.',
      'FINE The invitation code was generated.',
    ]);
    expect(String(t.cubit.state)).toBe(
      'GenerateInvitationCodeCubitState.initial(generateInvitationCodeRequestState: RequestState.success)',
    );
  });

  // Takes the method so that each row's error names the request that failed.
  const httpError = (method: string) => new ApiHttpError(method, '/access-codes', 500, { error: 'x' });
  it.each<{
    failing: string;
    session: string | null;
    generate?: () => Promise<GeneratedAccessCode>;
    codes?: () => Promise<AccessCodeResponse>;
    calls: string[];
    warning: string;
  }>([
    {
      failing: 'no token in the session',
      session: null,
      calls: [],
      warning: 'An unknown error occurred while generating the invitation code.',
    },
    {
      failing: 'POST /access-codes',
      session: token,
      // Wrapped in a function so the rejection arises only when the mock is called; a promise
      // rejected while the table is built would have no handler yet.
      generate: () => Promise.reject(httpError('POST')),
      calls: [`POST /access-codes ${token}`],
      warning: 'An HTTP error occurred while generating the invitation code.',
    },
    {
      failing: 'GET /access-codes after the code was generated',
      session: token,
      // The code has been created by this point, yet the run still counts as failed because the
      // session could not be refreshed.
      codes: () => Promise.reject(httpError('GET')),
      calls: [`POST /access-codes ${token}`, `GET /access-codes ${token}`],
      warning: 'An HTTP error occurred while generating the invitation code.',
    },
    {
      failing: 'decoding the codes',
      session: token,
      // This error is not an HTTP one, so the warning is the general one although both requests
      // were made.
      codes: () => Promise.reject(new JsonDecodingError('not a JSON object')),
      calls: [`POST /access-codes ${token}`, `GET /access-codes ${token}`],
      warning: 'An unknown error occurred while generating the invitation code.',
    },
  ])(
    'fails on $failing, leaving the session unchanged',
    async ({ session, generate, codes, calls, warning }) => {
      const t = setUp(session);
      // Rows without a replacement keep the succeeding default, so only the named stage fails.
      if (generate) t.replies.generate = generate;
      if (codes) t.replies.codes = codes;
      const before = t.userBloc.state;

      await t.cubit.generateInvitationCode();

      expect(t.calls).toEqual(calls);
      // Compares by identity: the bloc must still hold the same state object, not an equal copy.
      expect(t.userBloc.state).toBe(before);
      expect(t.events).toEqual(['GenerateInvitationCodeErrorOccurred']);
      expect(t.states).toEqual(['initialLoading', 'error']);
      const warnings = records.filter((r) => r.level === Level.WARNING);
      // Comparing the whole list also proves that exactly one warning was logged.
      expect(warnings.map((r) => r.message)).toEqual([warning]);
      // The cause must travel with the record, not just the message text.
      expect(warnings[0].error).toBeDefined();
    },
  );
});
