import type { Abi } from 'viem';

import { field, recordClass, type RecordInput } from '@/core/value';

const contractFields = {
  address: field<string>(),
  // The interface list is long and the same for every reader; the text names only its size.
  abi: field<Abi>({ text: (abi) => `<${abi.length} entries>` }),
  /** Block-explorer page of the contract (for the capsule contract: its token instances). */
  explorerUrl: field<string>(),
};
export type ContractFields = RecordInput<typeof contractFields>;

/** A deployed contract of the configuration. */
export class Contract extends recordClass('Contract', contractFields) {}
