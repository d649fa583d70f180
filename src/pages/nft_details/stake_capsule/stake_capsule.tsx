/*
 * Shows the form for staking into a capsule and runs one press from validation to the closing
 * toast. The outer component creates the cubit for the capsule; the form keeps the raw text and
 * the error message itself, while the cubit holds the parsed amount, the tank configuration and
 * the request state. A press validates the text, reads the allowance, and then either opens the
 * approval sheet or sends the stake. The request state decides whether the form or the progress
 * layout is drawn.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/app/router/router_view';
import { RequestState } from '@/common/constants/request_state';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { tokenTank } from '@/common/utils/capsule_figures';
import { formatPrice } from '@/common/utils/format_price';
import { AppMainButton, AppMainButtonType } from '@/common/widgets/buttons/app_main_button';
import { Config } from '@/config/config';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import type { Nft } from '@/data/models/nft';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { ignored, runExclusive } from '@/state/exclusive';
import { StateHolderProvider, useHolderState, useRepository, useStateHolder } from '@/state/react';

import { ApproveCurrencyBottomSheet } from '../approve_currency_bottom_sheet/approve_currency_bottom_sheet';
import { AmountField } from '@/common/widgets/amount_field';
import { Gap, ProgressLayout, SheetText } from '../widgets/sheet_layouts';
import { useMounted } from '../widgets/use_mounted';
import { endTransaction } from '../widgets/end_transaction';
import { StakeTokensCubit, stakeToken } from './cubit/stake_tokens_cubit';
import { validateStakeAmount } from './stake_amount_validation';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('StakeCapsule');

export interface StakeCapsuleProps {
  /**
   * Called once the wallet has sent the stake, even if the form has been unmounted by then.
   */
  nft: Nft;
  onSuccess: () => void | Promise<void>;
}

/** The "Stake" tab: stakes the stake token into the capsule's token tank. */
export function StakeCapsule(props: StakeCapsuleProps) {
  const config = useRepository(Config);
  const walletRepo = useRepository(WalletRepo);
  return (
    <StateHolderProvider
      type={StakeTokensCubit}
      create={() => new StakeTokensCubit(config, walletRepo, props.nft)}
    >
      <StakeForm {...props} />
    </StateHolderProvider>
  );
}

function StakeForm({ nft, onSuccess }: StakeCapsuleProps) {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const mounted = useMounted();
  const cubit = useStateHolder(StakeTokensCubit);
  const state = useHolderState(cubit);
  const walletCubit = useStateHolder(WalletCubit);
  // The text is kept as typed, because the parsed amount cannot give it back: '12.' and '12' are
  // the same number.
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);

  // Read at build time only: later balance polls do not change the form.
  const symbol = cubit.config.stakeTokenSymbol;
  const currency = walletCubit.state.currencies.find((c) => c.token.symbol === symbol);
  // Without a wallet entry for the stake token the configured token supplies the decimals, so
  // amounts can still be parsed and formatted.
  const decimals = currency?.token.decimals ?? stakeToken(cubit.config).decimals;
  const balance = currency?.balance ?? 0;
  // The exact balance is for validation, the plain one for display. With no wallet entry it is 0n,
  // so '0' still passes and any larger amount is reported as above the balance.
  const exactBalance = currency?.exactBalance ?? 0n;
  const tankFull = tokenTank(nft).percent === 100;

  // One press is one operation, from the tap through the allowance read to the approval sheet
  // it opens and the stake: a tap meanwhile is ignored, however late it lands.
  const stake = () =>
    runExclusive(cubit, 'stakeAction', async () => {
      const message = validateStakeAmount(text, decimals, exactBalance, l10n);
      // Set on success too, where null clears the message left by an earlier press.
      setError(message);
      if (message !== null) return;
      // The field stays editable during the read: the stake is of the amount checked here.
      const amount = cubit.state.exactAmountToStake;
      const enough = await cubit.hasEnoughAllowance();
      // The form may have gone during the read. Stopping here keeps a closed form from opening a
      // sheet or sending a stake.
      if (enough === ignored || !mounted.current) return;
      // Approval ends this press: nothing is staked afterwards, and the user presses again, which
      // validates and reads the allowance anew.
      if (!enough) {
        await ApproveCurrencyBottomSheet.open(
          stakeToken(cubit.config),
          cubit.config.capsuleStakeContract.address,
        );
        return;
      }
      // Passing the amount matters, since the default is whatever was typed last. If 1.5 was
      // checked and the field then changed to 3, 1.5 is still sent.
      const sent = await cubit.stakeTokens(amount);
      if (sent === ignored) return;
      // No mounted check comes before this call: a sent stake must still run onSuccess after the
      // form is gone, and endTransaction checks mounted itself before any toast.
      endTransaction(sent, {
        onSuccess,
        mounted,
        log,
        sentText: l10n.stakeSent,
        failedText: l10n.couldNotStake,
        close: () => router.maybePop(),
      });
    });

  // This return has to stay below the hooks, which React needs in the same order on every render.
  // The form component stays mounted meanwhile, so after a failure the typed text is still there.
  if (state.stakeRequestState === RequestState.initialLoading) {
    return (
      <ProgressLayout
        testID="stake-progress"
        title={l10n.stakingTokens}
        cancel={l10n.cancel}
        onCancel={() => router.maybePop()}
      />
    );
  }

  const caption = [typography.caption, { color: colors.tertiaryText }];
  // This is the whole configuration object, null while the read runs and also after it failed;
  // both cases show the same notice.
  const maxStaked = state.tankConfig;
  return (
    <View testID="stake-form">
      <Text style={[typography.headline4, { color: colors.primaryText }]}>{l10n.stakeToIncreaseTheTank}</Text>
      <Gap size={12} />
      <SheetText text={l10n.stakeDescription} />
      <Gap size={12} />
      <SheetText
        testID="stake-tank-config"
        text={
          maxStaked === null
            ? l10n.tankConfigNotAvailable
            : `${l10n.toFillTheTankStake} ${formatPrice(Number(maxStaked.maxStaked), decimals, { exact: true })} ${symbol}.`
        }
      />
      <Gap size={16} />
      <AmountField
        testID="stake-amount"
        value={text}
        hint={l10n.amountHint}
        errorText={error}
        onChangeText={(next) => {
          // Both copies must change together: the press validates the local text but sends the
          // cubit's amount. An error already shown stays until the next press.
          setText(next);
          cubit.setAmount(next);
        }}
      />
      <Gap size={8} />
      <Text style={caption}>
        {l10n.availableAmount(`${formatPrice(balance, decimals, { exact: true })} ${symbol}`)}
      </Text>
      <Gap size={24} />
      <AppMainButton
        text={l10n.stake}
        type={AppMainButtonType.info}
        onPressed={tankFull ? undefined : () => unawaited(stake(), log, 'Could not stake tokens.')}
      />
      {tankFull && (
        <>
          <Gap size={12} />
          <Text style={[caption, styles.centred]}>{l10n.tankFullNotice}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
