/*
 * Drives the send page through a mounted router, from the token list to the transfer, and checks
 * both what is on screen and what the wallet mock receives. openSendPage replaces the module
 * variables wallet and sendTokens, which Shell reads when it renders, so a case that needs other
 * balances or another outcome sets them after that call. Overlay and toast are drawn by hosts
 * mounted beside the router, not by the page itself. The page move runs on real time, so a case
 * has to wait for it after choosing a token or stepping back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouter } from '@/app/router/app_router';
import { LoggedInRoute, MainRoute, SendTokensRoute } from '@/app/router/routes';
import { NestedRouter } from '@/app/router/router_view';
import { LoadingOverlay } from '@/common/platform/loading_overlay';
import { ToastHost } from '@/common/widgets/app_displayers/app_toast';
import { LoadingOverlayHost } from '@/common/widgets/loading_overlay/loading_overlay_host';
import { mountRouter } from '@/common/widgets/widget_test_support';
import { Config } from '@/config/config';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { WalletCubitState } from '@/cubits/wallet/wallet_cubit_state';
import type { Token } from '@/data/models/token';
import { TokenWithBalance } from '@/data/models/token_with_balance';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { RepositoryProvider, StateHolderProvider } from '@/state/react';
import { Cubit } from '@/state/state_holder';
import { deferred, flushPromises } from '@/test_support/async';
import { SendTokensPage } from './send_tokens_page';

const config = Config.orvaneTest();
const address = '0x' + 'ab'.repeat(20);

/** The shell's wallet state, set by the test. */
class FakeWallet extends Cubit<WalletCubitState> {
  constructor() {
    super(WalletCubitState.initial(config.tokens));
  }
  setBalances(wholeTokens: number): void {
    // Scales by each token's own decimals: 5000 becomes 5000 * 10^6 units at 6 decimals and 5000 *
    // 10^18 at 18. With bigint the product stays exact at any size.
    this.setUnits((token) => BigInt(wholeTokens) * 10n ** BigInt(token.decimals));
  }
  /**
   * Puts new entries into a new state instead of changing the old ones, so an entry the page
   * already holds keeps its balance. The case about later refreshes depends on that.
   */
  setUnits(units: (token: Token) => bigint): void {
    this.emit(
      this.state.copyWith({
        currencies: this.state.currencies.map(
          (c) => new TokenWithBalance({ token: c.token, exactBalance: units(c.token) }),
        ),
      }),
    );
  }
}

/**
 * Shell looks at these variables on rendering, so both must be assigned before the router mounts.
 */
let wallet: FakeWallet;
let sendTokens: jest.Mock<Promise<void>, [bigint, string, unknown]>;

/**
 * Registers the fakes under the real classes, so the page finds them by its usual lookup. The cast
 * hides that the repository has one method here: any other than sendTokens would be undefined.
 */
function Shell() {
  return (
    <RepositoryProvider type={WalletRepo} value={{ sendTokens } as unknown as WalletRepo}>
      <StateHolderProvider type={WalletCubit} value={wallet as unknown as WalletCubit}>
        <NestedRouter />
      </StateHolderProvider>
    </RepositoryProvider>
  );
}

async function openSendPage() {
  wallet = new FakeWallet();
  wallet.setBalances(10);
  sendTokens = jest.fn(async (_units: bigint, _to: string, _token: unknown) => {});
  await mountRouter(
    { LoggedInRoute: Shell, SendTokensRoute: SendTokensPage },
    <>
      <LoadingOverlayHost />
      <ToastHost />
    </>,
  );
  // The send page is stacked above MainRoute so that leaving it has somewhere to land; the cases
  // recognise that place by the HomeRoute placeholder.
  await act(() =>
    AppRouter.instance.replaceAll([LoggedInRoute({ children: [MainRoute(), SendTokensRoute()] })]),
  );
}

/**
 * Expected to have 18 decimals: a typed 2 is checked further down as 2 * 10^18 units.
 */
const firstToken = config.tokens.filter((t) => t.showInWallet)[0];

/** Lets the 500 ms page move finish. */
const pageMove = () => act(() => new Promise<void>((r) => setTimeout(r, 600)));

/**
 * Waits out the move, since step two must be the visible page before its fields are queried: the
 * plain queries pass over hidden elements.
 */
async function chooseFirstToken() {
  await fireEvent.press(screen.getAllByLabelText(firstToken.name)[0]);
  await pageMove();
}

/**
 * Sets each field's whole text in one change. The amount still goes through the field's filter, so
 * what it shows afterwards can differ from amountText.
 */
async function fill(addressText: string, amountText: string) {
  await fireEvent.changeText(screen.getByTestId('send-address-field'), addressText);
  await fireEvent.changeText(screen.getByTestId('send-amount-field'), amountText);
}

