import type { Address } from 'viem';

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

/**
 * Addresses of the contracts on a fresh local chain. Anvil derives them from the deployer's nonce
 * (the position in `DEPLOY_ORDER`), so they are the same on every run; `deployContracts` checks
 * each one. Written out, so the local app flavour does not bundle a chain library to derive them
 * at start-up (addresses.test.ts derives them again).
 */
export const devAddresses: Readonly<Record<DevContractName, Address>> = Object.freeze({
  worv: '0x5FbDB2315678afecb367f032d93F642f64180aa3',
  merix: '0xe7f1725E7734CE288F8367e1Bb143E90bb3F0512',
  tusdt: '0x9fE46736679d2D9a65F0992F2272dE9f3c7fa6e0',
  tusdc: '0xCf7Ed3AccA5a467e9e704C703E8D87F634fB0Fc9',
  capsule: '0xDc64a140Aa3E981100a9becA4E685f962f0cF6C9',
  capsuleStake: '0x5FC8d32690cc91D4c39d9d3abcBD16989F875707',
  economy: '0x0165878A594ca255338adfa4d48449f69242Eb8F',
  capsuleMint: '0xa513E6E4b8f2a923D98304ec87F64353C4D5C853',
});

/** The all-zero address stands for the chain's native coin in the token list. */
export const NATIVE_COIN_ADDRESS: Address = '0x0000000000000000000000000000000000000000';
/** The mint contract's marker for paying with the native coin. */
export const NATIVE_PAYMENT_MARKER: Address = '0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE';
