/*
 * Draws the row of icon buttons that lead to minting, sending and receiving tokens. One flag
 * derived from the wallet address enables or disables them together, and a tap pushes the matching
 * route.
 */
import { StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/router/router_view';
import { MintCapsuleRoute, ReceiveTokensRoute, SendTokensRoute } from '@/app/router/routes';
import { UserBloc } from '@/blocs/user/user_bloc';
import { AppIconButton } from '@/common/widgets/buttons/app_icon_button';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useHolderState, useStateHolder } from '@/state/react';

/** Mint at the left, send and receive at the right; all three need a wallet address. */
export function MerixEarnings() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  // The row follows the session as well as the wallet.
  useHolderState(useStateHolder(UserBloc));
  const address = useHolderState(useStateHolder(WalletCubit), (s) => s.address);
  // The empty string counts as no address, just like null. NoCapsulesDisplay and ProfilePage make
  // the same test, so the rule has to change in all of them together.
  const disabled = address === null || address === '';
  // Takes the picture, not a finished element, so that the size is set in one place.
  const icon = (picture: typeof Assets.icons.add) => picture.svg({ width: 24, height: 24 });
  return (
    <View style={styles.row} testID="merix-earnings">
      <AppIconButton
        label={l10n.mint}
        icon={icon(Assets.icons.add)}
        disabled={disabled}
        onTap={() => router.push(MintCapsuleRoute())}
      />
      <View style={styles.right}>
        <AppIconButton
          label={l10n.send}
          icon={icon(Assets.icons.send)}
          disabled={disabled}
          onTap={() => router.push(SendTokensRoute())}
        />
        <AppIconButton
          label={l10n.receive}
          icon={icon(Assets.icons.receive)}
          disabled={disabled}
          onTap={() => router.push(ReceiveTokensRoute())}
        />
      </View>
    </View>
  );
}

/**
 * space-between works on two children here: mint goes to the left edge, and the View around send
 * and receive keeps that pair together at the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  right: { flexDirection: 'row', gap: 12 },
});
