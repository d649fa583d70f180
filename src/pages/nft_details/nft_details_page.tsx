/*
 * Draws one capsule: its image with the health pill, and below it a skeleton, an error text or the
 * full details. The outer component takes the capsule from the route and creates the cubit that
 * reads it; the inner one redraws from that cubit's state. The image and pill stay in place during
 * a read and after a failed one, as only the area below follows the request state. Pulling down
 * starts another read and keeps its own flag for the indicator.
 */
import { useState, type ReactElement } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NftDetailsRouteArgs } from '@/app/router/routes';
import { useRouteArgs } from '@/app/router/router_view';
import { RequestState } from '@/common/constants/request_state';
import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { PageAppBar, PageWrapper } from '@/common/widgets/page_wrapper';
import { ApiRepo } from '@/data/api/api_repo';
import type { Nft } from '@/data/models/nft';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { StateHolderProvider, useHolderState, useRepository, useStateHolder } from '@/state/react';

import { NftDetailsPageCubit } from './cubit/nft_details_page_cubit';
import { NftDetailsContent, NftDetailsLoading } from './widgets/nft_details_content';
import { NftHealthPill } from './widgets/nft_health_pill';
import { useMounted } from './widgets/use_mounted';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('NftDetailsPage');

/** The page of `NftDetailsRoute`: one capsule with its figures and actions. */
export function NftDetailsPage() {
  const args = useRouteArgs<NftDetailsRouteArgs>();
  const apiRepo = useRepository(ApiRepo);
  const walletRepo = useRepository(WalletRepo);
  // This exit has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. With arguments of another kind the page draws nothing.
  if (!(args instanceof NftDetailsRouteArgs)) return null;
  const nft = args.nftDetails;
  return (
    <StateHolderProvider
      type={NftDetailsPageCubit}
      create={() => new NftDetailsPageCubit({ apiRepo, nft, walletRepo })}
    >
      <NftDetailsView opened={nft} />
    </StateHolderProvider>
  );
}

/**
 * `opened` is the capsule as the route delivered it and serves only the title, which therefore
 * stays the same across reads. The body uses the `nft` from the cubit's state.
 */
function NftDetailsView({ opened }: { opened: Nft }) {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const cubit = useStateHolder(NftDetailsPageCubit);
  const state = useHolderState(cubit);
  const { nft, nftDetailsRequestState: requestState } = state;
  // Spins for a pull only: the read at opening and after an action shows the skeleton alone, and a
  // pull while a read runs ends at once.
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  // The flag is cleared whether the read succeeds or throws, so the indicator cannot hang after a
  // failure. There is no catch: an error leaves through the promise and reaches `unawaited` in
  // `onRefresh`.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await cubit.fetchNftDetails();
    } finally {
      // The user may leave the page during the read, and then there is no state left to set.
      if (mounted.current) setRefreshing(false);
    }
  };

  // A capsule without data gets an empty title.
  const scaffold = (surface: ReactElement) => (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="nft-details-page">
      <PageAppBar title={opened.capsuleData?.name ?? ''} />
      {surface}
    </View>
  );
  const scroll = (box: ReactElement) => (
    <ScrollView
      style={styles.fill}
      testID="nft-details-scroll"
      refreshControl={
        <RefreshControl
          ref={cubit.refreshIndicatorKey as never}
          refreshing={refreshing}
          onRefresh={() => unawaited(refresh(), log, 'Could not fetch the capsule.')}
          colors={[colors.onPrimary]}
          progressBackgroundColor={colors.primary}
          tintColor={colors.onPrimary}
        />
      }
    >
      {box}
    </ScrollView>
  );

  // Loading and error are tested by name, and any other request state shows the content.
  return (
    <PageWrapper scaffoldBuilder={scaffold} scrollBuilder={scroll}>
      <View style={styles.body}>
        <View style={[styles.image, { backgroundColor: withOpacity(colors.surface, 0.06) }]}>
          {nft.capsuleData?.image ? (
            <Image
              source={{ uri: nft.capsuleData.image }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
          ) : null}
          <NftHealthPill nft={nft} />
        </View>
        <View style={styles.below}>
          {requestState === RequestState.loading ? (
            <NftDetailsLoading />
          ) : requestState === RequestState.error ? (
            <Text style={[typography.body1, styles.error, { color: colors.primaryText }]}>
              {l10n.couldNotFetchNftDetails}
            </Text>
          ) : (
            <NftDetailsContent nft={nft} />
          )}
        </View>
      </View>
    </PageWrapper>
  );
}

/**
 * The image fills its box absolutely and gives it no height, so the box takes its height from the
 * 1:1 ratio: in a body 390 wide, less 20 on each side, it measures 350 by 350. Hiding the overflow
 * clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 20, paddingVertical: 16 },
  image: { width: '100%', aspectRatio: 1, borderRadius: 16, overflow: 'hidden' },
  below: { marginTop: 16 },
  error: { textAlign: 'center' },
});
