import { EnumValue, freezeRecord, ValueRecord } from '../../state/value';

export class ChainType extends EnumValue {
  static readonly eip155 = new ChainType('eip155');
  static readonly values: readonly ChainType[] = Object.freeze([ChainType.eip155]);

  private constructor(name: string) {
    super(name, 'ChainType');
  }
}

export interface ChainFields {
  readonly id: number;
  readonly name: string;
  readonly type: ChainType;
  /** CAIP-2 identifier, "eip155:" and the chain id. */
  readonly caipChainId: string;
  readonly rpcUrl: string;
  /** True for the configured network; nothing reads it. */
  readonly isTestnet: boolean;
}

/** The one network the app works with. */
export class Chain extends ValueRecord implements ChainFields {
  readonly id: number;
  readonly name: string;
  readonly type: ChainType;
  readonly caipChainId: string;
  readonly rpcUrl: string;
  readonly isTestnet: boolean;

  constructor(fields: ChainFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
    this.caipChainId = fields.caipChainId;
    this.rpcUrl = fields.rpcUrl;
    this.isTestnet = fields.isTestnet;
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'Chain';
  }
}
