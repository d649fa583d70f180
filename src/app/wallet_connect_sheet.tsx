/*
 * Shows a pairing as a bottom sheet: registry wallets, a QR code of the pairing link, a button
 * that opens a wallet and one that copies the link. The pairing object does the connecting; the
 * sheet passes presses to it and watches its `approved` promise, popping itself once that settles.
 * The wallet list loads separately, so the other ways to pair are usable from the first render.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTypography } from '../common/theme/theme_provider';
import { LazyQrCode } from '../common/widgets/qr_code/lazy_qr_code';
import { AppBottomSheet } from '../common/widgets/app_displayers/app_bottom_sheet';
import {
  AppMainButton,
  AppMainButtonSize,
  AppMainButtonType,
} from '../common/widgets/buttons/app_main_button';
import { AppSecondaryButton } from '../common/widgets/buttons/app_secondary_button';
import type { PendingPairing, WalletConnectModal } from '../data/wallet/wallet_connect_service';
import type { RegistryWallet } from '../data/wallet/wallet_registry';
import { useRouter } from './router/router_view';
import { walletModalTheme as theme } from './wallet_modal_theme';
import { unawaited } from '../logging/unawaited';
import { Logger } from '../logging/logger';

const log = Logger.get('WalletConnectSheet');

function WalletConnectSheet({ pairing }: { pairing: PendingPairing }) {
  const router = useRouter();
  const colors = useAppColors();
  const typography = useTypography();
  // Turns true after a successful copy and stays so while the sheet is mounted; a failed copy is
  // logged and leaves the label as it was.
  const [copied, setCopied] = useState(false);

  // The sheet goes away on its own once the wallet answers the proposal, either way.
  useEffect(() => {
    // Guards the pop: if the user dismisses the sheet before the wallet answers, the cleanup
    // clears this flag, and the late answer does not pop whatever page is on top by then.
    let open = true;
    // `finally` runs for an approval, a refusal and a rejection alike. It also passes a rejection
    // on, so a rejected `approved` is logged under this message after the sheet has been asked to
    // close.
    unawaited(
      pairing.approved.finally(() => open && router.maybePop()),
      log,
      'Could not close the wallet selection sheet.',
    );
    return () => {
      open = false;
    };
  }, [pairing, router]);

  return (
    <View style={styles.content} testID="wallet-connect-sheet">
      <Text style={[typography.headline4, { color: colors.onPrimary }, styles.centred]}>
        Connect your wallet
      </Text>
      <Text style={[typography.body2, { color: theme.foregrounds[1] }, styles.centred]}>
        Scan the code with a WalletConnect wallet, or open a wallet on this phone.
      </Text>
      <ListedWallets pairing={pairing} />
      <View style={styles.qr} accessibilityLabel="Pairing QR code">
        <LazyQrCode
          value={pairing.uri}
          size={208}
          backgroundColor={theme.inverse.white}
          color={theme.inverse.black}
        />
      </View>
      <AppMainButton
        text="Open wallet"
        size={AppMainButtonSize.normal}
        type={AppMainButtonType.info}
        onPressed={() => pairing.openWallet()}
        testID="open-wallet"
      />
      <AppSecondaryButton
        testID="copy-pairing-uri"
        onPressed={() =>
          unawaited(
            Clipboard.setStringAsync(pairing.uri).then(() => setCopied(true)),
            log,
            'Could not copy the pairing link.',
          )
        }
      >
        {copied ? 'Link copied' : 'Copy link'}
      </AppSecondaryButton>
    </View>
  );
}

/**
 * The wallets the registry lists, each opening its app with the pairing. Nothing while the list
 * loads or when the registry cannot be read: the QR code, "Open wallet" and copy still pair.
 */
function ListedWallets({ pairing }: { pairing: PendingPairing }) {
  const typography = useTypography();
  // Empty stands for three cases alike: still loading, failed to load, and nothing listed.
  const [wallets, setWallets] = useState<readonly RegistryWallet[]>([]);

  useEffect(() => {
    // Cleared on unmount or when the pairing changes, so a list that arrives late cannot overwrite
    // the state of a newer pairing.
    let open = true;
    // The second handler takes the rejection, which would otherwise surface as an unhandled one;
    // the list simply stays empty.
    pairing.listWallets().then(
      (listed) => open && setWallets(listed),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [pairing]);

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (wallets.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.wallets}>
      {wallets.map((wallet) => (
        <Pressable
          key={wallet.id}
          accessibilityRole="button"
          accessibilityLabel={wallet.name}
          testID={`listed-wallet-${wallet.id}`}
          onPress={() => pairing.openListedWallet(wallet)}
          style={({ pressed }) => [styles.wallet, pressed && { backgroundColor: theme.overlays[1] }]}
        >
          {wallet.iconUrl ? (
            <Image source={{ uri: wallet.iconUrl }} style={styles.walletIcon} />
          ) : (
            <View style={[styles.walletIcon, styles.walletInitial]}>
              <Text style={[typography.headline5, { color: theme.foregrounds[0] }]}>
                {wallet.name.charAt(0).toUpperCase()}
              </Text>
            </View>
          )}
          <Text
            numberOfLines={2}
            style={[typography.caption, styles.centred, styles.walletName, { color: theme.foregrounds[0] }]}
          >
            {wallet.name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The wallet-selection sheet of our own: the registry's wallets, QR code, a hand-off to installed wallets and copy. */
export const walletConnectSheet: WalletConnectModal = {
  // The context argument is not needed, since the sheet opens through AppBottomSheet. The returned
  // promise settles when that call does, which is after the sheet has closed, not when it appears.
  async show(_context, pairing) {
    await AppBottomSheet.open(<WalletConnectSheet pairing={pairing} />);
  },
};

/**
 * The QR box is 208 points of code plus 16 of padding on each side, 240 in all. The padding is
 * white like the code's own background, which gives scanners the light margin they need around the
 * code. In the wallet row each tile is 84 wide with a gap of 8, so tiles start 92 points apart,
 * and the 80-point name fits inside its tile.
 */
const styles = StyleSheet.create({
  content: { gap: 12, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  wallets: { gap: 8, paddingHorizontal: 4 },
  wallet: { width: 84, alignItems: 'center', gap: 6, paddingVertical: 8, borderRadius: theme.radii[3] },
  walletIcon: { width: 48, height: 48, borderRadius: theme.radii[3] },
  walletInitial: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.backgrounds[2] },
  walletName: { width: 80 },
  qr: {
    alignSelf: 'center',
    padding: 16,
    borderRadius: theme.radii[3],
    backgroundColor: theme.inverse.white,
    marginVertical: 8,
  },
});
