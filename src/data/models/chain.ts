import { EnumValue, field, recordClass, type RecordInput } from '@/core/value';

export class ChainType extends EnumValue {
  static readonly eip155 = new ChainType('eip155');
  static readonly values: readonly ChainType[] = Object.freeze([ChainType.eip155]);

  private constructor(name: string) {
    super(name, 'ChainType');
  }
}

const chainFields = {
  id: field<number>(),
  name: field<string>(),
  type: field<ChainType>(),
  /** CAIP-2 identifier, "eip155:" and the chain id. */
  caipChainId: field<string>(),
  rpcUrl: field<string>(),
  /** True for the configured network; nothing reads it. */
  isTestnet: field<boolean>(),
};
export type ChainFields = RecordInput<typeof chainFields>;

/** The one network the app works with. */
export class Chain extends recordClass('Chain', chainFields) {}
