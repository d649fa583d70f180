/*
 * Draws one NFT as a square tile and leads from a tap to its details route. The picture address
 * steers the loading: when it is present and not empty, the image is mounted and a spinner shows
 * until the load ends or fails; otherwise neither appears. InkWell supplies the tap, the press
 * feedback and the rounded clipping around these layers.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/app/router/router_view';
import { NftDetailsRoute } from '@/app/router/routes';
import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { InkWell } from '@/common/widgets/ink_well';
import { LoadingIndicator } from '@/common/widgets/loading_indicator/loading_indicator';
import { bold } from '@/common/widgets/text_styles';
import type { Nft } from '@/data/models/nft';

/** A capsule's picture in a rounded square with its number; a tap opens its details. */
export function CapsuleTile({ nft }: { nft: Nft }) {
  const colors = useAppColors();
  const typography = useTypography();
  const router = useRouter();
  // Both undefined and an empty string count as no picture, in the initial loading state as well
  // as in the rendering below.
  const image = nft.capsuleData?.image;
  // A picture that fails to load leaves the square empty: no substitute.
  const [loading, setLoading] = useState(image !== undefined && image !== '');
  // Later children are drawn over earlier ones, so the order is picture, spinner, number. The
  // label ignores pointer events, which leaves taps on it to the InkWell.
  return (
    <InkWell
      onPress={() => router.push(NftDetailsRoute({ nftDetails: nft }))}
      borderRadius={30}
      accessibilityLabel={`#${nft.id}`}
      testID={`capsule-tile-${nft.id}`}
      style={[styles.square, { backgroundColor: withOpacity(colors.surface, 0.04) }]}
    >
      {image !== undefined && image !== '' && (
        <Image
          source={{ uri: image }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoadEnd={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      )}
      {loading && (
        <View style={styles.centre}>
          <LoadingIndicator size={48} />
        </View>
      )}
      <View style={styles.label} pointerEvents="none">
        <Text style={[bold(typography.body1), styles.labelText, { color: colors.primaryText }]}>
          {`#${nft.id}`}
        </Text>
      </View>
    </InkWell>
  );
}

/**
 * The height follows from the width through the aspect ratio. A shadow with no offset spreads
 * evenly around the digits.
 */
const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, borderRadius: 30, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  labelText: {
    textShadowColor: withOpacity('#000000', 0.6),
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 0 },
  },
});
