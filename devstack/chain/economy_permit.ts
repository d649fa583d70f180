import { encodeAbiParameters, keccak256, parseAbiParameters, type Address, type Hex } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';

import { DEV_CHAIN_ID, devAccounts } from './accounts';
import { devAddresses } from './addresses';

export interface EconomyPermitRequest {
  capsuleIds: readonly bigint[];
  nonce: bigint;
  /** Unix seconds; the economy refuses the permit after it. */
  deadline: bigint;
  economy?: Address;
  chainId?: number;
}

/** The digest that the economy contract's `getMessageHash` computes for these values. */
export function economyMessageHash(request: EconomyPermitRequest): Hex {
  const { capsuleIds, nonce, deadline, economy = devAddresses.economy, chainId = DEV_CHAIN_ID } = request;
  return keccak256(
    encodeAbiParameters(parseAbiParameters('uint256, address, uint256[], uint256, uint256'), [
      BigInt(chainId),
      economy,
      capsuleIds,
      nonce,
      deadline,
    ]),
  );
}

/**
 * Signs a claim or recharge permit the way the back-end does: an EIP-191 personal signature of
 * `economyMessageHash`. The signer must hold ECONOMY_SIGNER for the contract to accept it.
 */
export function signEconomyPermit(
  request: EconomyPermitRequest,
  signerKey: Hex = devAccounts.economySigner.privateKey,
): Promise<Hex> {
  return privateKeyToAccount(signerKey).signMessage({ message: { raw: economyMessageHash(request) } });
}
