import { startWalletConnection, useRestoredSignInWarmUp } from './restored_sign_in';

/**
 * With a restored sign-in the wallet connection starts while the session check runs. Android runs
 * one bundle: the signed-in pages' code is there from the start, nothing to fetch.
 */
export function usePreloadSignedInLanding(routerShown: boolean): void {
  useRestoredSignInWarmUp(routerShown, startWalletConnection);
}
