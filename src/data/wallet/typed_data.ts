/** A value of a typed-data message; integers may be bigints (token ids, timestamps). */
export type TypedDataValue =
  string | number | bigint | boolean | null | readonly TypedDataValue[] | TypedDataMessage;

export interface TypedDataMessage {
  readonly [key: string]: TypedDataValue;
}

/**
 * The EIP-712 document the wallet signs for a claim or recharge. Member order matters: the
 * economy back-end checks the signature over exactly this shape. The domain deliberately has
 * no chain id or verifying contract.
 */
export function rechargeTypedDataDocument(message: TypedDataMessage): TypedDataMessage {
  return {
    types: {
      Recharge: [
        { name: 'type', type: 'string' },
        { name: 'capsuleId', type: 'uint256[]' },
        { name: 'timestamp', type: 'uint256' },
      ],
      EIP712Domain: [
        { name: 'name', type: 'string' },
        { name: 'version', type: 'string' },
      ],
    },
    primaryType: 'Recharge',
    domain: { name: 'Orvane Capsule', version: '1' },
    message,
  };
}

/** JSON without blanks, like JSON.stringify, but bigints are written as plain numbers. */
export function encodeJson(value: TypedDataValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'bigint':
      return value.toString();
    case 'number':
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    default:
      break;
  }
  if (Array.isArray(value)) return `[${value.map((item) => encodeJson(item)).join(',')}]`;
  const entries = Object.entries(value as TypedDataMessage).filter(([, v]) => v !== undefined);
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${encodeJson(v)}`).join(',')}}`;
}
