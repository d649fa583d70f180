/*
 * Draws the marketplace tab from the state of a cubit that the page creates and hands down to the
 * parts below it. The content part picks one view by fetch state: an error view, an empty message,
 * or a scroll view holding either skeletons or the loaded tiles. Scrolling near the end asks the
 * cubit for the next page, and choosing another sort order makes it start over; both come back as
 * new state. The header's movement follows the scroll position, not the cubit.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type ScrollView,
  type NativeSyntheticEvent,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RequestState } from '@/common/constants/request_state';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { CapsuleMessage, FailureView } from '@/common/widgets/capsule_message';
import { AppDropdownButton } from '@/common/widgets/buttons/app_dropdown_button';
import {
  MarketplaceNftPlaceholder,
  NftRows,
  nearTheEnd,
} from '@/common/widgets/marketplace_nft_tile/nft_rows';
import { nativeDriver } from '@/common/widgets/native_driver';
import { SectionTitle } from '@/common/widgets/section_title';
import { ApiRepo } from '@/data/api/api_repo';
import type { Nft } from '@/data/models/nft';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { MainPageAppBar } from '@/common/widgets/app_bars/main_page_app_bar';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useSelectTab } from '@/pages/main/cubit/use_select_tab';
import { StateHolderProvider, useHolderState, useRepository, useStateHolder } from '@/state/react';

import { MarketplacePageCubit } from './cubit/marketplace_page_cubit';
import { MarketplacePriceFilter } from './cubit/marketplace_price_filter';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('MarketplacePage');

const marketplaceTabIndex = 1;

/** The marketplace tab: listings of capsules for sale, twelve a page, sorted by price. */
export function MarketplacePage() {
  const apiRepo = useRepository(ApiRepo);
  const walletRepo = useRepository(WalletRepo);
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  useSelectTab(marketplaceTabIndex);
  return (
    <View style={[styles.fill, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <MainPageAppBar />
      <StateHolderProvider
        type={MarketplacePageCubit}
        create={() => new MarketplacePageCubit(apiRepo, walletRepo)}
      >
        <MarketplacePageContent />
      </StateHolderProvider>
    </View>
  );
}

/**
 * One scroll view and one header from the first skeleton to the loaded list: a tap on the sort
 * field while the listings load lands on the field that stays, and its menu stays open.
 */
function MarketplacePageContent() {
  const l10n = useAppLocalizations();
  const cubit = useStateHolder(MarketplacePageCubit);
  const fetchState = useHolderState(cubit, (s) => s.nftListingsFetchState);
  const nfts = useHolderState(cubit, (s) => s.nfts);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // This can hold for many scroll events in a row. No guard is needed here, because the cubit
      // returns at once while a next page loads, when all listings are in, and during a restart,
      // when 0 loaded is not less than a total of 0.
      if (nearTheEnd(event.nativeEvent))
        unawaited(cubit.fetchNftListings(), log, 'Could not fetch more listings.');
    },
    [cubit],
  );
  // `RequestState.loading`, used for a next page, is not among these: counting it here would swap
  // the loaded tiles for skeletons whenever more are fetched.
  const loading = fetchState === RequestState.initialLoading || fetchState === RequestState.idle;
  // Also reached when a next page fails, since the cubit reports that as `initialError` too; the
  // loaded tiles then give way to this view, and the retry starts again at page 1.
  if (fetchState === RequestState.initialError)
    return (
      <FailureView
        onRetry={() => unawaited(cubit.fetchInitialNftListings(), log, 'Could not fetch the listings again.')}
      />
    );
  // Without `!loading`, a restart, which sets `nfts` to null, would show the empty message instead
  // of skeletons.
  if (!loading && (nfts === null || nfts.length === 0))
    return <CapsuleMessage text={l10n.noCapsulesWereFound} />;
  return (
    <FloatingHeaderScrollView
      testID="marketplace-list"
      header={<Header />}
      pinned={loading}
      onScroll={onScroll}
    >
      {loading ? <MarketplaceNftPlaceholder rows={4} /> : <MarketplaceContent nfts={nfts ?? []} />}
    </FloatingHeaderScrollView>
  );
}

