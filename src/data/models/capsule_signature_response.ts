import { freezeRecord, ValueRecord } from '../../state/value';
import type { JsonObject, JsonReader } from './json';
import { readOnlyList } from './read_only_list';

export interface CapsuleSignatureFields {
  /** Capsule token ids. */
  readonly capsuleId: readonly bigint[];
  readonly nonce: bigint;
  readonly deadline: bigint;
  /** The back-end's signature for the economy contract. */
  readonly signature: string;
}

/** Shared shape of `ClaimResponse` and `RechargeResponse`; the two stay distinct types. */
export abstract class CapsuleSignatureResponse extends ValueRecord {
  readonly capsuleId: readonly bigint[];
  readonly nonce: bigint;
  readonly deadline: bigint;
  readonly signature: string;

  constructor(fields: CapsuleSignatureFields) {
    super();
    this.capsuleId = readOnlyList(fields.capsuleId);
    this.nonce = fields.nonce;
    this.deadline = fields.deadline;
    this.signature = fields.signature;
    freezeRecord(this);
  }

  protected static readFields(json: JsonReader): CapsuleSignatureFields {
    return {
      capsuleId: json.bigIntList('capsuleId'),
      nonce: json.bigInt('nonce'),
      deadline: json.bigInt('deadline'),
      signature: json.text('signature'),
    };
  }

  toJson(): JsonObject {
    return {
      capsuleId: [...this.capsuleId],
      nonce: this.nonce,
      deadline: this.deadline,
      signature: this.signature,
    };
  }
}
