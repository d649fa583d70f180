import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RequestState } from '@/common/constants/request_state';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import {
  MarketplaceNftPlaceholder,
  NftRows,
  nearTheEnd,
} from '@/common/widgets/marketplace_nft_tile/nft_rows';
import { PageWrapper } from '@/common/widgets/page_wrapper';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { ApiRepo } from '@/data/api/api_repo';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { Assets } from '@/gen/assets.gen';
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

function MyCapsulesPageContent() {
  const l10n = useAppLocalizations();
  const cubit = useStateHolder(MyCapsulesCubit);
  const fetchState = useHolderState(cubit, (s) => s.nftListingsFetchState);
  if (fetchState === RequestState.initialLoading || fetchState === RequestState.idle) {
    return (
      <ScrollView style={styles.fill} testID="my-capsules-loading">
        <CapsulesPlaceholder rows={4} />
      </ScrollView>
    );
  }
  if (fetchState === RequestState.initialError) return <CentredCapsule text={l10n.anErrorOccurred} />;
  return <MyCapsulesContent />;
}

function CentredCapsule({ text }: { text: string }) {
  const colors = useAppColors();
  const typography = useTypography();
  return (
    <View style={styles.centred}>
      {Assets.images.capsule.image({ width: 120, height: 120, fit: 'contain' })}
      <Text style={[typography.body1, styles.centredText, { color: colors.primaryText }]}>{text}</Text>
    </View>
  );
}

function MyCapsulesContent() {
  const l10n = useAppLocalizations();
  const cubit = useStateHolder(MyCapsulesCubit);
  const nfts = useHolderState(cubit, (s) => s.nfts);
  const numberOfAllNfts = useHolderState(cubit, (s) => s.numberOfAllNfts);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nearTheEnd(event.nativeEvent))
      unawaited(cubit.fetchNftListings(), log, 'Could not fetch more capsules.');
  };
  if (nfts === null || nfts.length === 0) return <CentredCapsule text={l10n.noCapsulesYet} />;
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
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centredText: { textAlign: 'center' },
});
