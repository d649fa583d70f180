/*
 * Plays a restored sign-in through the real session check, with a fake wallet client and fake
 * back-end answers, and checks who ends up owning the wallet connection. The helper wires one
 * emitter for token changes into both the user state and the connection's watch, so a sign-out
 * made by the check reaches both. Each test then lets pending promises run and reads the result
 * from the client's disconnects, the service's state and the captured log lines.
 */
import { UserBloc, type IdTokenUser, type SessionFirebase } from '@/blocs/user/user_bloc';
import { UserInitialCheck, UserLoggedOutEvent } from '@/blocs/user/user_event';
import { Config } from '@/config/config';
import { Emitter } from '@/core/emitter';
import { AccessCodeResponse } from '@/data/models/access_code_response';
import { GeneratedAccessCode } from '@/data/models/generated_access_code';
import { OrvUser } from '@/data/models/orv_user';
import { userJson } from '@/data/models/test_fixtures';
import { UserResponse } from '@/data/models/user_response';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { captureLogs, FakeSignClient, sessionStruct } from '@/data/wallet/wallet_test_support';
import { deferred, flushPromises } from '@/test_support/async';

import { startWalletConnection } from './restored_sign_in';

const config = Config.orvaneTest();
const ownCode = new GeneratedAccessCode({ code: 'ADA-OWN', uses: 5, usesLeft: 3 });
type Outcome = 'no user record' | 'no access codes' | 'invitation' | 'shell';

/**
 * A restored sign-in: a stored wallet session, the warm-up's start of the connection and the real
 * session check, whose back-end answers lead to `outcome`.
 */
async function restoredSignIn(
  outcome: Outcome,
  clientReady: () => Promise<void> = async () => {},
  { startedByStartUp = false } = {},
) {
  const client = new FakeSignClient();
  client.sessions = [sessionStruct({ topic: 'restored' })];
  // Counts calls of the client factory, which tells a joined start (one call) from a repeated one
  // (two).
  const clientStarts = jest.fn();
  const walletRepo = new WalletRepo(config, {
    signClientFactory: async () => {
      clientStarts();
      await clientReady();
      return client;
    },
  });
  const tokens = new Emitter<IdTokenUser | null>();
  let current: IdTokenUser | null = { getIdToken: async () => 'tok' };
  const firebaseRepo: SessionFirebase = {
    getCurrentUser: () => current,
    tokenChangesStream: { subscribe: tokens.subscribe },
    // The null sent here is what the held connection listens for; without it no sign-out would
    // close the wallet.
    signOut: async () => {
      current = null;
      tokens.emit(null);
    },
  };
  const api = {
    getUser: async () => {
      if (outcome === 'no user record') throw new Error('The user record could not be read.');
      return new UserResponse({ data: OrvUser.fromJson(userJson) });
    },
    getAccessCodeForUser: async () => {
      if (outcome === 'no access codes') throw new Error('offline');
      // With both codes null the session gets no invitation code of its own, so the check leads to
      // account creation and the connection stays held.
      return new AccessCodeResponse({
        linked: outcome === 'invitation' ? null : 'FRIEND',
        generated: outcome === 'invitation' ? null : ownCode,
      });
    },
    deleteUser: async () => {
      throw new Error('not here');
    },
  };
  const userBloc = new UserBloc({ orvaneApiService: api }, config, firebaseRepo, {
    navigator: { replaceAll: async () => {} },
    splashScreen: { hide: async () => {} },
    loadingOverlay: { show: async () => {}, dismiss: async () => {} },
  });
  // This start goes first and settles, so the warm-up's own call of init finds it either done or
  // failed.
  if (startedByStartUp) {
    // As start-up ends; the router shows some time later.
    walletRepo.init().catch(() => {});
    await flushPromises(20);
  }
  // The watch is in place before the check is queued; otherwise a quick sign-out could pass
  // unseen.
  startWalletConnection(walletRepo, { firebaseRepo, userBloc });
  userBloc.add(new UserInitialCheck());
  return { client, clientStarts, walletRepo, userBloc };
}

