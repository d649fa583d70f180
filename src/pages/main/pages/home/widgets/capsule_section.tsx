/*
 * Heads the home list with the capsules or with what replaces them, and a single count decides
 * which. Loading, failure and an empty wallet all yield zero and go to NoCapsulesDisplay, which
 * tells them apart itself. Otherwise the carousel, a row leading to the full list and a thin
 * divider are stacked.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/app/router/router_view';
import { MyCapsulesRoute } from '@/app/router/routes';
import { RequestState } from '@/common/constants/request_state';
import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { InkWell } from '@/common/widgets/ink_well';
import { bold } from '@/common/widgets/text_styles';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useHolderState, useStateHolder } from '@/state/react';
import { CapsuleCarousel } from './capsule_carousel';
import { NoCapsulesDisplay } from './no_capsules_display';

/** The wallet's capsules with the link to all of them, or the no-capsules display. */
export function CapsuleSection() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const router = useRouter();
  // Capsules held from an earlier read do not count unless the fetch state is success: with three
  // in nfts during a reload the result is 0, and the spinner of NoCapsulesDisplay takes the
  // carousel's place.
  const count = useHolderState(useStateHolder(WalletCubit), (s) =>
    s.nftListingsFetchState === RequestState.success && s.nfts !== null ? s.nfts.length : 0,
  );
  if (count === 0) return <NoCapsulesDisplay />;
  return (
    <View>
      <CapsuleCarousel />
      <InkWell
        onPress={() => router.push(MyCapsulesRoute())}
        accessibilityLabel={l10n.allCapsules(count)}
        style={styles.row}
      >
        <Text style={[bold(typography.body1), styles.grow, { color: colors.primaryText }]}>
          {l10n.allCapsules(count)}
        </Text>
        {Assets.icons.chevronRight.svg({ width: 20, height: 20 })}
      </InkWell>
      <View style={[styles.divider, { backgroundColor: withOpacity(colors.primaryText, 0.2) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
