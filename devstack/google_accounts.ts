/** Google accounts the Auth emulator signs in: the emulator accepts an unsigned JSON ID token. */
export interface DevGoogleAccount {
  readonly sub: string;
  readonly email: string;
  readonly name: string;
}

export function emulatorIdToken(account: DevGoogleAccount): string {
  return JSON.stringify({ sub: account.sub, email: account.email, email_verified: true, name: account.name });
}

/** Has a user record, a redeemed invitation code and a code of its own: lands on the main page. */
export const RETURNING_USER_ACCOUNT: DevGoogleAccount = Object.freeze({
  sub: 'returning-user',
  email: 'returning.user@orvane.test',
  name: 'Rita Returning',
});

/** Has no user record: takes the sign-up road. */
export const NEW_USER_ACCOUNT: DevGoogleAccount = Object.freeze({
  sub: 'new-user',
  email: 'new.user@orvane.test',
  name: 'Nico New',
});

/** The account of an email typed at the local sign-in prompt; unknown emails get an account of their own. */
export function accountForEmail(email: string): DevGoogleAccount {
  const known = [RETURNING_USER_ACCOUNT, NEW_USER_ACCOUNT].find((a) => a.email === email);
  return known ?? { sub: `user-${email.replace(/[^a-z0-9]/gi, '-')}`, email, name: email.split('@')[0] };
}
