import type { Abi } from 'viem';

import { capsuleContractEntries } from './capsule_contract_abi';
import { capsuleMintContractEntries } from './capsule_mint_contract_abi';
import { capsuleStakeContractEntries } from './capsule_stake_contract_abi';
import { merixTokenContractEntries } from './merix_token_contract_abi';
import { orvEconomyContractEntries } from './orv_economy_contract_abi';
import { orvTokenContractEntries } from './orv_token_contract_abi';
import { wrappedCoinEntries } from './wrapped_coin_abi';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const item of Object.values(value)) deepFreeze(item);
  }
  return value;
}

// Checked against viem's ABI type and kept literal, so function names, arguments and results
// are typed; frozen because every contract and token record shares the same list object.
function abiList<const T extends Abi>(entries: T): T {
  return deepFreeze(entries);
}

export const capsuleContractAbi = abiList(capsuleContractEntries);
export const orvEconomyContractAbi = abiList(orvEconomyContractEntries);
export const capsuleStakeContractAbi = abiList(capsuleStakeContractEntries);
export const capsuleMintContractAbi = abiList(capsuleMintContractEntries);

/** The reward token MERIX and both test stable-coins share one ERC-20 interface. */
export const merixTokenContractAbi = abiList(merixTokenContractEntries);
export const usdtTokenContractAbi = merixTokenContractAbi;

/** The native-coin entries and the wrapped token WORV share one interface. */
export const orvTokenContractAbi = abiList(orvTokenContractEntries);
export const worvTokenContractAbi = orvTokenContractAbi;

/** The wrapped-coin interface, read only by `WorvTokenContract`. */
export const wrappedCoinAbi = abiList(wrappedCoinEntries);
