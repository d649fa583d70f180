/*
 * Draws one marketplace capsule as a tappable tile, or a shimmering placeholder while there is no
 * capsule to show. The tile joins the capsule with the tier lifetimes from `AppCubit` and the
 * currencies from `WalletCubit`, and leaves the working out of health, tier and price to the
 * helpers in `capsule_tile_figures`. A tap hands the same capsule object to the details route. The
 * placeholder shares the tile and picture styles, so its picture takes the same space as the real
 * one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useRouter } from '@/app/router/router_view';
import { NftDetailsRoute } from '@/app/router/routes';
import { formatPrice } from '@/common/utils/format_price';
import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppLinearProgressIndicator } from '@/common/widgets/app_linear_progress_indicator';
import { InkWell } from '@/common/widgets/ink_well';
import { nativeDriver } from '@/common/widgets/native_driver';
import { assetImage } from '@/common/widgets/token_icon';
import { AppCubit } from '@/cubits/cubit/app_cubit';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import type { Nft } from '@/data/models/nft';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useHolderState, useStateHolder } from '@/state/react';

import { displayedHealthInDays, displayedTier, healthPercentage, listingPrice } from './capsule_tile_figures';

/** Width to height of the capsule picture. */
const pictureRatio = 167 / 192;

/** One capsule (picture, tier, name, health, price) that opens its details; a skeleton without one. */
export function MarketplaceNftTile({ nft }: { nft?: Nft | null }) {
  // Null and undefined both lead to the skeleton. The two cases are separate components, so when a
  // capsule arrives the skeleton unmounts and `CapsuleTile` mounts anew, which is the moment it
  // reads the wallet's currencies.
  return nft ? <CapsuleTile nft={nft} /> : <SkeletonTile />;
}

function CapsuleTile({ nft }: { nft: Nft }) {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const router = useRouter();
  // The lifetimes may arrive after the tile is drawn, so it follows them; the currencies are read
  // once when built.
  const tierDays = useHolderState(useStateHolder(AppCubit), (s) => s.tierDays);
  const walletCubit = useStateHolder(WalletCubit);
  // The initialiser runs on the first render only. A mounted tile that is given another capsule
  // still looks its price up in this first list; a remount reads the list again.
  const [currencies] = useState(() => walletCubit.state.currencies);
  // The same `tierDays` goes into this day count and into the progress bar below, so the text and
  // the bar change together when the lifetimes arrive.
  const health = displayedHealthInDays(nft, tierDays, l10n);
  // Undefined when there is no price to show, in which case the whole price row is left out.
  const price = listingPrice(nft, currencies);
  const image = nft.capsuleData?.image;

  // Inside the picture box the tier band comes after the image, so it is painted over it. Without
  // an image address, or with an empty one, only the box's tinted background shows behind the
  // band.
  return (
    <InkWell
      testID={`nft-tile-${nft.id}`}
      borderRadius={16}
      onPress={() => router.push(NftDetailsRoute({ nftDetails: nft }))}
      style={styles.tile}
    >
      <View style={[styles.picture, { backgroundColor: withOpacity(colors.surface, 0.06) }]}>
        {image !== undefined && image !== '' && (
          <Image source={{ uri: image }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        )}
        <View style={[styles.tierBand, { backgroundColor: withOpacity(colors.background, 0.6) }]}>
          <Text numberOfLines={1} style={[typography.caption, { color: colors.primaryText }]}>
            {displayedTier(nft, l10n)}
          </Text>
        </View>
      </View>
      <Text numberOfLines={1} style={[typography.headline6, { color: colors.primaryText }]}>
        {nft.capsuleData?.name ?? ''}
      </Text>
      <View style={styles.row}>
        <Text style={[typography.caption, { color: colors.secondaryText }]}>{l10n.health}</Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="clip"
          style={[typography.caption, styles.shrink, { color: colors.primaryText }]}
        >
          {l10n.xDaysLeft(health)}
        </Text>
      </View>
      <AppLinearProgressIndicator value={healthPercentage(nft, tierDays)} />
      {price !== undefined && (
        <View style={styles.priceRow} testID="nft-tile-price">
          {assetImage(price.currency.token.icon(), 14)}
          <Text
            numberOfLines={1}
            ellipsizeMode="clip"
            style={[typography.body2, styles.shrink, { color: colors.primaryText }]}
          >
            {formatPrice(price.amount, price.currency.token.decimals)}
          </Text>
        </View>
      )}
    </InkWell>
  );
}

/** A shimmering block in the tile's shape: picture, a short bar and a taller block. */
function SkeletonTile() {
  return (
    <View style={styles.tile} testID="nft-tile-skeleton">
      <Shimmer style={styles.picture} />
      <Shimmer style={styles.skeletonBar} />
      <Shimmer style={styles.skeletonBlock} />
    </View>
  );
}

/**
 * A tinted box with a soft band of light that runs across it from left to right. The caller's
 * style gives the size; the clip and the tint come later in the style list and therefore win over
 * it.
 */
function Shimmer({ style }: { style: object }) {
  const colors = useAppColors();
  // Held in state so that every render gets the same animated value; a new one per render would
  // restart the effect below and the sweep with it.
  const [progress] = useState(() => new Animated.Value(0));
  // Zero until the first layout. Both ends of the sweep are then 0, so the band stands still until
  // the box is measured.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // Each pass takes 1200 ms at an even speed, and the loop then starts again from 0.
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    sweep.start();
    // The loop has no end of its own, so it has to be stopped when the block unmounts.
    return () => sweep.stop();
  }, [progress]);
  // The band is as wide as the box. For a width of 200 it starts at -200, covers the box at
  // progress 0.5 and ends at 200. It is out of sight at both ends, so the jump back to the start
  // isn't seen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[style, styles.clip, { backgroundColor: withOpacity(colors.surface, 0.08) }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={['transparent', withOpacity(colors.surface, 0.12), 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The picture's height follows from its width: a tile 167 wide gets a picture 192 high, one 334
 * wide gets 384.
 */
const styles = StyleSheet.create({
  tile: { width: '100%', gap: 8, paddingBottom: 8 },
  picture: { width: '100%', aspectRatio: pictureRatio, borderRadius: 16, overflow: 'hidden' },
  tierBand: { position: 'absolute', top: 0, left: 0, right: 0, paddingVertical: 4, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  priceRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  clip: { overflow: 'hidden' },
  skeletonBar: { width: '60%', height: 14, borderRadius: 7 },
  skeletonBlock: { width: '100%', height: 36, borderRadius: 8 },
});
