import type { WalletRepo } from '../data/wallet/wallet_repo';
import { preloadPages } from './router/lazy_page';
import { pageMap } from './router/page_map';
import { type SessionCheck, startWalletConnection, useRestoredSignInWarmUp } from './restored_sign_in';

// Where a restored sign-in lands: the signed-in shell, its main page and the home tab.
const signedInLanding = {
  LoggedInRoute: pageMap.LoggedInRoute,
  MainRoute: pageMap.MainRoute,
  HomeRoute: pageMap.HomeRoute,
};

// Both at once, instead of one after another once the check has navigated: the pages it lands on
// and the wallet connection (which start-up has started; its start fetches the client). The
// chain code that reads the capsules comes in with start-up.
function warmUp(walletRepo: WalletRepo, check: SessionCheck) {
  // A failed fetch is tried again when the code is first used.
  preloadPages(signedInLanding).catch(() => {});
  startWalletConnection(walletRepo, check);
}

/** With a restored sign-in, the landing's code and the wallet connection start during the session check. */
export function usePreloadSignedInLanding(routerShown: boolean): void {
  useRestoredSignInWarmUp(routerShown, warmUp);
}
