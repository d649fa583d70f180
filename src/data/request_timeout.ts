/**
 * How long a request to a back-end service or the chain node may take before it fails as a
 * transport failure. Generous on a phone; without it a server that never answers would keep the
 * loading overlay up and stop the polls for good. Requests that wait for the person in the
 * wallet application have none.
 */
export const requestTimeoutMs = 30_000;
