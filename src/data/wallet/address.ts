import { checksumAddress } from 'viem';

import type { HexAddress } from './hex_address';
import { InvalidAddressError } from './wallet_errors';

/**
 * Parses an address typed or pasted by the user: an optional "0x"/"0X", then 40 hexadecimal
 * digits. Mixed case must match its EIP-55 checksum; all-lower and all-upper carry none.
 * Answers the lowercase form.
 */
export function parseAddress(text: string): HexAddress {
  const digits = text.startsWith('0x') || text.startsWith('0X') ? text.slice(2) : text;
  if (!/^[0-9a-fA-F]{40}$/.test(digits)) throw new InvalidAddressError(text);
  const lower = digits.toLowerCase();
  const mixed = digits !== lower && digits !== digits.toUpperCase();
  if (mixed && checksumAddress(`0x${lower}`) !== `0x${digits}`) throw new InvalidAddressError(text);
  return `0x${lower}`;
}
