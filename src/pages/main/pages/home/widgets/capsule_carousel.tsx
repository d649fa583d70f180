/*
 * Shows the wallet's capsules, as a still tile for exactly one and as a looping carousel
 * otherwise. The carousel measures its own width first, and the page size, the height and the
 * slide offsets all derive from it.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing, Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { CapsuleTile } from '@/common/widgets/capsule_tile/capsule_tile';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import type { Nft } from '@/data/models/nft';
import { useHolderState, useStateHolder } from '@/state/react';

/**
 * Milliseconds between automatic advances; the slide duration below is in the same unit.
 */
export const carouselAdvanceInterval = 4000;
export const carouselSlideDuration = 800;
/** How much smaller the pages beside the centre are drawn. */
const enlargeFactor = 0.3;

/** The wallet's capsules: one centred tile, or an endless carousel advancing by itself. */
export function CapsuleCarousel() {
  // A null list is read as empty; CapsuleSection mounts this component only with a count above
  // zero.
  const nfts = useHolderState(useStateHolder(WalletCubit), (s) => s.nfts) ?? [];
  if (nfts.length === 1) {
    return (
      <View style={styles.single} testID="capsule-single">
        <View style={styles.half}>
          <CapsuleTile nft={nfts[0]} />
        </View>
      </View>
    );
  }
  return <EndlessCarousel nfts={nfts} />;
}

function EndlessCarousel({ nfts }: { nfts: readonly Nft[] }) {
  // Zero until the first layout, and the Carousel waits for it, since its pages would have no
  // size.
  const [width, setWidth] = useState(0);
  const [touched, setTouched] = useState(false);
  const page = width / 2;
  // Every page half the viewport, the current one centred, its neighbours shrunk.
  const itemAnimation = useCallback(
    (progress: number) => {
      'worklet';
      // For a width of 400 the page is 200: progress 0 gives 100, which centres the page, while -1
      // gives -100 and 1 gives 300, leaving half of each neighbour visible. Without clamping,
      // pages further away keep moving outwards.
      const translateX = interpolate(progress, [-1, 0, 1], [-page, 0, page]) + page / 2;
      // Falls from 1 at the centre to 0.7 one page away, 0.85 halfway; the clamp stops pages
      // further out from shrinking more.
      const scale = interpolate(
        progress,
        [-1, 0, 1],
        [1 - enlargeFactor, 1, 1 - enlargeFactor],
        Extrapolation.CLAMP,
      );
      // The page nearer the centre gets the higher value and overlaps the other during a slide.
      const zIndex = Math.round(interpolate(progress, [-1, 0, 1], [0, 100, 0], Extrapolation.CLAMP));
      return { transform: [{ translateX }, { scale }], zIndex };
    },
    [page],
  );
  return (
    <View
      testID="capsule-carousel"
      style={styles.carousel}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      // A finger on the carousel holds the automatic advance until it is lifted.
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
    >
      {width > 0 && (
        <Carousel
          data={[...nfts]}
          keyExtractor={(nft) => nft.id}
          renderItem={({ item }) => (
            <View style={styles.page}>
              <CapsuleTile nft={item} />
            </View>
          )}
          style={{ width, height: page }}
          itemSize={page}
          loop
          autoplay={!touched}
          autoplayInterval={carouselAdvanceInterval}
          animation={{
            type: 'timing',
            duration: carouselSlideDuration,
            easing: Easing.bezier(0.4, 0, 0.2, 1),
          }}
          itemAnimation={itemAnimation}
        />
      )}
    </View>
  );
}

/**
 * The aspect ratio of 2 gives the carousel box a height of half its width, equal to page, so the
 * room is reserved before the Carousel mounts.
 */
const styles = StyleSheet.create({
  single: { width: '100%', alignItems: 'center', paddingVertical: 8 },
  half: { width: '50%' },
  carousel: { width: '100%', aspectRatio: 2 },
  page: { flex: 1, padding: 4 },
});
