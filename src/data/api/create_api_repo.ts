import { type AxiosInstance, create } from 'axios';

import type { Config } from '@/config/config';
import { requestTimeoutMs } from '@/data/request_timeout';

import { ApiRepo } from './api_repo';
import { createCapsulesApiService } from './capsules_api_service';
import { ApiAuthInterceptor } from './interceptors/api_auth_interceptor';
import { type HttpInterceptor, installInterceptors } from './interceptors/http_interceptor';
import { RequestLogger } from './interceptors/request_logger';
import { createNftListingsApiService } from './nft_listings_api_service';
import { createOrvaneApiService } from './orvane_api_service';

export type ApiSettings = Pick<Config, 'nftMarketplaceApiUrl' | 'capsulesApiUrl' | 'orvaneApiUrl' | 'apiKey'>;

export interface ApiRepoOptions {
  /** Development builds log every request; release builds log nothing. */
  readonly isDevelopment: boolean;
  /** Where the request loggers write; the developer console by default. */
  readonly write?: (text: string) => void;
  /** Time-out of every request in milliseconds; `requestTimeoutMs` by default. */
  readonly timeoutMs?: number;
}

/**
 * An HTTP client with the library's defaults (no base URL or headers of its own) but a time-out,
 * and the given chain. A timed-out request fails like one that got no answer.
 */
export function createHttpClient(
  chain: readonly HttpInterceptor[],
  timeoutMs: number = requestTimeoutMs,
): AxiosInstance {
  const http = create({ maxRedirects: 5, timeout: timeoutMs });
  installInterceptors(http, chain);
  return http;
}

/** Builds the three HTTP clients with their interceptor chains, the REST clients over them and `ApiRepo`. */
export function createApiRepo(config: ApiSettings, options: ApiRepoOptions): ApiRepo {
  const logger = () => new RequestLogger({ enabled: options.isDevelopment, write: options.write });
  const timeout = options.timeoutMs ?? requestTimeoutMs;
  const marketplace = createHttpClient([new ApiAuthInterceptor(config), logger()], timeout);
  const metadata = createHttpClient([logger()], timeout);
  const userBackEnd = createHttpClient([logger()], timeout);
  return new ApiRepo(
    createNftListingsApiService(marketplace, config.nftMarketplaceApiUrl),
    createCapsulesApiService(metadata, config.capsulesApiUrl),
    createOrvaneApiService(userBackEnd, config.orvaneApiUrl),
  );
}
