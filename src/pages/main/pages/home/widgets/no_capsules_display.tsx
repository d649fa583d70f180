/*
 * Fills the capsules' place with a background picture and, centred over it, one of three contents
 * chosen by the wallet's fetch state. The mint button looks at the address when pressed: with one
 * it pushes the mint route, without one it shows a toast asking to connect first. Nothing here
 * starts a fetch or counts capsules, so whoever renders it decides when it applies.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/app/router/router_view';
import { MintCapsuleRoute } from '@/app/router/routes';
import { RequestState } from '@/common/constants/request_state';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppToast } from '@/common/widgets/app_displayers/app_toast';
import { FadeMask } from '@/common/widgets/fade_mask';
import { InkWell } from '@/common/widgets/ink_well';
import { LoadingIndicator } from '@/common/widgets/loading_indicator/loading_indicator';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useHolderState, useStateHolder } from '@/state/react';

/** In place of the capsules: a spinner, the read failure, or the way to mint a first one. */
export function NoCapsulesDisplay() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const { fetchState, address } = useHolderState(useStateHolder(WalletCubit), (s) => ({
    fetchState: s.nftListingsFetchState,
    address: s.address,
  }));
  // A null address and an empty one both count as not connected.
  const hasAddress = address !== null && address !== '';
  let content;
  if (fetchState === RequestState.loading) {
    content = <LoadingIndicator size={48} testID="no-capsules-loading" />;
  } else if (fetchState === RequestState.error) {
    content = (
      <Text style={[typography.body1, styles.centredText, { color: colors.primaryText }]}>
        {l10n.couldNotFetchYourNfts}
      </Text>
    );
  } else {
    // Reached in every state other than loading and error, so also before a fetch has begun and
    // after one that succeeded.
    content = (
      <InkWell
        testID="no-capsules-add"
        accessibilityLabel={l10n.mint}
        borderRadius={100}
        onPress={() =>
          hasAddress ? router.push(MintCapsuleRoute()) : AppToast.show(l10n.connectYourWalletFirst)
        }
      >
        <LinearGradient
          colors={colors.appGradient}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.add}
        >
          {Assets.icons.add.svg({ width: 24, height: 24 })}
        </LinearGradient>
      </InkWell>
    );
  }
  // The content comes after the picture and so is drawn on top of it.
  return (
    <View style={styles.box} testID="no-capsules-display">
      {/* The picture itself fades, so the header's gradient shows through without a seam. */}
      <FadeMask direction="down" style={StyleSheet.absoluteFill}>
        <Image
          testID="no-capsules-background"
          source={Assets.images.noCapsuleBackground.source}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      </FadeMask>
      <View style={styles.centre}>{content}</View>
    </View>
  );
}

/**
 * Picture and content are both laid over the box and give it no height, so the aspect ratio has
 * to: a box 350 wide becomes 160 high.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 35 / 16, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  add: { minWidth: 48, minHeight: 48, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
});
