/*
 * Exercises SendTokensCubit with a mocked wallet call and overlay but a real PageController, and
 * then SendTokensState on its own. Input goes in through selectCurrency, setReceivingAddress and
 * setAmount; sendTokens turns the typed text into units of the chosen token and hands units,
 * address and token to the mock. Each cubit case builds its own cubit through setUp, so no state
 * carries over, while token, entry and address are shared constants. The transfer cases cover
 * refused input, a failing wallet and two calls in one tick.
 */
import { PageController } from '@/common/utils/page_controller';
import { Config } from '@/config/config';
import { TokenWithBalance } from '@/data/models/token_with_balance';
import { ignored } from '@/state/exclusive';
import { deferred } from '@/test_support/async';
import { SendTokensCubit } from './send_tokens_cubit';
import { SendTokensState } from './send_tokens_state';

const token = Config.orvaneTest().tokens[1];
/**
 * The cubit reads the token of this entry and never compares its balance, so the 5 * 10^18 units
 * matter just to the equality case at the end, which rebuilds the same value.
 */
const entry = new TokenWithBalance({ token, exactBalance: 5n * 10n ** 18n });
const address = '0x' + 'ab'.repeat(20);

/**
 * Hands the mocks out along with the cubit, so that a case can script one outcome, such as a
 * rejection, before it sends.
 */
function setUp() {
  const sendTokens = jest.fn(async (_units: bigint, _to: string, _token: unknown) => {});
  const overlay = { show: jest.fn(async () => {}), dismiss: jest.fn(async () => {}) };
  const controller = new PageController();
  const cubit = new SendTokensCubit({ sendTokens }, controller, overlay);
  return { sendTokens, overlay, controller, cubit };
}

