import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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

/** Runs `run` once the next frame has been drawn; returns a cancel. */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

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

/**
 * Where a page sits at `progress` pages from the centre, for pages half the carousel's width: the
 * centre one in the middle, full size and on top, its neighbours shrunk beside it.
 */
function pageLayout(progress: number, page: number) {
  'worklet';
  const distance = Math.min(Math.abs(progress), 1);
  return {
    transform: [{ translateX: progress * page + page / 2 }, { scale: 1 - enlargeFactor * distance }],
    zIndex: Math.round(100 * (1 - distance)),
  };
}

function EndlessCarousel({ nfts }: { nfts: readonly Nft[] }) {
  // The carousel spans the window between the safe-area insets: with that width up front the first
  // tiles are drawn in the first pass, not after a layout event; the measured width still wins.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width - insets.left - insets.right;
  const [touched, setTouched] = useState(false);
  // The first frame shows the pages where the carousel puts them at rest, drawn without its
  // animation and gesture code; the carousel takes their place once that frame is on the screen.
  const [animated, setAnimated] = useState(false);
  useEffect(() => afterNextFrame(() => setAnimated(true)), []);
  const page = width / 2;
  const itemAnimation = useCallback(
    (progress: number) => {
      'worklet';
      return pageLayout(progress, page);
    },
    [page],
  );
  const renderPage = (nft: Nft) => (
    <View style={styles.page}>
      <CapsuleTile nft={nft} />
    </View>
  );
  return (
    <View
      testID="capsule-carousel"
      style={styles.carousel}
      onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
      // A finger on the carousel holds the automatic advance until it is lifted.
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
    >
      {width > 0 &&
        (animated ? (
          <Carousel
            data={[...nfts]}
            keyExtractor={(nft) => nft.id}
            renderItem={({ item }) => renderPage(item)}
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
        ) : (
          <View style={[styles.resting, { width, height: page }]} testID="capsule-carousel-resting">
            {/* The last capsule on the left, the first in the centre, the second on the right. */}
            {[-1, 0, 1].map((progress) => (
              <View
                key={progress}
                style={[styles.restingPage, { width: page, height: page }, pageLayout(progress, page)]}
                aria-hidden={progress !== 0}
                importantForAccessibility={progress === 0 ? 'auto' : 'no-hide-descendants'}
              >
                {renderPage(nfts[(progress + nfts.length) % nfts.length])}
              </View>
            ))}
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  single: { width: '100%', alignItems: 'center', paddingVertical: 8 },
  half: { width: '50%' },
  carousel: { width: '100%', aspectRatio: 2 },
  page: { flex: 1, padding: 4 },
  resting: { overflow: 'hidden' },
  restingPage: { position: 'absolute' },
});
