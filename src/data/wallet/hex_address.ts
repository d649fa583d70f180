export type HexAddress = `0x${string}`;

/** "0x" and 40 lowercase digits, for configured and session addresses already known to be well-formed. */
export function lowerAddress(address: string): HexAddress {
  return `0x${address.replace(/^0[xX]/, '').toLowerCase()}`;
}
