import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Nft } from '@/data/models/nft';

import { MarketplaceNftTile } from './marketplace_nft_tile';

/** Two equal halves aligned at the top; a missing right half stays empty. */
function TileRow({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.row} testID="nft-row">
      <View style={styles.half}>{left}</View>
      <View style={styles.half}>{right ?? null}</View>
    </View>
  );
}

/** The capsules two per row: row i holds capsule 2i on the left and 2i + 1 on the right. */
export function NftRows({ nfts }: { nfts: readonly Nft[] }) {
  const rows: ReactNode[] = [];
  for (let i = 0; i < nfts.length; i += 2) {
    const right = nfts[i + 1];
    rows.push(
      <TileRow
        key={`${nfts[i].id}-${i}`}
        left={<MarketplaceNftTile nft={nfts[i]} />}
        right={right === undefined ? undefined : <MarketplaceNftTile nft={right} />}
      />,
    );
  }
  return <>{rows}</>;
}

/** `rows` rows of two skeleton tiles. */
export function MarketplaceNftPlaceholder({ rows }: { rows: number }) {
  return (
    <View testID="nft-placeholder">
      {Array.from({ length: rows }, (_, i) => (
        <TileRow key={i} left={<MarketplaceNftTile />} right={<MarketplaceNftTile />} />
      ))}
    </View>
  );
}

/** The next page is asked for once less than this is left to scroll below the viewport. */
export const nextPageTriggerDistance = 64;

/** Whether a scroll position is close enough to the end to ask for the next page. */
export function nearTheEnd(event: {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}): boolean {
  const below = event.contentSize.height - event.layoutMeasurement.height - event.contentOffset.y;
  return below < nextPageTriggerDistance;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingHorizontal: 16, paddingBottom: 12 },
  half: { flex: 1, flexBasis: 0 },
});
