/*
 * Tells the user that the wallet's balance does not cover a recharge, shows the required and the
 * held amount, and offers the deposit details below them. The component formats both amounts with
 * the configured reward token. The static open method wraps it in a provider for the caller's
 * WalletCubit and shows it as a bottom sheet.
 */
import { useRouter } from '@/app/router/router_view';
import { rewardToken } from '@/common/utils/capsule_figures';
import { formatPrice } from '@/common/utils/format_price';
import { AppBottomSheet } from '@/common/widgets/app_displayers/app_bottom_sheet';
import { AppMainOutlinedButton } from '@/common/widgets/buttons/app_main_outlined_button';
import { ReceiveTokensContent } from '@/common/widgets/receive_tokens_content';
import { Config } from '@/config/config';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { StateHolderProvider, useRepository } from '@/state/react';

import { Gap, SheetBody, SheetText, SheetTitle } from '../widgets/sheet_layouts';

/**
 * The sheet prints both amounts as given and does not compare them, so the caller decides when the
 * balance is too low.
 */
export interface AddMerixBottomSheetProps {
  /** The wallet's MERIX, in smallest units. */
  merixBalance: bigint;
  /** What the recharge needs, in smallest units. */
  requiredAmount: bigint;
}

/** Shown when the wallet holds less MERIX than a recharge costs: both amounts and the address to fill up. */
export function AddMerixBottomSheet({ merixBalance, requiredAmount }: AddMerixBottomSheetProps) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const token = rewardToken(useRepository(Config));
  // The token's decimals scale the smallest units: with 2 decimals, 150n stands for 1.5 tokens.
  // Number rounds integers above 2^53, so the result is for display.
  const amount = (value: bigint) => `${formatPrice(Number(value), token.decimals)} ${token.symbol}`;
  return (
    <SheetBody testID="add-merix-sheet">
      <SheetTitle text={l10n.notEnoughMerix} />
      <Gap size={12} />
      <SheetText text={l10n.notEnoughMerixDescription} />
      <Gap size={12} />
      <SheetText text={l10n.required} strong />
      <Gap size={12} />
      <SheetText text={amount(requiredAmount)} />
      <Gap size={12} />
      <SheetText text={l10n.yourBalance} strong />
      <Gap size={12} />
      <SheetText text={amount(merixBalance)} />
      <Gap size={24} />
      <SheetTitle text={l10n.depositSomeMerix} />
      <Gap size={24} />
      <ReceiveTokensContent />
      <Gap size={12} />
      <AppMainOutlinedButton text={l10n.close} onPressed={() => router.maybePop()} />
    </SheetBody>
  );
}

/** Opens the sheet with its close button, dismissible, over the given wallet state. */
AddMerixBottomSheet.open = async (
  walletCubit: WalletCubit,
  props: AddMerixBottomSheetProps,
): Promise<void> => {
  // Passing value hands on the existing cubit instead of creating one, so the sheet works with the
  // same wallet state as its caller.
  await AppBottomSheet.open(
    <StateHolderProvider type={WalletCubit} value={walletCubit}>
      <AddMerixBottomSheet {...props} />
    </StateHolderProvider>,
  );
};
