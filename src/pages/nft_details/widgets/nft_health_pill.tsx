/*
 * Overlays the foot of the capsule image with the capsule's name and a health bar that carries the
 * days text. The text and the bar's width are both worked out during render from the nft, the
 * tierDays held by AppCubit and the current time. The text has a logged fallback for when its
 * calculation throws.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { fillWidth } from '@/common/widgets/progress_value';
import { healthFraction, healthInDays } from '@/common/utils/capsule_figures';
import { AppCubit } from '@/cubits/cubit/app_cubit';
import type { Nft } from '@/data/models/nft';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { Logger } from '@/logging/logger';
import { stackOf } from '@/state/state_holder';
import { useHolderState, useStateHolder } from '@/state/react';

const log = Logger.get('NftHealthPill');

function BrokenHeart({ color }: { color: string }) {
  // The path is drawn in a 24-unit box scaled to 16, so its coordinates shrink by a third.
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 21l-1.4-1.3C5.4 15 2 11.9 2 8.1 2 5 4.4 2.6 7.5 2.6c1.3 0 2.6.5 3.6 1.2L9.6 9.2l3 2-1.2 5.6 4.4-6.7-3-2 1.3-4.2c.9-.5 1.9-.7 2.9-.7C20.1 3.2 22 5.3 22 8.1c0 3.8-3.4 6.9-8.6 11.6z"
      />
    </Svg>
  );
}

/** The health text ("11/365"), or "Unknown" with a warning when the lifetime is not known. */
function displayedHealthInDays(nft: Nft, tierDays: readonly number[] | null): string {
  // This runs during render, where an uncaught error would take down the surrounding tree instead
  // of one label. The warning is logged again on each render that fails.
  try {
    return healthInDays(nft, tierDays, Date.now());
  } catch (error) {
    log.warning('An error occurred while parsing the nft health.', error, stackOf(error));
    return 'Unknown';
  }
}

function healthPercentage(nft: Nft, tierDays: readonly number[] | null): number {
  return healthFraction(nft, tierDays, Date.now());
}

/** The overlay at the foot of the capsule image: name, health bar and days left. */
export function NftHealthPill({ nft }: { nft: Nft }) {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  // tierDays can be null, and both helpers take it as it is, so the pill needs no loading branch
  // of its own.
  const tierDays = useHolderState(useStateHolder(AppCubit), (s) => s.tierDays);
  const text = displayedHealthInDays(nft, tierDays);
  const fraction = healthPercentage(nft, tierDays);
  // Black runs from transparent at the top to 50 % at the bottom, which helps the name stand out
  // from the image; the 100 units of top padding give the fade its room.
  return (
    <LinearGradient
      style={styles.overlay}
      colors={[withOpacity('#000000', 0), withOpacity('#000000', 0.5)]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
    >
      <Text style={[typography.headline3, styles.name, { color: colors.primaryText }]}>
        {nft.capsuleData?.name ?? ''}
      </Text>
      <View style={[styles.bar, { backgroundColor: withOpacity('#000000', 0.3) }]}>
        <View style={styles.barInner}>
          <LinearGradient
            testID="nft-health-fill"
            style={[styles.barFill, { width: fillWidth(fraction) }]}
            colors={colors.appGradient}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
          />
        </View>
        <View style={styles.chipBox} pointerEvents="none">
          <View style={[styles.chip, { backgroundColor: withOpacity('#000000', 0.3) }]}>
            <BrokenHeart color={colors.primaryText} />
            <Text testID="nft-health-text" style={[typography.caption, { color: colors.primaryText }]}>
              {`${text} ${l10n.days}`}
            </Text>
          </View>
        </View>
      </View>
    </LinearGradient>
  );
}

// Attaching the two module-private helpers to the component lets other code call them without
// rendering; renaming either property breaks such callers.
NftHealthPill._displayedHealthInDays = displayedHealthInDays;
NftHealthPill._healthPercentage = healthPercentage;

/**
 * The bar holds a 24-high track inside 4 of padding above and below, 24 + 4 + 4 = 32, which
 * matches its minHeight. chipBox covers the whole bar and centres the chip, so the text stays put
 * whatever the fill's width.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 100,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  name: {
    textShadowColor: withOpacity('#000000', 0.5),
    textShadowRadius: 8,
    textShadowOffset: { width: 0, height: 2 },
    marginBottom: 12,
  },
  bar: { borderRadius: 100, padding: 4, minHeight: 32, justifyContent: 'center' },
  barInner: { borderRadius: 100, overflow: 'hidden', height: 24 },
  barFill: { height: '100%', borderRadius: 100 },
  chipBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
});
