import type { CapsulesApiService } from './capsules_api_service';
import type { NftListingsApiService } from './nft_listings_api_service';
import type { OrvaneApiService } from './orvane_api_service';

/** The three REST clients; the only way the rest of the app reaches the back-ends. */
export class ApiRepo {
  constructor(
    readonly nftListingsApiService: NftListingsApiService,
    readonly capsulesApiService: CapsulesApiService,
    readonly orvaneApiService: OrvaneApiService,
  ) {
    Object.freeze(this);
  }
}
