/*
 * Checks that tokens compare by identity, and that a balance record builds its equality, hash
 * code, copies and text on top of that. Two tokens made from the same fields serve all the cases,
 * so a difference between them can come from identity alone.
 */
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
  const held = new TokenWithBalance({ token: worv, balance: 1.5e18 });

  // 1.5e18 and 15e17 are the same double, so spelling the balance differently must not matter. The
  // look-alike row differs from the held record in nothing but the token instance.
  it.each([
    ['the same token and balance', new TokenWithBalance({ token: worv, balance: 1.5e18 }), true],
    ['a numerically equal balance', new TokenWithBalance({ token: worv, balance: 15e17 }), true],
    ['another balance', new TokenWithBalance({ token: worv, balance: 1 }), false],
    ['a look-alike token', new TokenWithBalance({ token: lookalike, balance: 1.5e18 }), false],
  ])('equals one with %s: %p', (_case, other, equal) => {
    expect(held.equals(other)).toBe(equal);
    // Equal records must share a hash code; unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(held.hashCode).toBe(other.hashCode);
  });

  it('copies with a new balance and keeps the token entry', () => {
    const next = held.copyWith({ balance: 0 });
    expect(next.token).toBe(worv);
    expect(next.balance).toBe(0);
    expect(Object.isFrozen(next)).toBe(true);
  });

  // The balance goes through doubleText, hence 100 reads as 100.0. The token's own text leaves out
  // iconAsset and abi.
  it('has the text form TokenWithBalance(token: …, balance: …)', () => {
    expect(new TokenWithBalance({ token: worv, balance: 100 }).toString()).toBe(
      'TokenWithBalance(token: Token(address: 0x99de23a6A1fFe452cFC52b07fF59F84317B8ad7E, name: Wrapped Orvane Token, ' +
        'symbol: WORV, decimals: 18, type: TokenType.other, showInWallet: true), balance: 100.0)',
    );
  });
});
