const hexDigits40 = /^[0-9a-fA-F]{40}$/;

/** True for an account address in hexadecimal: an optional "0x" or "0X", then exactly 40 hex digits (no checksum test). */
export function isAddress(text: string): boolean {
  const digits = text.startsWith('0x') || text.startsWith('0X') ? text.slice(2) : text;
  return hexDigits40.test(digits);
}
