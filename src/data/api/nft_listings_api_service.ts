import type { AxiosInstance } from 'axios';

import { NftListingsResponse } from '../models/nft_listings_response';
import { sendRequest } from './rest_request';

export interface GetListingsQuery {
  readonly limit: number;
  readonly page: number;
  /** Sort order by price: "asc" or "desc". */
  readonly price?: string | null;
  /** Seller address. */
  readonly offerer?: string | null;
}

/** REST client of the marketplace-listings service. */
export interface NftListingsApiService {
  getListings(query: GetListingsQuery): Promise<NftListingsResponse>;
}

class NftListingsApiClient implements NftListingsApiService {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  getListings({ limit, page, price, offerer }: GetListingsQuery): Promise<NftListingsResponse> {
    // The service reads the keys in this order; its "collection" filter is never sent.
    const query: Record<string, string | number> = { page, limit };
    if (price !== undefined && price !== null) query.price = price;
    if (offerer !== undefined && offerer !== null) query.offerer = offerer;
    return sendRequest(
      this.http,
      this.baseUrl,
      { method: 'GET', path: '/api/listings', query },
      NftListingsResponse.fromJson,
    );
  }
}

export function createNftListingsApiService(http: AxiosInstance, baseUrl: string): NftListingsApiService {
  return new NftListingsApiClient(http, baseUrl);
}
