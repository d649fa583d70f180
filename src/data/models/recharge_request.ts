import { freezeRecord, ValueRecord } from '../../state/value';
import type { JsonObject } from './json';
import { readOnlyList } from './read_only_list';

export interface RechargeRequestFields {
  /** Capsule token ids. */
  readonly capsuleId: readonly bigint[];
  /** Unix time in whole seconds, as the wallet signed it. */
  readonly timestamp: number;
  /** The wallet's EIP-712 signature over the request. */
  readonly signature: string;
  readonly chainId: number;
}

/** The body of the claim and the recharge sign requests. */
export class RechargeRequest extends ValueRecord {
  readonly capsuleId: readonly bigint[];
  readonly timestamp: number;
  readonly signature: string;
  readonly chainId: number;

  constructor(fields: RechargeRequestFields) {
    super();
    this.capsuleId = readOnlyList(fields.capsuleId);
    this.timestamp = fields.timestamp;
    this.signature = fields.signature;
    this.chainId = fields.chainId;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'RechargeRequest';
  }

  toJson(): JsonObject {
    return {
      capsuleId: [...this.capsuleId],
      timestamp: this.timestamp,
      signature: this.signature,
      chainId: this.chainId,
    };
  }
}
