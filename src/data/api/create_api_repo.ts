import { type AxiosInstance, create } from 'axios';

import type { Config } from '../../config/config';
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
}

/** An HTTP client with the library's defaults (no base URL, time-outs or headers of its own) and the given chain. */
export function createHttpClient(chain: readonly HttpInterceptor[]): AxiosInstance {
  const http = create({ maxRedirects: 5 });
  installInterceptors(http, chain);
  return http;
}

/** Builds the three HTTP clients with their interceptor chains, the REST clients over them and `ApiRepo`. */
export function createApiRepo(config: ApiSettings, options: ApiRepoOptions): ApiRepo {
  const logger = () => new RequestLogger({ enabled: options.isDevelopment, write: options.write });
  const marketplace = createHttpClient([new ApiAuthInterceptor(config), logger()]);
  const metadata = createHttpClient([logger()]);
  const userBackEnd = createHttpClient([logger()]);
  return new ApiRepo(
    createNftListingsApiService(marketplace, config.nftMarketplaceApiUrl),
    createCapsulesApiService(metadata, config.capsulesApiUrl),
    createOrvaneApiService(userBackEnd, config.orvaneApiUrl),
  );
}
