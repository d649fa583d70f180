import type { DeploymentSettings } from '@/config/config';

/**
 * Back-end, chain and Auth emulator endpoints that a harness puts in their place (the benchmark's
 * delaying proxies). `authEmulatorHost` is "host:port" or a full URL, as the local flavour's own.
 */
export type LocalEndpointOverrides = Partial<
  Pick<DeploymentSettings, 'orvaneApiUrl' | 'capsulesApiUrl' | 'nftMarketplaceApiUrl' | 'rpcUrl'> & {
    authEmulatorHost: string;
  }
>;

/** The page global through which a harness hands its overrides in before the bundle runs. */
export const ENDPOINT_OVERRIDES_GLOBAL = 'orvaneLocalEndpoints';

const keys = [
  'orvaneApiUrl',
  'capsulesApiUrl',
  'nftMarketplaceApiUrl',
  'rpcUrl',
  'authEmulatorHost',
] as const;

/** The overrides the page was given, if any; anything but a text is ignored. */
export function endpointOverrides(scope: object = globalThis): LocalEndpointOverrides {
  const given: unknown = (scope as Record<string, unknown>)[ENDPOINT_OVERRIDES_GLOBAL];
  if (typeof given !== 'object' || given === null) return {};
  return Object.fromEntries(
    keys.flatMap((key) => {
      const value = (given as Record<string, unknown>)[key];
      return typeof value === 'string' ? [[key, value]] : [];
    }),
  );
}
