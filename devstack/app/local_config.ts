/*
 * Builds the app's deployment settings for the local stack by combining the shared port constants
 * with the contract addresses of the development chain. The merged record goes through
 * `Config.forDeployment`, the caller's overrides having replaced any defaults they name.
 */
import { Config, type DeploymentSettings } from '@/config/config';
import { devAddresses } from '../chain/addresses';
import {
  ANVIL_PORT,
  DEV_MARKETPLACE_API_KEY,
  DEV_RELAY_PROJECT_ID,
  LOCAL_HOST,
  MARKETPLACE_PORT,
  METADATA_PORT,
  USER_BACK_END_PORT,
  WEB_PORT,
} from '../endpoints';

/**
 * `path` must bring its own leading slash, since it follows the port directly; left out, the
 * result is the bare origin without a trailing slash.
 */
const http = (port: number, path = '') => `http://${LOCAL_HOST}:${port}${path}`;

/**
 * The deployment record of the local stack: every endpoint on 127.0.0.1. Tests and the benchmark
 * that run their own chain or services on other ports override those endpoints.
 */
export function localConfig(overrides: Partial<DeploymentSettings> = {}): Config {
  // `overrides` is spread last so that it wins; a key present with the value undefined also
  // replaces its default.
  return Config.forDeployment({
    nftMarketplaceApiUrl: http(MARKETPLACE_PORT),
    capsulesApiUrl: http(METADATA_PORT, '/nfts'),
    orvaneApiUrl: http(USER_BACK_END_PORT, '/api/v1'),
    exchangeUrl: http(WEB_PORT, '/exchange'),
    walletConnectProjectId: DEV_RELAY_PROJECT_ID,
    apiKey: DEV_MARKETPLACE_API_KEY,
    siteUrl: http(WEB_PORT),
    siteIconUrl: http(WEB_PORT, '/favicon.ico'),
    chainId: 31337,
    chainName: 'Orvane Local',
    rpcUrl: http(ANVIL_PORT),
    explorerUrl: http(WEB_PORT, '/explorer'),
    worvToken: devAddresses.worv,
    merixToken: devAddresses.merix,
    tusdtToken: devAddresses.tusdt,
    tusdcToken: devAddresses.tusdc,
    capsuleContract: devAddresses.capsule,
    economyContract: devAddresses.economy,
    capsuleStakeContract: devAddresses.capsuleStake,
    capsuleMintContract: devAddresses.capsuleMint,
    ...overrides,
  });
}
