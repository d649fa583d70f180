/*
 * Builds the body of a capsule's detail page, and the pulsing skeleton that can stand in its place
 * while loading. The content takes a single `nft` and hands it to each pill, fact row and button,
 * which work out their own figures from it. Price and ownership also depend on the wallet state
 * read from `WalletCubit`, so those parts follow the wallet as well as the capsule. Copying the
 * seller and opening the explorer are asynchronous and go through `unawaited` with this module's
 * logger, so a press handler returns at once.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { expoUrlLauncher } from '@/common/platform/expo_url_launcher';
import { systemClipboard } from '@/common/platform/clipboard';
import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppToast } from '@/common/widgets/app_displayers/app_toast';
import { AppMainButton } from '@/common/widgets/buttons/app_main_button';
import { AppMainOutlinedButton } from '@/common/widgets/buttons/app_main_outlined_button';
import { nativeDriver } from '@/common/widgets/native_driver';
import { assetImage } from '@/common/widgets/token_icon';
import { isOwner, listingPrice, shortAddress } from '@/common/utils/capsule_figures';
import { Config } from '@/config/config';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import type { Nft } from '@/data/models/nft';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useHolderState, useRepository, useStateHolder } from '@/state/react';

import { NftEnergyCapacityPill, NftRewardsPill, NftTokenTankPill } from './nft_figure_pills';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('NftDetailsContent');

/**
 * Has three outcomes: "/" for a capsule without a listing, nothing when no price can be worked
 * out, and otherwise the currency's icon beside the amount. The unlisted case is settled first, so
 * `listingPrice` is only asked about a listed capsule.
 */
function PriceDisplay({ nft }: { nft: Nft }) {
  const colors = useAppColors();
  const typography = useTypography();
  const currencies = useHolderState(useStateHolder(WalletCubit), (s) => s.currencies);
  if (nft.listing === null) {
    return <Text style={[typography.body1, { color: colors.primaryText }]}>/</Text>;
  }
  const price = listingPrice(nft, currencies);
  // A listed capsule whose price comes back null leaves its side of the row empty, which keeps it
  // distinct from the "/" of an unlisted one.
  if (price === null) return null;
  return (
    <View style={styles.price} testID="nft-price">
      {assetImage(price.currency.token.icon(), 14)}
      <Text numberOfLines={1} style={[typography.body1, styles.shrink, { color: colors.primaryText }]}>
        {price.amount}
      </Text>
    </View>
  );
}

function SellerDisplay({ nft }: { nft: Nft }) {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  // The optional chain turns a null listing into undefined, so the one check below covers it and
  // narrows `offerer` to a value for the copy handler and the label.
  const offerer = nft.listing?.offerer;
  if (offerer === undefined) {
    return <Text style={[typography.body1, { color: colors.primaryText }]}>/</Text>;
  }
  // The toast is chained after the clipboard write, so it appears only once the write has
  // succeeded; a rejected write skips it and reaches `unawaited` with the message. The full
  // address is copied, although the row shows the shortened one.
  const copy = () =>
    unawaited(
      systemClipboard.setText(offerer).then(() => AppToast.show(l10n.walletAddressCopied)),
      log,
      "Could not copy the seller's address.",
    );
  return (
    <Pressable onLongPress={copy} accessibilityLabel={offerer} style={styles.shrink}>
      <Text numberOfLines={1} style={[typography.body1, { color: colors.primaryText }]}>
        {shortAddress(offerer)}
      </Text>
    </Pressable>
  );
}

/**
 * Ownership is tested before the listing, so the owner of a listed capsule gets the removal label
 * and not the purchase one. Someone else sees the purchase button for a listed capsule and no
 * button for an unlisted one.
 */