describe('the wallet connection a restored sign-in starts during the session check', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs('WalletRepo')));
  afterEach(() => logs.stop());

  /** Whether the session handlers still log a ping. */
  const handlersLive = (client: FakeSignClient) => {
    // A ping that adds a log line proves that a handler is still subscribed, so logs must be
    // captured before this is used.
    const before = logs.lines().length;
    client.emit('session_ping', { id: 1, topic: 'restored' });
    return logs.lines().length > before;
  };

  it.each<Outcome>(['no user record', 'no access codes'])(
    'is closed when the check ends signed out (%s): the session disconnected, the handlers unsubscribed',
    async (outcome) => {
      const { client, walletRepo } = await restoredSignIn(outcome);
      await flushPromises(20);
      expect(client.disconnects).toEqual(['restored']);
      expect(walletRepo.service.isConnected).toBe(false);
      expect(handlersLive(client)).toBe(false);
      expect(logs.lines()).toContain('FINE Closed wallet repo.');
    },
  );

  it('is closed once started when the check ends signed out while the client still starts', async () => {
    // The client stays unready until the test resolves this, which keeps the start pending while
    // the check signs out.
    const ready = deferred<void>();
    const { client, walletRepo } = await restoredSignIn('no user record', () => ready.promise);
    await flushPromises(20);
    // The sign-out has happened by now, but the close is chained to the start and has to wait for
    // it.
    expect(client.disconnects).toEqual([]);
    ready.resolve();
    await flushPromises(20);
    expect(client.disconnects).toEqual(['restored']);
    expect(walletRepo.service.isConnected).toBe(false);
    expect(handlersLive(client)).toBe(false);
  });

  it.each([
    { start: 'started', failures: 0, starts: 1 },
    // A start that failed before the router showed is tried again.
    { start: 'failed', failures: 1, starts: 2 },
  ])(
    'joins the start made at the end of start-up ($start): $starts client start(s), closed on the sign-out',
    async ({ failures, starts }) => {
      let left = failures;
      const ready = async () => {
        // With failures at 1, the first call sees 1 > 0 and throws, and the second sees 0 and
        // passes: two client starts. With 0 the first call passes, and the warm-up joins it: one
        // start.
        if (left-- > 0) throw new Error('relay down');
      };
      const { client, clientStarts, walletRepo } = await restoredSignIn('no user record', ready, {
        startedByStartUp: true,
      });
      await flushPromises(20);
      expect(clientStarts).toHaveBeenCalledTimes(starts);
      expect(client.disconnects).toEqual(['restored']);
      expect(walletRepo.service.isConnected).toBe(false);
    },
  );

  it("is left to the shell's wallet state once the check lands in the shell, a later sign-out included", async () => {
    const { client, walletRepo, userBloc } = await restoredSignIn('shell');
    await flushPromises(20);
    // Landing in the shell has set the invitation code, which released the watch, so this sign-out
    // closes nothing here. No wallet state is mounted in the test to do it instead.
    userBloc.add(new UserLoggedOutEvent());
    await flushPromises(20);
    expect(client.disconnects).toEqual([]);
    expect(walletRepo.service.isConnected).toBe(true);
    expect(handlersLive(client)).toBe(true);
  });

  it('is kept through account creation for the shell that follows, and closed by a sign-out from there', async () => {
    const { client, walletRepo, userBloc } = await restoredSignIn('invitation');
    await flushPromises(20);
    expect(walletRepo.service.isConnected).toBe(true);
    // The invitation code is still null at this point, so the watch is still held and the sign-out
    // closes the connection.
    userBloc.add(new UserLoggedOutEvent());
    await flushPromises(20);
    expect(client.disconnects).toEqual(['restored']);
    expect(walletRepo.service.isConnected).toBe(false);
  });
});
