import { getContractAddress, type Address } from 'viem';

import { devAccounts } from './accounts';

/** The order in which `deployContracts` creates the contracts: the deployer's nonces 0 to 7. */
export const DEPLOY_ORDER = [
  'worv',
  'merix',
  'tusdt',
  'tusdc',
  'capsule',
  'capsuleStake',
  'economy',
  'capsuleMint',
] as const;

export type DevContractName = (typeof DEPLOY_ORDER)[number];

function deployedAt(name: DevContractName): Address {
  return getContractAddress({
    from: devAccounts.deployer.address,
    nonce: BigInt(DEPLOY_ORDER.indexOf(name)),
  });
}

/**
 * Addresses of the contracts on a fresh local chain. Anvil derives them from the deployer's nonce,
 * so they are the same on every run; `deployContracts` checks each one.
 */
export const devAddresses: Readonly<Record<DevContractName, Address>> = Object.fromEntries(
  DEPLOY_ORDER.map((name) => [name, deployedAt(name)]),
) as Record<DevContractName, Address>;

/** The all-zero address stands for the chain's native coin in the token list. */
export const NATIVE_COIN_ADDRESS: Address = '0x0000000000000000000000000000000000000000';
/** The mint contract's marker for paying with the native coin. */
export const NATIVE_PAYMENT_MARKER: Address = '0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE';
