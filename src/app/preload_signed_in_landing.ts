/** Android runs one bundle: the signed-in pages' code is there from the start, nothing to fetch. */
export function usePreloadSignedInLanding(_routerShown: boolean): void {}
