/*
 * Shows the wallet's capsules as a scrolling list and picks the view from the load's progress. The
 * outer component builds the cubit, whose constructor starts the load; the middle one chooses
 * between skeleton, failure and content; the inner one reads the list and asks for more near the
 * end of the scroll. The two inner components must stay below the provider, because they take the
 * cubit from it.
 */
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RequestState } from '@/common/constants/request_state';
import {
  MarketplaceNftPlaceholder,
  NftRows,
  nearTheEnd,
} from '@/common/widgets/marketplace_nft_tile/nft_rows';
import { CapsuleMessage, FailureView } from '@/common/widgets/capsule_message';
import { PageWrapper } from '@/common/widgets/page_wrapper';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { ApiRepo } from '@/data/api/api_repo';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { StateHolderProvider, useHolderState, useRepository, useStateHolder } from '@/state/react';

import { MyCapsulesCubit } from './cubit/my_capsules_cubit';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('MyCapsulesPage');

/** "All capsules": every capsule the wallet owns, two per row. */
export function MyCapsulesPage() {
  const l10n = useAppLocalizations();
  const apiRepo = useRepository(ApiRepo);
  const walletRepo = useRepository(WalletRepo);
  const walletCubit = useStateHolder(WalletCubit);
  return (
    <PageWrapper title={l10n.allCapsulesTitle} noScroll>
      <StateHolderProvider
        type={MyCapsulesCubit}
        create={() => new MyCapsulesCubit(walletCubit.state.address, apiRepo, walletRepo)}
      >
        <MyCapsulesPageContent />
      </StateHolderProvider>
    </PageWrapper>
  );
}

/** `CapsulesPlaceholder`: rows of two skeleton tiles. */
export const CapsulesPlaceholder = MarketplaceNftPlaceholder;

/**
 * Subscribes to the progress value alone, while the list and the count are read one level down, in
 * the component that draws them.
 */
function MyCapsulesPageContent() {
  const cubit = useStateHolder(MyCapsulesCubit);
  const fetchState = useHolderState(cubit, (s) => s.nftListingsFetchState);
  // Idle is treated like the first load, so the empty message cannot appear before a read has
  // finished.
  if (fetchState === RequestState.initialLoading || fetchState === RequestState.idle) {
    return (
      <ScrollView style={styles.fill} testID="my-capsules-loading">
        <CapsulesPlaceholder rows={4} />
      </ScrollView>
    );
  }
  // No retry here: the user leaves with the back arrow and opens the page again.
  if (fetchState === RequestState.initialError) return <FailureView />;
  // Both success and loading arrive here. A further read sets loading, not initialLoading, so the
  // list stays on screen while it runs.
  return <MyCapsulesContent />;
}

function MyCapsulesContent() {
  const l10n = useAppLocalizations();
  const cubit = useStateHolder(MyCapsulesCubit);
  const nfts = useHolderState(cubit, (s) => s.nfts);
  const numberOfAllNfts = useHolderState(cubit, (s) => s.numberOfAllNfts);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events near the end can come in quick succession. The cubit returns at once while a
    // further read runs or when the list has reached the count, so repeated calls start no extra
    // reads.
    if (nearTheEnd(event.nativeEvent))
      unawaited(cubit.fetchNftListings(), log, 'Could not fetch more capsules.');
  };
  // Reached only after the first load has ended without an error, so an empty list means that the
  // read gave no capsules.
  if (nfts === null || nfts.length === 0) return <CapsuleMessage text={l10n.noCapsulesYet} />;
  // The extra skeleton row depends on the count: with 10 of 12 capsules it shows below the list,
  // with 12 of 12 it is gone.
  return (
    <ScrollView testID="my-capsules-list" style={styles.fill} onScroll={onScroll} scrollEventThrottle={16}>
      <View style={styles.top} />
      <NftRows nfts={nfts} />
      {nfts.length < numberOfAllNfts && <CapsulesPlaceholder rows={1} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { height: 8 },
});
