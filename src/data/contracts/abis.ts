import type { Abi } from 'viem';

import capsuleContractJson from './capsule_contract_abi.json';
import capsuleMintContractJson from './capsule_mint_contract_abi.json';
import capsuleStakeContractJson from './capsule_stake_contract_abi.json';
import merixTokenContractJson from './merix_token_contract_abi.json';
import orvEconomyContractJson from './orv_economy_contract_abi.json';
import orvTokenContractJson from './orv_token_contract_abi.json';
import wrappedCoinJson from './wrapped_coin_abi.json';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const item of Object.values(value)) deepFreeze(item);
  }
  return value;
}

// JSON imports are widened by the compiler, so the lists are typed as plain viem ABIs;
// frozen because every contract and token record shares the same list object.
function abiList(json: readonly object[]): Abi {
  return deepFreeze(json) as unknown as Abi;
}

export const capsuleContractAbi: Abi = abiList(capsuleContractJson);
export const orvEconomyContractAbi: Abi = abiList(orvEconomyContractJson);
export const capsuleStakeContractAbi: Abi = abiList(capsuleStakeContractJson);
export const capsuleMintContractAbi: Abi = abiList(capsuleMintContractJson);

/** The reward token MERIX and both test stable-coins share one ERC-20 interface. */
export const merixTokenContractAbi: Abi = abiList(merixTokenContractJson);
export const usdtTokenContractAbi: Abi = merixTokenContractAbi;

/** The native-coin entries and the wrapped token WORV share one interface. */
export const orvTokenContractAbi: Abi = abiList(orvTokenContractJson);
export const worvTokenContractAbi: Abi = orvTokenContractAbi;

/** The wrapped-coin interface, read only by `WorvTokenContract`. */
export const wrappedCoinAbi: Abi = abiList(wrappedCoinJson);
