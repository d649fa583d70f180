import { recoverTypedDataAddress, type Address, type Hex } from 'viem';

import { HttpError } from './http_util';

export type SignRequestType = 'claim' | 'recharge';

/** What the wallet signs for a claim or a recharge: no chain id or contract in the domain. */
export const RECHARGE_TYPED_DATA = {
  domain: { name: 'Orvane Capsule', version: '1' },
  types: {
    Recharge: [
      { name: 'type', type: 'string' },
      { name: 'capsuleId', type: 'uint256[]' },
      { name: 'timestamp', type: 'uint256' },
    ],
  },
  primaryType: 'Recharge',
} as const;

/** A signed request older than this is refused, so a leaked signature soon stops working. */
export const MAX_SIGNATURE_AGE_S = 300;
/** Allowed clock skew of the phone ahead of the back-end. */
export const MAX_CLOCK_SKEW_S = 60;

/** Refuses a timestamp (Unix seconds) that is stale or lies in the future. */
export function checkSignedTimestamp(timestamp: number, nowSeconds: number): void {
  if (timestamp < nowSeconds - MAX_SIGNATURE_AGE_S) throw new HttpError(400, 'Stale timestamp.');
  if (timestamp > nowSeconds + MAX_CLOCK_SKEW_S) throw new HttpError(400, 'Timestamp is in the future.');
}

/** The address whose key made `signature` over this request, or a 400 when it is no signature. */
export async function recoverRequestSigner(
  type: SignRequestType,
  capsuleIds: readonly bigint[],
  timestamp: number,
  signature: string,
): Promise<Address> {
  if (!/^0x[0-9a-fA-F]{130}$/.test(signature)) throw new HttpError(400, 'Invalid signature.');
  try {
    return await recoverTypedDataAddress({
      ...RECHARGE_TYPED_DATA,
      message: { type, capsuleId: [...capsuleIds], timestamp: BigInt(timestamp) },
      signature: signature as Hex,
    });
  } catch {
    throw new HttpError(400, 'Invalid signature.');
  }
}
