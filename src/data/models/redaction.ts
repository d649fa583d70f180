/** What logs and text forms show in place of a secret (the Api-Key, a Firebase ID token). */
export const REDACTED = '<redacted>';

/** JSON keys and query keys whose value is a Firebase ID token. */
export function isFirebaseTokenKey(key: string): boolean {
  return key.toLowerCase() === 'firebasetoken';
}
