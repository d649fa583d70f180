/** An operation needed an address that is absent (no session, or no wallet address at all). */
export class MissingValueError extends Error {
  constructor(what: string) {
    super(`Missing value: ${what}.`);
    this.name = 'MissingValueError';
  }
}

/** An address text that is not 40 hexadecimal digits or fails its EIP-55 checksum. */
export class InvalidAddressError extends Error {
  constructor(readonly address: string) {
    super(`Invalid address: ${address}.`);
    this.name = 'InvalidAddressError';
  }
}

/** Text form of a caught error, as written into warning lines. */
export function errorText(error: unknown): string {
  return String(error);
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
