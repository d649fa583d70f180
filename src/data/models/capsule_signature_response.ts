import type { RecordInput } from '@/core/value';

import { JsonField, type JsonRecordValue } from './json_record';

/** Shared fields of `ClaimResponse` and `RechargeResponse`; the two stay distinct types. */
export const capsuleSignatureFields = {
  /** Capsule token ids. */
  capsuleId: JsonField.bigIntList('capsuleId'),
  nonce: JsonField.bigInt('nonce'),
  deadline: JsonField.bigInt('deadline'),
  /** The back-end's signature for the economy contract. */
  signature: JsonField.text('signature'),
};
export type CapsuleSignatureFields = RecordInput<typeof capsuleSignatureFields>;
export type CapsuleSignatureResponse = JsonRecordValue<typeof capsuleSignatureFields>;
