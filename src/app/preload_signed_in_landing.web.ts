import { useEffect } from 'react';

import { FirebaseRepo } from '../data/firebase/firebase_repo';
import { useRepository } from '../state/react';
import { preloadPages } from './router/lazy_page';
import { pageMap } from './router/page_map';

// Where a restored sign-in lands: the signed-in shell, its main page and the home tab.
const signedInLanding = {
  LoggedInRoute: pageMap.LoggedInRoute,
  MainRoute: pageMap.MainRoute,
  HomeRoute: pageMap.HomeRoute,
};

/**
 * With a restored sign-in, the pages it lands on, the wallet client that restores the wallet
 * session and the chain code that reads its capsules are fetched while the session check runs,
 * all at once, instead of one after another once the check has navigated. They start once the
 * router is up, so the start-up gate's check goes out first.
 */
export function usePreloadSignedInLanding(routerShown: boolean): void {
  const firebaseRepo = useRepository(FirebaseRepo);
  useEffect(() => {
    if (!routerShown || firebaseRepo.getCurrentUser() === null) return;
    // A failed fetch is tried again when the code is first used.
    Promise.all([
      preloadPages(signedInLanding),
      import('@/data/wallet/sign_client'),
      import('@/data/wallet/wallet_chain'),
    ]).catch(() => {});
  }, [routerShown, firebaseRepo]);
}
