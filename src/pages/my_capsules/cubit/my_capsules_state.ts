import { RequestState } from '@/common/constants/request_state';
import type { Nft } from '@/data/models/nft';
import { field, optionalListField, recordClass, type RecordInput } from '@/core/value';

const myCapsulesStateFields = {
  nftListingsFetchState: field<RequestState>(),
  /** In the order of their index in the wallet. */
  nfts: optionalListField<Nft>(),
  numberOfAllNfts: field<number>(),
  /** Stays 1: one load reads the whole wallet. */
  page: field<number>(),
  /** Not used by the load. */
  limit: field<number>(),
};

/** The wallet's capsules as the all-capsules page shows them. */
export class MyCapsulesState extends recordClass('MyCapsulesState.initial', myCapsulesStateFields) {
  private constructor(input: RecordInput<typeof myCapsulesStateFields>) {
    super(input);
  }

  static initial(): MyCapsulesState {
    return new MyCapsulesState({
      nftListingsFetchState: RequestState.idle,
      numberOfAllNfts: 0,
      page: 1,
      limit: 12,
    });
  }
}
