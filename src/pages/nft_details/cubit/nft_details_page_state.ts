import { RequestState } from '@/common/constants/request_state';
import type { Nft } from '@/data/models/nft';
import { freezeRecord, ValueRecord } from '@/core/value';

/** The capsule the details page shows and the progress of its latest read. */
export class NftDetailsPageState extends ValueRecord {
  private constructor(
    readonly nft: Nft,
    readonly nftDetailsRequestState: RequestState,
  ) {
    super();
  }

  protected get textName(): string {
    return 'NftDetailsPageState.initial';
  }

  static initial(nft: Nft, nftDetailsRequestState: RequestState = RequestState.idle): NftDetailsPageState {
    return freezeRecord(new NftDetailsPageState(nft, nftDetailsRequestState));
  }
}
