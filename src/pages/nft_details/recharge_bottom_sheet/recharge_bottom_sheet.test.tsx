/*
 * Drives the recharge and claim sheets through their buttons, over fake wallet and API calls. A
 * test prepares its fakes, opens a sheet as a modal, presses buttons by name, lets pending work
 * settle, and then checks toasts, callbacks, wallet calls and whether the sheet closed. Answers
 * for the opening reads must be set before the sheet is opened, because it starts loading as it
 * mounts. Deferred promises stop a flow halfway where the moment of a tap or a cancel matters, and
 * the closing group puts both sheets through the same double presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toastPresenter } from '@/common/platform/toast_presenter';
import { AppBottomSheet } from '@/common/widgets/app_displayers/app_bottom_sheet';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { ClaimResponse } from '@/data/models/claim_response';
import { RechargeResponse } from '@/data/models/recharge_response';
import { StateHolderProvider } from '@/state/react';
import { deferred } from '@/test_support/async';

import { ApproveCurrencyBottomSheet } from '../approve_currency_bottom_sheet/approve_currency_bottom_sheet';
import { ClaimPointsBottomSheet } from '../claim_points_bottom_sheet/claim_points_bottom_sheet';
import { apiRepoWith, ether, owner, testNft } from '../nft_details_test_support';
import {
  mountScreens,
  openModal,
  pressTwice,
  settle,
  TestWalletCubit,
} from '../nft_details_view_test_support';
import { RechargeBottomSheet } from './recharge_bottom_sheet';

/**
 * The API's answer. Its signature differs from the wallet's `0xwallet`, so a test can tell which
 * of the two reaches the send.
 */
const signed = { capsuleId: [2n], nonce: 1n, deadline: 2n, signature: '0xbackend' };
const lastRecharge = Math.floor(new Date(2024, 4, 1, 10, 40).getTime() / 1000);

/**
 * The defaults let a recharge go straight through: a balance of 100 against a cost of 10, a last
 * recharge at 0, so the interval is long over, and an allowance exactly at the threshold. A test
 * changes just the answer it is about.
 */
function fakes() {
  // Filled by the callbacks and listeners of a test, to compare the sequence of events and not
  // only their presence.
  const order: string[] = [];
  const walletRepo = {
    checkBalanceForToken: jest.fn(async () => ether(100)),
    getRechargeCost: jest.fn(async () => ether(10)),
    getCapsuleRechargeInterval: jest.fn(async () => 86_400n),
    getLastRecharge: jest.fn(async () => 0n),
    getAllowanceForToken: jest.fn(async () => 1n << 254n),
    signTypedData: jest.fn(async () => '0xwallet'),
    rechargeCapsule: jest.fn(async () => {}),
    claimCapsule: jest.fn(async () => {}),
    approveTokenForSpender: jest.fn(async () => {}),
  };
  const api = {
    rechargeTest: jest.fn(async () => new RechargeResponse(signed)),
    claimTest: jest.fn(async () => new ClaimResponse(signed)),
  };
  return { order, walletRepo, api, apiRepo: apiRepoWith(api) };
}

/**
 * Without `now` the sheet runs on the real clock. The fakes must already hold the answers for the
 * opening reads, since mounting starts them.
 */
async function openRecharge(f: ReturnType<typeof fakes>, now?: number) {
  const app = await mountScreens({ walletRepo: f.walletRepo, apiRepo: f.apiRepo });
  const onSuccess = jest.fn(() => void f.order.push('callback'));
  // The recharge sheet looks up a `WalletCubit` when it is drawn, to hand it to the add-MERIX
  // sheet, so one has to be provided around it.
  const walletCubit = new TestWalletCubit(owner).asWalletCubit();
  const sheet = await openModal(() =>
    AppBottomSheet.open(
      <StateHolderProvider type={WalletCubit} value={walletCubit}>
        <RechargeBottomSheet
          nft={testNft({ id: '2' })}
          onSuccess={onSuccess}
          now={now ? () => now : undefined}
        />
      </StateHolderProvider>,
      { closeButton: false },
    ),
  );
  return { app, onSuccess, sheet };
}

