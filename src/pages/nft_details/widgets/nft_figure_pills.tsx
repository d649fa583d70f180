/*
 * Draws the three capsule figures as rounded pills, each with text over a gradient bar and, for
 * the owner, an action button. Each exported pill computes its figure from the `nft` and passes it
 * to the shared `FigurePill`, the two percentage pills by way of `PercentPill`. `useCapsuleAction`
 * supplies what the buttons share: the owner test, the refresh callback and a wrapper for the
 * wallet state. A tap opens a sheet or dialog that receives the capsule and that callback, so the
 * page can be read again after a success.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Gradient } from '@/common/theme/color';
import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppBottomSheet } from '@/common/widgets/app_displayers/app_bottom_sheet';
import { AppDialog } from '@/common/widgets/app_displayers/app_dialog';
import { fillWidth } from '@/common/widgets/progress_value';
import { energyCapacity, isOwner, rewards, rewardToken, tokenTank } from '@/common/utils/capsule_figures';
import { Config } from '@/config/config';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import type { Nft } from '@/data/models/nft';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { StateHolderProvider, useHolderState, useRepository, useStateHolder } from '@/state/react';

import { ClaimPointsBottomSheet } from '../claim_points_bottom_sheet/claim_points_bottom_sheet';
import { NftDetailsPageCubit } from '../cubit/nft_details_page_cubit';
import { ManageTokenTank } from '../manage_token_tank/manage_token_tank';
import { RechargeBottomSheet } from '../recharge_bottom_sheet/recharge_bottom_sheet';
import { NftPillButton } from './nft_pill_button';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('NftFigurePills');

/** What an owner button needs: the owner test, and the page's wallet and refresh for its sheet. */
function useCapsuleAction(nft: Nft) {
  // The cubit itself is kept, not just its state, because it serves twice: the address is read
  // from it here, and `withWallet` provides the same instance to the sheet, so both work on one
  // wallet state.
  const walletCubit = useStateHolder(WalletCubit);
  const pageCubit = useStateHolder(NftDetailsPageCubit);
  const address = useHolderState(walletCubit, (s) => s.address);
  // `fetchNftDetails` is handed on as a bare function, so it has to work when called without the
  // cubit in front of it.
  return {
    owner: isOwner(nft, address),
    onSuccess: pageCubit.fetchNftDetails,
    /** Hands the page's wallet state down to a sheet or dialog shown on the root navigator. */
    withWallet: (child: ReactNode) => (
      <StateHolderProvider type={WalletCubit} value={walletCubit}>
        {child}
      </StateHolderProvider>
    ),
  };
}

interface FigurePillProps {
  testID: string;
  title: string;
  titleColor: string;
  value: ReactNode;
  /**
   * The filled share of the bar, turned into a width by `fillWidth`. It is independent of the
   * displayed `value`, so a caller must derive both from the same figure.
   */
  fraction: number;
  gradient: Gradient;
  outlined: boolean;
  /**
   * Callers pass `owner && <button>`, which is false for anyone else; React renders false as
   * nothing, and the text column then takes the whole row.
   */
  button?: ReactNode;
}

/**
 * Order matters here: the track comes first and fills the pill absolutely, so the row that follows
 * is painted over it, and the row alone sets the pill's height. The track does the clipping, which
 * gives the square-ended fill its round left edge, while the pill itself leaves overflow visible
 * for its shadow.
 */
function FigurePill(props: FigurePillProps) {
  const colors = useAppColors();
  const typography = useTypography();
  return (
    <View
      testID={props.testID}
      style={[
        styles.pill,
        props.outlined && {
          borderWidth: 1,
          borderColor: withOpacity(colors.surface, 0.2),
          boxShadow: `0px 3px 5px 5px ${withOpacity(colors.background, 0.3)}`,
        },
      ]}
    >
      <View
        accessibilityRole="progressbar"
        style={[
          StyleSheet.absoluteFill,
          styles.track,
          { backgroundColor: colors.largeProgressIndicatorBackground },
        ]}
      >
        <LinearGradient
          testID={`${props.testID}-fill`}
          style={[styles.fill, { width: fillWidth(props.fraction) }]}
          colors={props.gradient}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        />
      </View>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[typography.caption, { color: props.titleColor }]}>{props.title}</Text>
          {props.value}
        </View>
        {props.button}
      </View>
    </View>
  );
}

