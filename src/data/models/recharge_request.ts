import type { RecordInput } from '@/core/value';

import { JsonField, jsonRecord } from './json_record';

/** The body of the claim and the recharge sign requests. */
export class RechargeRequest extends jsonRecord('RechargeRequest', {
  /** Capsule token ids. */
  capsuleId: JsonField.bigIntList('capsuleId'),
  /** Unix time in whole seconds, as the wallet signed it. */
  timestamp: JsonField.int('timestamp'),
  /** The wallet's EIP-712 signature over the request. */
  signature: JsonField.text('signature'),
  chainId: JsonField.int('chainId'),
}) {}
export type RechargeRequestFields = RecordInput<typeof RechargeRequest.fields>;
