import type { Address } from 'viem';

import { devAddresses } from '../chain/addresses';
import {
  AUTH_EMULATOR_PORT,
  AUTH_EMULATOR_PROJECT_ID,
  DEV_MARKETPLACE_API_KEY,
  LOCAL_HOST,
  MARKETPLACE_PORT,
  METADATA_PORT,
  USER_BACK_END_PORT,
} from '../endpoints';
import { RpcCapsuleChain } from './capsule_chain';
import { firebaseTokenVerifier } from './firebase_token_verifier';
import { serve, type RunningServer } from './http_util';
import { marketplaceHandler } from './marketplace_service';
import { METADATA_PREFIX, metadataHandler } from './metadata_service';
import { seedListings, type ListingJson } from './seed_data';
import { USER_BACK_END_PREFIX, UserBackEnd } from './user_back_end';

export interface ServicesOptions {
  /** The local chain's JSON-RPC URL; capsule owners, tiers and expiries are read from it. */
  readonly rpcUrl: string;
  readonly host?: string;
  /** 0 picks a free port. */
  readonly userBackEndPort?: number;
  readonly metadataPort?: number;
  readonly marketplacePort?: number;
  readonly apiKey?: string;
  /** host:port of the Auth emulator whose ID tokens the user back-end accepts. */
  readonly authEmulatorHost?: string;
  readonly firebaseProjectId?: string;
  readonly capsuleContract?: Address;
  readonly economyContract?: Address;
  /** One line per request and per unexpected failure; silent by default. */
  readonly log?: (line: string) => void;
}

/** The base URLs the app's `Config` takes, under the names of its fields. */
export interface ServiceUrls {
  readonly orvaneApiUrl: string;
  readonly capsulesApiUrl: string;
  readonly nftMarketplaceApiUrl: string;
}

export interface ServicesHandle {
  readonly urls: ServiceUrls;
  readonly apiKey: string;
  /** Restores the seed: users, invitation codes, harvest data and listings. */
  reset(): void;
  stop(): Promise<void>;
}

/**
 * Starts the user back-end, capsule-metadata and marketplace stand-ins on 127.0.0.1, by default on
 * the ports of devstack/endpoints.ts.
 */
export async function startServices(options: ServicesOptions): Promise<ServicesHandle> {
  const host = options.host ?? LOCAL_HOST;
  const log = options.log ?? (() => {});
  const apiKey = options.apiKey ?? DEV_MARKETPLACE_API_KEY;
  const chain = await RpcCapsuleChain.connect(
    options.rpcUrl,
    options.capsuleContract ?? devAddresses.capsule,
  );
  const tokens = firebaseTokenVerifier({
    projectId: options.firebaseProjectId ?? AUTH_EMULATOR_PROJECT_ID,
    emulatorHost: options.authEmulatorHost ?? `${LOCAL_HOST}:${AUTH_EMULATOR_PORT}`,
  });
  const userBackEnd = new UserBackEnd({
    verifyToken: tokens.verify,
    chain,
    economy: options.economyContract ?? devAddresses.economy,
  });
  let listings: ListingJson[] = seedListings(Date.now());

  const servers: RunningServer[] = [];
  const stop = async () => {
    await Promise.all(servers.splice(0).map((server) => server.close()));
    await tokens.close();
  };
  try {
    const user = await serve(userBackEnd.handle, {
      host,
      port: options.userBackEndPort ?? USER_BACK_END_PORT,
      name: 'user back-end',
      log,
    });
    servers.push(user);
    let metadataUrl = '';
    const metadata = await serve(metadataHandler({ chain, baseUrl: () => metadataUrl }), {
      host,
      port: options.metadataPort ?? METADATA_PORT,
      name: 'capsule metadata',
      log,
    });
    servers.push(metadata);
    metadataUrl = `http://${host}:${metadata.port}${METADATA_PREFIX}`;
    const marketplace = await serve(marketplaceHandler({ apiKey, listings: () => listings }), {
      host,
      port: options.marketplacePort ?? MARKETPLACE_PORT,
      name: 'marketplace',
      log,
    });
    servers.push(marketplace);

    return {
      urls: {
        orvaneApiUrl: `http://${host}:${user.port}${USER_BACK_END_PREFIX}`,
        capsulesApiUrl: metadataUrl,
        nftMarketplaceApiUrl: `http://${host}:${marketplace.port}`,
      },
      apiKey,
      reset: () => {
        userBackEnd.reset();
        listings = seedListings(Date.now());
      },
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