/**
 * Looks the button up anew at each press. `getByRole` throws if it is not drawn, so pressing a
 * missing button fails the test.
 */
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));

describe('RechargeBottomSheet', () => {
  it('shows the cost, then on success runs the callback, shows the toast and closes, in that order', async () => {
    const f = fakes();
    // Opened by hand and not through `openRecharge`, because the test needs the promise of
    // `AppBottomSheet.open` to record the moment of closing.
    await mountScreens({ walletRepo: f.walletRepo, apiRepo: f.apiRepo });
    toastPresenter.subscribe(() => f.order.push('toast'));
    const walletCubit = new TestWalletCubit(owner).asWalletCubit();
    await openModal(() =>
      AppBottomSheet.open(
        <StateHolderProvider type={WalletCubit} value={walletCubit}>
          <RechargeBottomSheet nft={testNft({ id: '2' })} onSuccess={() => void f.order.push('callback')} />
        </StateHolderProvider>,
        { closeButton: false },
      ).then(() => f.order.push('closed')),
    );
    // Waiting for the cost also waits for both loads, as the form is not drawn before they end.
    expect(await screen.findByText('10.0 MERIX')).toBeOnTheScreen();

    await press('Recharge');
    await settle();

    expect(f.order).toEqual(['callback', 'toast', 'closed']);
    // In order: capsule id, deadline, nonce and signature. The deadline and nonce come from the
    // API's answer, and so does the signature.
    expect(f.walletRepo.rechargeCapsule).toHaveBeenCalledWith(2n, 2n, 1n, '0xbackend');
  });

  it('offers "Close" in place of "Recharge" until the next allowed time', async () => {
    const f = fakes();
    f.walletRepo.getLastRecharge.mockResolvedValue(BigInt(lastRecharge));
    // The clock stands one hour into a 24-hour interval. 1 May, 10:40 plus 86,400 s gives the 2
    // May, 10:40 shown below.
    await openRecharge(f, (lastRecharge + 3_600) * 1000);
    expect(await screen.findByText('Next recharge available at: 2 May 2024, 10:40')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Recharge' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  // The two sides of the balance limit: the sheet asks for more MERIX only when the balance is
  // strictly below the cost, so equality passes.
  it.each([
    ['one smallest unit less than the cost opens the add-MERIX sheet', ether(10) - 1n, true],
    ['a balance equal to the cost goes on to the recharge', ether(10), false],
  ])('%s', async (_, balance, opensAddMerix) => {
    const f = fakes();
    f.walletRepo.checkBalanceForToken.mockResolvedValue(balance);
    await openRecharge(f);
    await screen.findByText('10.0 MERIX');
    await press('Recharge');
    await settle();
    expect(screen.queryByText('Not enough MERIX') !== null).toBe(opensAddMerix);
    // The signature is the first wallet step of the recharge itself, so its count shows whether
    // the flow went past the balance comparison.
    expect(f.walletRepo.signTypedData).toHaveBeenCalledTimes(opensAddMerix ? 0 : 1);
    if (opensAddMerix) expect(screen.getByText('Deposit some MERIX into your account:')).toBeOnTheScreen();
  });

  it('opens the approval sheet when the allowance is too low, and nothing resumes after it', async () => {
    const f = fakes();
    // One unit below the threshold of 2^254 is already too little.
    f.walletRepo.getAllowanceForToken.mockResolvedValue((1n << 254n) - 1n);
    const { app } = await openRecharge(f);
    await screen.findByText('10.0 MERIX');
    await press('Recharge');
    expect(await screen.findByText('Approval required for MERIX tokens')).toBeOnTheScreen();

    await press('Approve');
    await settle();

    expect(f.walletRepo.approveTokenForSpender).toHaveBeenCalledTimes(1);
    expect(app.toasts).toContain(
      'The approval transaction was sent successfully! Please wait for a moment for the transaction to complete, it may take some time.',
    );
    expect(screen.queryByText('Approval required for MERIX tokens')).not.toBeOnTheScreen();
    // Approving ends the operation. The recharge is not taken up again by itself; the user has to
    // press the button once more, which is why it must be back on screen.
    expect(f.walletRepo.signTypedData).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Recharge' })).toBeOnTheScreen();
  });

  it('one press opens one approval sheet: a tap after the read answers, before the sheet is drawn, is ignored', async () => {
    const f = fakes();
    const allowance = deferred<bigint>();
    // The first read is held open. Later reads would answer 0, so a second press that got through
    // would reach the approval step again and show up in the counts below.
    f.walletRepo.getAllowanceForToken.mockReturnValueOnce(allowance.promise).mockResolvedValue(0n);
    await openRecharge(f);
    await screen.findByText('10.0 MERIX');
    // The button is back once the read has answered, and the sheet takes a while to be drawn.
    const drawn = deferred<void>();
    // The real function is kept before the spy takes its place; calling it through the class
    // inside the mock would depend on the spy's own state.
    const open = ApproveCurrencyBottomSheet.open;
    jest.spyOn(ApproveCurrencyBottomSheet, 'open').mockImplementationOnce(async (...args) => {
      await drawn.promise;
      return open(...args);
    });
    await press('Recharge');
    // 0 is below the threshold, so the flow moves on to the approval sheet, whose opening is still
    // held back. The next press falls into exactly this gap.
    await act(async () => allowance.resolve(0n));
    await press('Recharge');
    await act(async () => drawn.resolve());
    await settle();
    // A covered sheet is hidden from the default queries.
    const sheets = screen.queryAllByTestId('approve-currency-sheet', { includeHiddenElements: true });
    expect(sheets).toHaveLength(1);
    // A single read shows that the second tap was stopped at the outer guard, before it could
    // reach the cubit.
    expect(f.walletRepo.getAllowanceForToken).toHaveBeenCalledTimes(1);
  });

  it('a refused signature gives the failure toast and the form again', async () => {
    const f = fakes();
    f.walletRepo.signTypedData.mockRejectedValue(new Error('Signing failed.'));
    const { app, onSuccess, sheet } = await openRecharge(f);
    await screen.findByText('10.0 MERIX');
    await press('Recharge');
    await settle();
    // An exact list, so a second toast for the same failure would be noticed.
    expect(app.toasts).toEqual(['Could not recharge the capsule.']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(sheet.closed()).toBe(false);
    // The error state has no layout of its own and falls through to the form, which lets the user
    // try again.
    expect(screen.getByRole('button', { name: 'Recharge' })).toBeOnTheScreen();
  });

  it('closed while the wallet sends: no toast and no callback, even when it is sent', async () => {
    const f = fakes();
    const sending = deferred<void>();
    // The recharge stays in its last step, with signing and the API call already done, until the
    // test lets the send finish.
    f.walletRepo.rechargeCapsule.mockReturnValue(sending.promise);
    const { app, onSuccess, sheet } = await openRecharge(f);
    await screen.findByText('10.0 MERIX');
    await press('Recharge');
    expect(await screen.findByText('Recharging capsule...')).toBeOnTheScreen();

    await press('Cancel');
    await settle();
    expect(sheet.closed()).toBe(true);
    // Cancelling does not take the send back: it still completes, but with the sheet gone its
    // result must not be reported.
    await act(async () => sending.resolve());
    await settle();

    expect(app.toasts).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

/**
 * The rewards are handed over as ready text, and no `WalletCubit` is provided around this sheet.
 */
async function openClaim(f: ReturnType<typeof fakes>) {
  const app = await mountScreens({ walletRepo: f.walletRepo, apiRepo: f.apiRepo });
  const onSuccess = jest.fn();
  const sheet = await openModal(() =>
    AppBottomSheet.open(
      <ClaimPointsBottomSheet nft={testNft({ id: '2' })} availableRewards="42.5" onSuccess={onSuccess} />,
      { closeButton: false },
    ),
  );
  return { app, onSuccess, sheet };
}

describe('ClaimPointsBottomSheet', () => {

  it('shows the rewards text it was given and closes after the claim was sent', async () => {
    const f = fakes();
    const { app, onSuccess, sheet } = await openClaim(f);
    expect(screen.getByText('42.5 MERIX')).toBeOnTheScreen();
    await press('Claim');
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(app.toasts).toEqual([
      'The claiming transaction has been sent successfully! Please note that the transaction could still fail.',
    ]);
    expect(sheet.closed()).toBe(true);
    // The claim flow has no cost to compare, so it must not ask for the balance.
    expect(f.walletRepo.checkBalanceForToken).not.toHaveBeenCalled();
  });

  it('a failed claim shows its toast and keeps the sheet', async () => {
    const f = fakes();
    // The wallet's signature succeeds and the API call fails, so the failure comes after signing
    // and before the send.
    f.api.claimTest.mockRejectedValue(new Error('HTTP 400'));
    const { app, sheet } = await openClaim(f);
    await press('Claim');
    await settle();
    expect(app.toasts).toEqual(['Could not claim your rewards.']);
    expect(sheet.closed()).toBe(false);
  });
});

describe('a second press of the action before the sheet renders again', () => {
  // One row per sheet, with the wallet call that sends and the toast expected for it. `send` and
  // `open` take the fakes as an argument because each test makes its own.
  const sheets = [
    {
      sheet: 'recharge',
      button: 'Recharge',
      sent: 'The energy capacity transaction has been sent successfully! Please note that the transaction could still fail.',
      send: (f: ReturnType<typeof fakes>) => f.walletRepo.rechargeCapsule,
      open: (f: ReturnType<typeof fakes>) => openRecharge(f),
    },
    {
      sheet: 'claim',
      button: 'Claim',
      sent: 'The claiming transaction has been sent successfully! Please note that the transaction could still fail.',
      send: (f: ReturnType<typeof fakes>) => f.walletRepo.claimCapsule,
      open: openClaim,
    },
  ];
  // At once: the recharge's allowance check (or the claim) is running. While the wallet signs:
  // the recharge (or the claim) itself is running, and the form is still drawn.
  const cases = sheets.flatMap((s) => [
    { ...s, when: 'at once' },
    { ...s, when: 'while the wallet signs' },
  ]);

  // Two sheets at two moments give four cases, all with the same expectations.
  it.each(cases)(
    'the $sheet sheet, pressed again $when: one signature, one send, one toast, and it closes',
    async ({ button, when, sent, send, open }) => {
      const f = fakes();
      const { app, onSuccess, sheet } = await open(f);
      const action = await screen.findByRole('button', { name: button });
      if (when === 'at once') {
        await pressTwice(action);
      } else {
        let second: Promise<unknown> | undefined;
        // Pressing from inside the signing call pins the second tap to the moment when the wallet
        // has been asked but has not answered. The button was looked up earlier, so the tap does
        // not depend on what is drawn by then.
        f.walletRepo.signTypedData.mockImplementationOnce(async () => {
          second = fireEvent.press(action);
          return '0xwallet';
        });
        await press(button);
        // The inner press has a promise of its own, which is awaited here so that its updates are
        // finished before the counts are read.
        await act(async () => second);
      }
      await settle();

      expect(f.walletRepo.signTypedData).toHaveBeenCalledTimes(1);
      expect(send(f)).toHaveBeenCalledTimes(1);
      expect(app.toasts).toEqual([sent]);
      expect(onSuccess).toHaveBeenCalledTimes(1);
      // No approval sheet opened for the second press, so the sheet that closed is the action's.
      expect(screen.queryByTestId('approve-currency-sheet')).not.toBeOnTheScreen();
      expect(sheet.closed()).toBe(true);
    },
  );
});