function Header() {
  const l10n = useAppLocalizations();
  const cubit = useStateHolder(MarketplacePageCubit);
  const filter = useHolderState(cubit, (s) => s.priceFilter);
  const entries = useMemo(
    () => [
      { value: MarketplacePriceFilter.ascending, label: l10n.lowestPrice },
      { value: MarketplacePriceFilter.descending, label: l10n.highestPrice },
    ],
    [l10n],
  );
  return (
    <View style={styles.header}>
      <View style={styles.fill}>
        <SectionTitle title={l10n.orvaneNfts} />
      </View>
      {/* Keyed by the filter so a restart shows the order it runs with. */}
      <AppDropdownButton
        key={filter.name}
        testID="marketplace-price-filter"
        initialSelection={filter}
        entries={entries}
        onSelected={(value) => cubit.changePriceFilter(value)}
      />
    </View>
  );
}

/** The loaded list; kept mounted while a next page loads, so the scroll position stays. */
function MarketplaceContent({ nfts }: { nfts: readonly Nft[] }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const typography = useTypography();
  const cubit = useStateHolder(MarketplacePageCubit);
  // The total reported with the latest page. With 12 of 13 loaded the placeholder row below the
  // tiles shows; at 13 of 13 it is gone.
  const numberOfAllListings = useHolderState(cubit, (s) => s.numberOfAllListings);
  return (
    <>
      <LinearGradient
        style={styles.banner}
        colors={colors.appGradient}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
      >
        <Text style={[typography.body2, { color: colors.onPrimary }]}>{l10n.marketplaceNotActiveYet}</Text>
      </LinearGradient>
      <NftRows nfts={nfts} />
      {nfts.length < numberOfAllListings && <MarketplaceNftPlaceholder rows={1} />}
    </>
  );
}

/**
 * A scroll view whose header scrolls away with the content and comes back on any scroll up.
 * `pinned`: the header stays put and the content goes back to the top (a restart's skeleton).
 */
function FloatingHeaderScrollView(props: {
  testID: string;
  header: ReactNode;
  pinned: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children: ReactNode;
}) {
  const colors = useAppColors();
  const scroller = useRef<ScrollView>(null);
  // The lazy initial state makes one value for the component's whole life; a fresh one on a later
  // render would lose the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // 0 until the first layout. The header floats above the content and takes no room itself, so
  // this height becomes the content's top padding.
  const [headerHeight, setHeaderHeight] = useState(0);
  const { onScroll, pinned } = props;
  // Feeds the scroll offset into `scrollY` and passes the same event on to `onScroll`. Kept
  // between renders, so a state change alone does not build a new event.
  const handleScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriver,
        listener: onScroll,
      }),
    [scrollY, onScroll],
  );
  const translateY = useMemo(() => {
    // Before the first layout the height is 0, which would leave the input range below without any
    // width; 1 avoids that.
    const height = Math.max(headerHeight, 1);
    // An overscroll above the top must not count as scrolling up.
    const offset = scrollY.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
    });
    // `diffClamp` adds up the scroll changes and keeps the sum between 0 and `height`. With a
    // height of 60, scrolling down to 500 gives 60 and hides the header; going back up to 480
    // gives 40, so 20 pixels show again.
    return Animated.diffClamp(offset, 0, height).interpolate({
      inputRange: [0, height],
      outputRange: [0, -height],
    });
  }, [scrollY, headerHeight]);
  useEffect(() => {
    // The scroll view stays mounted through a change of sort order, so it would otherwise keep the
    // old list's offset under the new skeletons.
    if (pinned) scroller.current?.scrollTo({ y: 0, animated: false });
  }, [pinned]);
  // The header is drawn after the scroll view so that it lies on top, and the clipping hides it
  // once it has moved up past the edge.
  return (
    <View style={[styles.fill, styles.clip]}>
      <Animated.ScrollView
        ref={scroller}
        testID={props.testID}
        style={styles.fill}
        contentContainerStyle={{ paddingTop: headerHeight }}
        onScroll={handleScroll}
        scrollEventThrottle={16}
      >
        {props.children}
      </Animated.ScrollView>
      <Animated.View
        testID={`${props.testID}-header`}
        onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
        style={[
          styles.floating,
          { backgroundColor: colors.background, transform: [{ translateY: pinned ? 0 : translateY }] },
        ]}
      >
        {props.header}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  banner: { marginHorizontal: 16, marginBottom: 16, padding: 16, borderRadius: 16 },
});
