import { orvTokenContractAbi } from '../contracts/abis';
import { Token, TokenType } from './token';
import { TokenWithBalance } from './token_with_balance';

const fields = {
  address: '0x99de23a6A1fFe452cFC52b07fF59F84317B8ad7E',
  name: 'Wrapped Orvane Token',
  symbol: 'WORV',
  decimals: 18,
  iconAsset: 'assets/images/orv_token.png',
  type: TokenType.other,
  abi: orvTokenContractAbi,
  showInWallet: true,
};
const worv = new Token(fields);
const lookalike = new Token(fields);

describe('Token', () => {
  it('is only equal to the same entry', () => {
    expect(worv.equals(worv)).toBe(true);
    expect(worv.equals(lookalike)).toBe(false);
  });
});

describe('TokenWithBalance', () => {
  const held = new TokenWithBalance({ token: worv, exactBalance: 15n * 10n ** 17n });

  it.each([
    [
      'the same token and balance',
      new TokenWithBalance({ token: worv, exactBalance: 15n * 10n ** 17n }),
      true,
    ],
    ['another balance', new TokenWithBalance({ token: worv, exactBalance: 1n }), false],
    // 1.5e18 + 1 has the same floating-point value: only the exact balance tells them apart.
    [
      'a balance one unit more',
      new TokenWithBalance({ token: worv, exactBalance: 15n * 10n ** 17n + 1n }),
      false,
    ],
    ['a look-alike token', new TokenWithBalance({ token: lookalike, exactBalance: 15n * 10n ** 17n }), false],
  ])('equals one with %s: %p', (_case, other, equal) => {
    expect(held.equals(other)).toBe(equal);
    if (equal) expect(held.hashCode).toBe(other.hashCode);
  });

  it('keeps the exact balance beside the floating-point one', () => {
    const full = new TokenWithBalance({ token: worv, exactBalance: 123456789012345678n });
    expect(full.exactBalance).toBe(123456789012345678n);
    expect(full.balance).toBe(123456789012345680);
  });

  it('copies with a new exact balance, the floating-point one following, and keeps the token entry', () => {
    const next = held.copyWith({ exactBalance: 7n });
    expect(next.token).toBe(worv);
    expect([next.balance, next.exactBalance]).toEqual([7, 7n]);
    expect(Object.isFrozen(next)).toBe(true);
  });

  it('has the text form TokenWithBalance(token: …, balance: …, exactBalance: …)', () => {
    expect(new TokenWithBalance({ token: worv, exactBalance: 100n }).toString()).toBe(
      'TokenWithBalance(token: Token(address: 0x99de23a6A1fFe452cFC52b07fF59F84317B8ad7E, name: Wrapped Orvane Token, ' +
        'symbol: WORV, decimals: 18, type: TokenType.other, showInWallet: true), balance: 100.0, exactBalance: 100)',
    );
  });
});
