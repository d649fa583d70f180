import { RequestState } from '@/common/constants/request_state';
import type { Nft } from '@/data/models/nft';
import { readOnlyList } from '@/core/read_only_list';
import { freezeRecord, ValueRecord } from '@/core/value';

export interface MyCapsulesStatePatch {
  readonly nftListingsFetchState?: RequestState;
  /** Given with null or undefined: no list. */
  readonly nfts?: readonly Nft[] | null;
  readonly numberOfAllNfts?: number;
  readonly page?: number;
}

/** The wallet's capsules as the all-capsules page shows them. */
export class MyCapsulesState extends ValueRecord {
  private constructor(
    readonly nftListingsFetchState: RequestState,
    /** In the order of their index in the wallet. */
    readonly nfts: readonly Nft[] | null,
    readonly numberOfAllNfts: number,
    /** Stays 1: one load reads the whole wallet. */
    readonly page: number,
    /** Not used by the load. */
    readonly limit: number,
  ) {
    super();
  }

  protected get textName(): string {
    return 'MyCapsulesState.initial';
  }

  static initial(): MyCapsulesState {
    return freezeRecord(new MyCapsulesState(RequestState.idle, null, 0, 1, 12));
  }

  override copyWith<T extends ValueRecord>(this: T, patch: MyCapsulesStatePatch): T {
    const self = this as unknown as MyCapsulesState;
    const nfts = 'nfts' in patch ? (patch.nfts ?? null) : self.nfts;
    return freezeRecord(
      new MyCapsulesState(
        patch.nftListingsFetchState ?? self.nftListingsFetchState,
        nfts === null || nfts === self.nfts ? nfts : readOnlyList(nfts),
        patch.numberOfAllNfts ?? self.numberOfAllNfts,
        patch.page ?? self.page,
        self.limit,
      ),
    ) as unknown as T;
  }
}
