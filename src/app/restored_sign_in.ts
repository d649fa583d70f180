import { useEffect } from 'react';

import { FirebaseRepo } from '../data/firebase/firebase_repo';
import { WalletRepo } from '../data/wallet/wallet_repo';
import { useRepository } from '../state/react';

/**
 * With a restored sign-in, runs `warmUp` once the router is up (so the start-up gate's check goes
 * out first), while the session check runs: almost every restored sign-in lands in the signed-in
 * shell, whose wallet state would otherwise start the same work only once the check has navigated.
 */
export function useRestoredSignInWarmUp(routerShown: boolean, warmUp: (walletRepo: WalletRepo) => void): void {
  const firebaseRepo = useRepository(FirebaseRepo);
  const walletRepo = useRepository(WalletRepo);
  useEffect(() => {
    if (!routerShown || firebaseRepo.getCurrentUser() === null) return;
    warmUp(walletRepo);
  }, [routerShown, firebaseRepo, walletRepo, warmUp]);
}

/**
 * Starts the wallet connection (relay and stored session), which the signed-in shell's wallet
 * state then finds started or starting. A failure is left to the wallet state: it reports it when
 * it asks for the connection, and a failed start is tried again then.
 */
export function startWalletConnection(walletRepo: WalletRepo): void {
  walletRepo.init().catch(() => {});
}