const back = () => fireEvent.press(screen.getAllByLabelText('Back')[0]);

afterEach(async () => {
  // The overlay is raised and taken down through a static call, not through the mounted tree, so
  // one left up by a failed case could show in the next.
  await act(() => LoadingOverlay.dismiss());
});

describe('SendTokensPage', () => {
  it('leaves the page with the back arrow on step one', async () => {
    await openSendPage();
    expect(screen.getByText('Select the token you wish to send:')).toBeOnTheScreen();
    // The same arrow turns back a page on step two; here no step lies before, so the route itself
    // is left.
    await back();
    expect(screen.queryByText('Select the token you wish to send:')).not.toBeOnTheScreen();
    expect(screen.getByTestId('placeholder-HomeRoute')).toBeOnTheScreen();
  });

  it('goes back to step one with the arrow on step two and keeps the typed values', async () => {
    await openSendPage();
    await chooseFirstToken();
    await fill(address, '1.5');
    await back();
    await pageMove();
    expect(screen.getByText('Select the token you wish to send:')).toBeOnTheScreen();
    const hidden = { includeHiddenElements: true };
    // Step two stays mounted behind step one, which is how its text survives: the plain query
    // finds nothing, the one that includes hidden elements finds the field with its value.
    expect(screen.queryByTestId('send-address-field')).toBeNull();
    expect(screen.getByTestId('send-address-field', hidden).props.value).toBe(address);
    expect(screen.getByTestId('send-amount-field', hidden).props.value).toBe('1.5');
    await chooseFirstToken();
    expect(screen.getByTestId('send-address-field').props.value).toBe(address);
  });

  it('filters the amount as it is typed', async () => {
    await openSendPage();
    await chooseFirstToken();
    await fireEvent.changeText(screen.getByTestId('send-amount-field'), '1.2.3');
    expect(screen.getByTestId('send-amount-field').props.value).toBe('1.2');
  });

  // The empty row expects both messages at once, because both fields are checked before sending
  // stops. In the other rows one field is valid, and 11 is over the 10 tokens that openSendPage
  // gives.
  it.each([
    ['', '', ['Please input the address.', 'Please input the amount you wish to send.']],
    ['0x1234', '1', ['Please input a valid address.']],
    [address, '11', ['The selected amount exceeds your balance.']],
  ])('refuses address %j and amount %j with their messages', async (addressText, amountText, messages) => {
    await openSendPage();
    await chooseFirstToken();
    await fill(addressText, amountText);
    await fireEvent.press(screen.getByTestId('send-button'));
    for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(sendTokens).not.toHaveBeenCalled();
  });

  describe('with a full balance of 123456789012345678 wei', () => {
    // Eighteen digits are more than a double can hold: as a number this becomes
    // 123456789012345680, so any detour through floating point would change the units sent.
    const held = 123456789012345678n;
    const open = async () => {
      await openSendPage();
      // Must come before the choice, as the page goes on with the balance the entry had when
      // tapped.
      await act(async () => wallet.setUnits(() => held));
      await chooseFirstToken();
    };

    it('sends exactly that balance, typed with a decimal comma', async () => {
      await open();
      await fill(address, '0,123456789012345678');
      // The comma is already a point in the field, so the user sees the same text that is parsed.
      expect(screen.getByTestId('send-amount-field').props.value).toBe('0.123456789012345678');
      await fireEvent.press(screen.getByTestId('send-button'));
      await act(() => flushPromises());
      expect(sendTokens).toHaveBeenCalledWith(held, address, firstToken);
    });

    it('refuses one wei more', async () => {
      await open();
      // Compared as doubles, this amount and the balance would both round to 123456789012345680
      // and the extra wei would pass.
      await fill(address, '0.123456789012345679');
      await fireEvent.press(screen.getByTestId('send-button'));
      expect(screen.getByText('The selected amount exceeds your balance.')).toBeOnTheScreen();
      expect(sendTokens).not.toHaveBeenCalled();
    });
  });

  it('does nothing for an amount of 0: no overlay, no toast, no transfer', async () => {
    await openSendPage();
    await chooseFirstToken();
    await fill(address, '0');
    await fireEvent.press(screen.getByTestId('send-button'));
    await act(() => flushPromises());
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    // Zero passes the validators, so the page has to stop on its own: if it went on, the cubit
    // would reject with "Missing input." and this toast would appear.
    expect(screen.queryByText('The transaction failed.')).not.toBeOnTheScreen();
    expect(sendTokens).not.toHaveBeenCalled();
  });

  describe('with 5000 tUSDT, a token of 6 decimals', () => {
    const tusdt = config.tokens.find((t) => t.symbol === 'tUSDT')!;
    const open = async () => {
      await openSendPage();
      await act(async () => wallet.setBalances(5000));
      await fireEvent.press(screen.getAllByLabelText(tusdt.name)[0]);
      await pageMove();
    };
    const sendTyped = async (amount: string) => {
      await fill(address, amount);
      await fireEvent.press(screen.getByTestId('send-button'));
      await act(() => flushPromises());
    };

    // The number of decimals decides, not the value: 1.0000000 equals one token, yet its seventh
    // decimal is one more than the token has.
    it.each(['0.0000001', '1.0000001', '1.0000000'])(
      'refuses %p, which has more decimals than the token, and sends nothing',
      async (amount) => {
        await open();
        await sendTyped(amount);
        expect(screen.getByText('Please input a valid amount.')).toBeOnTheScreen();
        expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
        expect(screen.queryByText('Tokens have been sent to the specified address.')).not.toBeOnTheScreen();
        expect(sendTokens).not.toHaveBeenCalled();
      },
    );

    it('does nothing for 0.000000, as for 0, and says nothing', async () => {
      await open();
      // Six zeros fit the token's decimals, so this reads as 0 units and not as an invalid amount;
      // hence no message either.
      await sendTyped('0.000000');
      expect(screen.queryByText('Please input a valid amount.')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
      expect(screen.queryByText('The transaction failed.')).not.toBeOnTheScreen();
      expect(sendTokens).not.toHaveBeenCalled();
    });

    it('sends 1.000001 as 1000001 units', async () => {
      await open();
      await sendTyped('1.000001');
      // 1.000001 * 10^6 = 1000001: the last decimal typed is exactly one unit.
      expect(sendTokens).toHaveBeenCalledWith(1_000_001n, address, tusdt);
    });
  });

  it('checks the balance the token had when it was chosen, not later refreshes', async () => {
    await openSendPage();
    await chooseFirstToken();
    // The chosen entry still says 10. An amount of 50 fits the new balance of 100 but not the old
    // one, so the message shows which of the two is compared.
    await act(async () => wallet.setBalances(100));
    await fill(address, '50');
    await fireEvent.press(screen.getByTestId('send-button'));
    expect(screen.getByText('The selected amount exceeds your balance.')).toBeOnTheScreen();
  });

  it('shows "The transaction failed." on a failed transfer and keeps the page and its values', async () => {
    await openSendPage();
    // Has to follow openSendPage, which assigns a fresh mock; set earlier, the rejection would be
    // lost with the old one.
    sendTokens.mockRejectedValueOnce(new Error('Transaction failed.'));
    await chooseFirstToken();
    await fill(address, '2');
    await fireEvent.press(screen.getByTestId('send-button'));
    await act(() => flushPromises());
    expect(sendTokens).toHaveBeenCalledWith(2n * 10n ** 18n, address, firstToken);
    expect(screen.getByText('The transaction failed.')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    expect(screen.getByTestId('send-amount-field').props.value).toBe('2');
  });

  it('shows the overlay while sending, then the success dialog, and leaves when it is closed', async () => {
    await openSendPage();
    const pending = deferred<void>();
    // Keeps the transfer open so that the overlay can be observed; with a mock that resolves at
    // once it could be gone before the check.
    sendTokens.mockReturnValueOnce(pending.promise);
    await chooseFirstToken();
    // The whole balance: an amount equal to it is allowed.
    await fill(address, '10');
    await fireEvent.press(screen.getByTestId('send-button'));
    await act(() => flushPromises());
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

    await act(async () => pending.resolve());
    await act(() => flushPromises());
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    expect(screen.getByText('Tokens have been sent to the specified address.')).toBeOnTheScreen();

    // The page waits for the dialog to close before it pops, so the home placeholder can be
    // expected only after this press.
    await fireEvent.press(screen.getByLabelText('Close'));
    await act(() => flushPromises());
    expect(screen.queryByText('Network')).not.toBeOnTheScreen();
    expect(screen.getByTestId('placeholder-HomeRoute')).toBeOnTheScreen();
  });

  it('makes one transfer and opens one dialog for two taps on "Send" in one tick', async () => {
    await openSendPage();
    const pending = deferred<void>();
    sendTokens.mockReturnValueOnce(pending.promise);
    await chooseFirstToken();
    await fill(address, '1');
    const sendButton = screen.getByTestId('send-button');
    await act(async () => {
      // Both presses land before either is handled through.
      await Promise.all([fireEvent.press(sendButton), fireEvent.press(sendButton)]);
    });
    await act(() => flushPromises());
    // Checked while the transfer still hangs: if the ignored second tap counted as a success, its
    // dialog would be up by now.
    expect(screen.queryByText('Tokens have been sent to the specified address.')).not.toBeOnTheScreen();
    await act(async () => pending.resolve());
    await act(() => flushPromises());
    expect(sendTokens).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Tokens have been sent to the specified address.')).toHaveLength(1);
  });
});
