import { useEffect } from 'react';

import { type SessionFirebase, UserBloc } from '../blocs/user/user_bloc';
import type { Unsubscribe } from '../core/emitter';
import { FirebaseRepo } from '../data/firebase/firebase_repo';
import { WalletRepo } from '../data/wallet/wallet_repo';
import { Logger } from '../logging/logger';
import { useRepository, useStateHolder } from '../state/react';

const log = Logger.get('RestoredSignIn');

/** Where the session check of a restored sign-in goes: signed out, or into the signed-in shell. */
export interface SessionCheck {
  readonly firebaseRepo: Pick<SessionFirebase, 'tokenChangesStream'>;
  readonly userBloc: Pick<UserBloc, 'state' | 'subscribe'>;
}

/**
 * With a restored sign-in, runs `warmUp` once the router is up (so the start-up gate's check goes
 * out first), while the session check runs: almost every restored sign-in lands in the signed-in
 * shell, whose wallet state would otherwise start the same work only once the check has navigated.
 */
export function useRestoredSignInWarmUp(
  routerShown: boolean,
  warmUp: (walletRepo: WalletRepo, check: SessionCheck) => void,
): void {
  const firebaseRepo = useRepository(FirebaseRepo);
  const walletRepo = useRepository(WalletRepo);
  const userBloc = useStateHolder(UserBloc);
  useEffect(() => {
    if (!routerShown || firebaseRepo.getCurrentUser() === null) return;
    warmUp(walletRepo, { firebaseRepo, userBloc });
  }, [routerShown, firebaseRepo, walletRepo, userBloc, warmUp]);
}

/**
 * Starts the wallet connection (relay and stored session), or joins the start that start-up made
 * for a restored sign-in, which the signed-in shell's wallet state then finds started or starting.
 * A failure is left to the wallet state: it reports it when it asks for the connection, and a
 * failed start is tried again then.
 *
 * Until the shell's wallet state can own it, this start is held here: a sign-out before then (the
 * check ending signed out, or a sign-out from account creation) closes it as the wallet state
 * closes its own, once the start has settled. The shell is near once the session has the user's
 * own invitation code, which every road into the shell sets first.
 */
export function startWalletConnection(walletRepo: WalletRepo, check: SessionCheck): void {
  const started = walletRepo.init().catch(() => {});
  const watches: Unsubscribe[] = [];
  let held = true;
  const release = () => {
    held = false;
    for (const unsubscribe of watches.splice(0)) unsubscribe();
  };
  const nearShell = () => check.userBloc.state.invitationData !== null;
  watches.push(
    check.userBloc.subscribe(() => {
      if (nearShell()) release();
    }),
    check.firebaseRepo.tokenChangesStream.subscribe((user) => {
      if (user !== null || !held) return;
      release();
      log.fine('Signed out before the signed-in shell: closing the wallet connection.');
      started
        .then(() => walletRepo.close())
        .catch((error: unknown) => log.warning(`Could not close the wallet repo: ${String(error)}.`, error));
    }),
  );
  // The listeners may have run already while subscribing (a stream that replays its last value).
  if (held && nearShell()) release();
}
