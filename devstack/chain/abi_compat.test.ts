/*
 * Compiles the local contracts once and checks that the functions listed for the app have the same
 * signatures there as in the app's own interface lists. Both sides are reduced to signature
 * strings, so parameter names and other ABI details don't affect the result.
 */
import { type Abi, type AbiFunction, type AbiParameter } from 'viem';

import {
  capsuleContractAbi,
  capsuleMintContractAbi,
  capsuleStakeContractAbi,
  merixTokenContractAbi,
  orvEconomyContractAbi,
  orvTokenContractAbi,
  wrappedCoinAbi,
} from '@/data/contracts/abis';
import { compileContracts, type CompiledContracts, type ContractName } from './compile';

// Every function the app calls or reads, with the local contract that must answer it exactly.
const calledFunctions: [string, Abi, ContractName, string[]][] = [
  [
    'capsule',
    capsuleContractAbi,
    'Capsule',
    ['balanceOf', 'tokenOfOwnerByIndex', 'getExpiry', 'getTierExpiration'],
  ],
  [
    'economy',
    orvEconomyContractAbi,
    'OrvEconomy',
    [
      'getCapsuleData',
      'tankConfig',
      'getChanges',
      'rechargeInterval',
      'getRechargeCost',
      'claim',
      'recharge',
    ],
  ],
  ['stake', capsuleStakeContractAbi, 'CapsuleStake', ['staked', 'stake']],
  ['mint', capsuleMintContractAbi, 'CapsuleMint', ['getPaymentTokens', 'buy']],
  [
    'MERIX and stable-coins',
    merixTokenContractAbi,
    'TestToken',
    ['balanceOf', 'allowance', 'approve', 'transfer'],
  ],
  ['WORV', orvTokenContractAbi, 'WrappedOrv', ['balanceOf', 'allowance', 'approve', 'transfer']],
  ['wrapped coin', wrappedCoinAbi, 'WrappedOrv', ['balanceOf', 'allowance', 'deposit', 'withdraw']],
];

/**
 * Expands structs into their member types, recursively, and keeps the array suffix: `tuple[]` with
 * members address and uint256 gives `(address,uint256)[]`. Comparing the bare word `tuple` would
 * hide a changed member.
 */
function typeOf(parameter: AbiParameter): string {
  if (!parameter.type.startsWith('tuple')) return parameter.type;
  const components = 'components' in parameter ? parameter.components : [];
  return `(${components.map(typeOf).join(',')})${parameter.type.slice('tuple'.length)}`;
}

/** Name, input types, output types and mutability: what decides the call data and the decoding. */
function shapes(abi: Abi, name: string): string[] {
  // Overloads share a name, so the result can hold several entries; an unknown name gives an empty
  // list.
  return abi
    .filter((item): item is AbiFunction => item.type === 'function' && item.name === name)
    .map(
      (item) =>
        `${name}(${item.inputs.map(typeOf).join(',')}) returns (${item.outputs.map(typeOf).join(',')}) ${item.stateMutability}`,
    );
}

describe('local contracts against the app interface lists', () => {
  let compiled: CompiledContracts;

  // The compiled result is shared by all the cases below, and compiling gets two minutes in place
  // of the test runner's shorter default limit.
  beforeAll(async () => {
    compiled = await compileContracts();
  }, 120_000);

  it.each(calledFunctions)(
    '%s: the called functions have the same signatures',
    (_list, appAbi, contract, names) => {
      for (const name of names) {
        const expected = shapes(appAbi, name);
        // A name missing from both interfaces would otherwise compare as two equal empty lists.
        // This also rules out overloads in the app's list, and the equality below then rules them
        // out in the contract.
        expect(expected).toHaveLength(1);
        expect(shapes(compiled[contract].abi, name)).toEqual(expected);
      }
    },
  );
});