describe('SendTokensCubit', () => {
  it('moves to step two on a selection and keeps what was typed', () => {
    const { cubit, controller } = setUp();
    cubit.setReceivingAddress(address);
    cubit.setAmount('1.5');
    // The spy has to be in place before the selection, because selectCurrency starts the page move
    // at once. From page 0 the move is expected to arrive here as page 1.
    const animate = jest.spyOn(controller, 'animateToPage');
    cubit.selectCurrency(entry);
    expect(animate).toHaveBeenCalledWith(1, 500, expect.any(Function));
    expect(cubit.state.selectedCurrency).toBe(entry);
    expect(cubit.state.receivingAddress).toBe(address);
    expect(cubit.state.amountToSend).toBe(1.5);
  });

  it.each([
    ['', undefined],
    ['007', 7],
    ['0.25', 0.25],
  ])('reads the amount %j as %j', (text, amount) => {
    const { cubit } = setUp();
    // A 9 is typed first so that the empty text has something to clear: if copyWith skipped an
    // undefined value, the state would stay at 9 and the first row would fail.
    cubit.setAmount('9');
    cubit.setAmount(text);
    expect(cubit.state.amountToSend).toBe(amount);
    expect(cubit.state.amountToSendText).toBe(text === '' ? undefined : text);
  });

  it("sends the typed amount in the chosen token's smallest units, the address as typed and the token", async () => {
    const { cubit, sendTokens } = setUp();
    cubit.selectCurrency(entry);
    cubit.setReceivingAddress(address);
    cubit.setAmount('1.25');
    await cubit.sendTokens();
    expect(sendTokens).toHaveBeenCalledWith(1_250_000_000_000_000_000n, address, token);
  });

  it('reads the amount with the decimals of the token chosen last', async () => {
    const { cubit, sendTokens } = setUp();
    const sixDecimals = Config.orvaneTest().tokens.find((t) => t.decimals === 6)!;
    cubit.selectCurrency(entry);
    cubit.setReceivingAddress(address);
    cubit.setAmount('0.5');
    // Units are worked out when sending, not when typing: 0.5 is 5 * 10^17 under the first token
    // but 0.5 * 10^6 = 500000 under this one.
    cubit.selectCurrency(new TokenWithBalance({ token: sixDecimals, exactBalance: 10n ** 6n }));
    await cubit.sendTokens();
    expect(sendTokens).toHaveBeenCalledWith(500_000n, address, sixDecimals);
  });

  const sixDecimals = new TokenWithBalance({
    token: Config.orvaneTest().tokens.find((t) => t.symbol === 'tUSDT')!,
    exactBalance: 5000n * 10n ** 6n,
  });

  it.each([
    ['no address', { amount: '1' }],
    ['no amount', { address }],
    ['an amount of 0', { address, amount: '0' }],
    ['no token', { address, amount: '1', noToken: true }],
    // In floating point neither is 0; in units the first is nothing, the second no amount.
    ['0 in units', { address, amount: '0.000000', currency: sixDecimals }],
    ['more decimals than the token', { address, amount: '0.0000001', currency: sixDecimals }],
  ])('fails with "Missing input." for %s and sends nothing', async (_case, input) => {
    const { cubit, sendTokens } = setUp();
    // A token is chosen unless the row says noToken, the 18-decimal one by default, so each row
    // fails for its own reason alone.
    if (!('noToken' in input)) cubit.selectCurrency('currency' in input ? input.currency : entry);
    if ('address' in input && input.address) cubit.setReceivingAddress(input.address);
    if ('amount' in input && input.amount) cubit.setAmount(input.amount);
    await expect(cubit.sendTokens()).rejects.toThrow('Missing input.');
    expect(sendTokens).not.toHaveBeenCalled();
  });

  it('passes a failed transfer through unchanged', async () => {
    const { cubit, sendTokens } = setUp();
    const failure = new Error('Transaction failed.');
    sendTokens.mockRejectedValueOnce(failure);
    cubit.selectCurrency(entry);
    cubit.setReceivingAddress(address);
    cubit.setAmount('1');
    // Identity is asked for here: a new Error with the same message would not pass.
    await expect(cubit.sendTokens()).rejects.toBe(failure);
  });

  it('makes one transfer for two calls in one tick; the second is ignored, not a success', async () => {
    const { cubit, sendTokens } = setUp();
    const pending = deferred<void>();
    // Holds the first transfer open, so the second call surely arrives while it runs.
    sendTokens.mockReturnValueOnce(pending.promise);
    cubit.selectCurrency(entry);
    cubit.setReceivingAddress(address);
    cubit.setAmount('1');
    const first = cubit.sendTokens();
    const second = cubit.sendTokens();
    // Awaited before pending is resolved: if the second call shared the first one's promise, this
    // line would hang.
    await expect(second).resolves.toBe(ignored);
    pending.resolve();
    await expect(first).resolves.toBeUndefined();
    expect(sendTokens).toHaveBeenCalledTimes(1);
    // A failing transfer still fails for its caller, and the call made meanwhile stays ignored.
    const failing = deferred<void>();
    sendTokens.mockReturnValueOnce(failing.promise);
    // The first run is over, so the wallet must be reachable again; this call brings the count to
    // 2 and the fourth adds nothing.
    const third = cubit.sendTokens();
    const fourth = cubit.sendTokens();
    failing.reject(new Error('Transaction failed.'));
    await expect(third).rejects.toThrow('Transaction failed.');
    await expect(fourth).resolves.toBe(ignored);
    expect(sendTokens).toHaveBeenCalledTimes(2);
  });

  it('dismisses the loading overlay when it closes', async () => {
    const { cubit, overlay } = setUp();
    await cubit.close();
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(cubit.isClosed).toBe(true);
  });
});

describe('SendTokensState', () => {
  it('compares the page controller by identity and the other fields by value', () => {
    const controller = new PageController();
    const a = SendTokensState.initial(controller, entry, address, 1);
    const b = SendTokensState.initial(
      controller,
      new TokenWithBalance({ token, exactBalance: 5n * 10n ** 18n }),
      address,
      1,
    );
    // The two entries are separate objects with the same token and balance, so equality has to
    // reach into the entry's own values.
    expect(a.equals(b)).toBe(true);
    expect(a.equals(SendTokensState.initial(new PageController(), entry, address, 1))).toBe(false);
    expect(a.equals(a.copyWith({ amountToSend: 2 }))).toBe(false);
  });

  it('reads as "SendTokensState.initial(...)" with absent fields as null', () => {
    expect(String(SendTokensState.initial(new PageController()))).toBe(
      'SendTokensState.initial(pageController: PageController(page: 0), selectedCurrency: null, receivingAddress: null, amountToSend: null, amountToSendText: null)',
    );
  });
});