export function NftRewardsPill({ nft }: { nft: Nft }) {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const config = useRepository(Config);
  const { owner, onSuccess, withWallet } = useCapsuleAction(nft);
  // The same token goes into the calculation and supplies the symbol beside the amount, so number
  // and unit cannot drift apart.
  const token = rewardToken(config);
  const figure = rewards(nft, token);
  // The sheet gets the amount as it stood in the render that created this handler. The element is
  // built once on opening, so a later render of the pill does not change the figure inside an open
  // sheet.
  const claim = () =>
    unawaited(
      AppBottomSheet.open(
        withWallet(
          <ClaimPointsBottomSheet nft={nft} availableRewards={figure.available} onSuccess={onSuccess} />,
        ),
        { closeButton: false },
      ),
      log,
      'Could not open the claim sheet.',
    );
  // A fraction of 1 makes the gradient a full background, since rewards have no upper limit to
  // measure against here. The button has three states: absent for others, without a tap handler
  // for an owner while `claimEnabled` is false, and live otherwise.
  return (
    <FigurePill
      testID="nft-rewards-pill"
      title={l10n.rewards}
      titleColor={colors.onSurface}
      fraction={1}
      gradient={colors.appGradient}
      outlined={false}
      value={
        <View style={styles.rewardsRow}>
          <Text testID="nft-rewards-amount" style={[typography.headline2, { color: colors.onSurface }]}>
            {figure.available}
          </Text>
          <Text style={[typography.headline5, { color: colors.onSurface }]}>{token.symbol}</Text>
          {figure.showPerDay && (
            <View style={[styles.chip, { backgroundColor: withOpacity('#000000', 0.3) }]}>
              <Text style={[typography.caption, { color: colors.primaryText }]}>
                {`+ ${figure.perDay} ${l10n.perDay}`}
              </Text>
            </View>
          )}
        </View>
      }
      button={owner && <NftPillButton label={l10n.claim} onTap={figure.claimEnabled ? claim : undefined} />}
    />
  );
}

/** The energy and token-tank pills: a percentage over its bar, outlined. */
function PercentPill(props: {
  /**
   * A stem, not a complete ID: "nft-energy" yields "nft-energy-pill" for the pill,
   * "nft-energy-pill-fill" for its bar and "nft-energy-percent" for the number.
   */
  testID: string;
  title: string;
  /**
   * Printed as given with "%" appended, so it must already be on the 0 to 100 scale and formatted;
   * a value of 75 or "75" reads "75%". Nothing is rounded or multiplied here.
   */
  percent: number | string;
  fraction: number;
  gradient: Gradient;
  button: ReactNode;
}) {
  const colors = useAppColors();
  const typography = useTypography();
  return (
    <FigurePill
      testID={`${props.testID}-pill`}
      title={props.title}
      titleColor={colors.primaryText}
      fraction={props.fraction}
      gradient={props.gradient}
      outlined
      value={
        <Text
          testID={`${props.testID}-percent`}
          style={[typography.headline2, { color: colors.primaryText }]}
        >
          {`${props.percent}%`}
        </Text>
      }
      button={props.button}
    />
  );
}

/**
 * Percentage and bar width both come from the one `energyCapacity` result, so they describe the
 * same level. An owner keeps the button when recharging is not possible, but it then gets
 * undefined instead of a handler.
 */
export function NftEnergyCapacityPill({ nft }: { nft: Nft }) {
  const colors = useAppColors();
  const l10n = useAppLocalizations();
  const { owner, onSuccess, withWallet } = useCapsuleAction(nft);
  const figure = energyCapacity(nft);
  const recharge = () =>
    unawaited(
      AppBottomSheet.open(withWallet(<RechargeBottomSheet nft={nft} onSuccess={onSuccess} />), {
        closeButton: false,
      }),
      log,
      'Could not open the recharge sheet.',
    );
  return (
    <PercentPill
      testID="nft-energy"
      title={l10n.energyCapacity}
      percent={figure.percent}
      fraction={figure.fraction}
      gradient={colors.energyCapacityGradient}
      button={
        owner && <NftPillButton label={l10n.recharge} onTap={figure.rechargeEnabled ? recharge : undefined} />
      }
    />
  );
}

/**
 * Unlike the other two pills, the owner's button here has no enabling condition: the tank can be
 * opened at any level. It opens a dialog, not a bottom sheet.
 */
export function NftTokenTankPill({ nft }: { nft: Nft }) {
  const colors = useAppColors();
  const l10n = useAppLocalizations();
  const { owner, onSuccess, withWallet } = useCapsuleAction(nft);
  const figure = tokenTank(nft);
  const manage = () =>
    unawaited(
      AppDialog.open(withWallet(<ManageTokenTank nft={nft} onSuccess={onSuccess} />)),
      log,
      'Could not open the token tank.',
    );
  return (
    <PercentPill
      testID="nft-tank"
      title={l10n.tokenTank}
      percent={figure.percent}
      fraction={figure.fraction}
      gradient={colors.tokenTankGradient}
      button={owner && <NftPillButton label={l10n.manage} onTap={manage} />}
    />
  );
}

/**
 * `pill` and `track` share the radius of 50 and must change together, or the bar's corners would
 * leave the outline. `texts` takes the spare width, which pushes the button to the right end, and
 * `rewardsRow` wraps so the per-day chip can drop to a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 50, paddingHorizontal: 24, paddingVertical: 12, overflow: 'visible' },
  track: { borderRadius: 50, overflow: 'hidden', flexDirection: 'row' },
  fill: { height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, flexShrink: 1 },
  rewardsRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: 100, paddingHorizontal: 12, paddingVertical: 4 },
});
