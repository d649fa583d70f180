import type { Abi } from 'viem';

import { freezeRecord, recordText, ValueRecord } from '../../state/value';

export interface ContractFields {
  readonly address: string;
  readonly abi: Abi;
  /** Block-explorer page of the contract (for the capsule contract: its token instances). */
  readonly explorerUrl: string;
}

/** A deployed contract of the configuration. */
export class Contract extends ValueRecord implements ContractFields {
  readonly address: string;
  readonly abi: Abi;
  readonly explorerUrl: string;

  constructor(fields: ContractFields) {
    super();
    this.address = fields.address;
    this.abi = fields.abi;
    this.explorerUrl = fields.explorerUrl;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'Contract';
  }

  // The interface list is long and the same for every reader; the text names only its size.
  override toString(): string {
    return recordText(this.textName, {
      address: this.address,
      abi: `<${this.abi.length} entries>`,
      explorerUrl: this.explorerUrl,
    });
  }
}