function ListingButton({ nft }: { nft: Nft }) {
  const l10n = useAppLocalizations();
  const address = useHolderState(useStateHolder(WalletCubit), (s) => s.address);
  const icon = Assets.icons.marketplace.svg({ height: 16 });
  // Listing from the app is not offered yet: the buttons are shown but inert.
  if (isOwner(nft, address)) {
    const text = nft.listing === null ? l10n.listOnMarketplace : l10n.removeListing;
    return <AppMainButton text={text} icon={icon} disabled />;
  }
  if (nft.listing !== null) return <AppMainButton text={l10n.purchase} disabled />;
  return null;
}

/** The figures, marketplace facts and links below the capsule image. */
export function NftDetailsContent({ nft }: { nft: Nft }) {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const config = useRepository(Config);
  // The capsule's id becomes the last path segment: id 42 gives the configured base followed by
  // "/42". The slash is added here, so the configured base must not end in one.
  const openExplorer = () =>
    unawaited(
      expoUrlLauncher.openUrl(`${config.capsuleContract.explorerUrl}/${nft.id}`),
      log,
      'Could not open the explorer.',
    );
  const label = [typography.body1, { color: colors.tertiaryText }];
  return (
    <View style={styles.column} testID="nft-details-content">
      <View>
        <NftRewardsPill nft={nft} />
        <View style={styles.overlap}>
          <NftEnergyCapacityPill nft={nft} />
        </View>
        <View style={styles.overlap}>
          <NftTokenTankPill nft={nft} />
        </View>
      </View>
      <Text style={[typography.headline4, { color: colors.primaryText }]}>{l10n.details}</Text>
      <View style={styles.factRow}>
        <Text style={label}>{l10n.lastPrice}</Text>
        <PriceDisplay nft={nft} />
      </View>
      <View style={styles.factRow}>
        <Text style={label}>{l10n.seller}</Text>
        <SellerDisplay nft={nft} />
      </View>
      <View>
        <ListingButton nft={nft} />
        <View style={styles.explorer}>
          <AppMainOutlinedButton text={l10n.viewOnBlockExplorer} onPressed={openExplorer} />
        </View>
      </View>
    </View>
  );
}

function Shimmer({ height, radius }: { height: number; radius: number }) {
  const colors = useAppColors();
  // The lazy initialiser keeps one animated value for the component's whole life. A fresh value on
  // each render would change the effect's dependency and restart the pulse every time.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One cycle lasts 1400 ms, 700 up and 700 down. It ends at 0, where the next one starts, so
    // the loop repeats without a visible jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, {
          toValue: 1,
          duration: 700,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(phase, {
          toValue: 0,
          duration: 700,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    loop.start();
    // Stops the endless loop on unmount, which would otherwise keep running for a view that is
    // gone.
    return () => loop.stop();
  }, [phase]);
  // From 6 % to 12 % of the surface colour: a 12 % layer at a 0.5 to 1 opacity.
  const opacity = phase.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  // The two opacities multiply: halfway through the rise the phase is 0.5, the layer's opacity
  // 0.75, and the visible tint 0.75 × 12 % = 9 %.
  return (
    <Animated.View
      style={{ height, borderRadius: radius, opacity, backgroundColor: withOpacity(colors.surface, 0.12) }}
    />
  );
}

/** The skeleton shown while the capsule is read again. */
export function NftDetailsLoading() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  // Mirrors the loaded layout: three tall bars for the pills, the real heading, and two thin bars
  // for the price and seller rows. A row added to the content needs a bar here to keep the two
  // alike.
  return (
    <View style={styles.column} testID="nft-details-loading">
      <Shimmer height={84} radius={50} />
      <Shimmer height={84} radius={50} />
      <Shimmer height={84} radius={50} />
      <Text style={[typography.headline4, { color: colors.primaryText }]}>{l10n.details}</Text>
      <Shimmer height={16} radius={8} />
      <Shimmer height={16} radius={8} />
    </View>
  );
}

/**
 * The pills sit in a view of their own, so the column's gap of 16 does not separate them;
 * `overlap` pulls the second and third up by 4 over the one above.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  overlap: { marginTop: -4 },
  factRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 16 },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  explorer: { marginTop: 12 },
});
