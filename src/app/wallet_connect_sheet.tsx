import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { PendingPairing, WalletConnectModal } from '../data/wallet/wallet_connect_service';
import { AppRouter } from './router/app_router';
import { useRouter } from './router/router_view';
import { walletModalTheme as theme } from './wallet_modal_theme';

function WalletConnectSheet({ pairing }: { pairing: PendingPairing }) {
  const router = useRouter();
  const [copied, setCopied] = useState(false);

  // The sheet goes away on its own once the wallet answers the proposal, either way.
  useEffect(() => {
    let open = true;
    void pairing.approved.finally(() => open && router.maybePop());
    return () => {
      open = false;
    };
  }, [pairing, router]);

  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => router.maybePop()}
        testID="wallet-sheet-backdrop"
      />
      <View style={styles.sheet} testID="wallet-connect-sheet">
        <Text style={styles.title}>Connect your wallet</Text>
        <Text style={styles.subtitle}>Scan with a WalletConnect wallet, or open one on this phone.</Text>
        <View style={styles.qr} accessibilityLabel="Pairing QR code">
          <QRCode
            value={pairing.uri}
            size={220}
            backgroundColor={theme.inverse.white}
            color={theme.inverse.black}
          />
        </View>
        <Pressable
          style={[styles.button, styles.primary]}
          onPress={() => pairing.openWallet()}
          testID="open-wallet"
        >
          <Text style={styles.buttonText}>Open wallet</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.secondary]}
          testID="copy-pairing-uri"
          onPress={() => {
            void Clipboard.setStringAsync(pairing.uri).then(() => setCopied(true));
          }}
        >
          <Text style={styles.buttonText}>{copied ? 'Link copied' : 'Copy link'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The wallet-selection sheet of our own: QR code, a hand-off to installed wallets and copy. */
export const walletConnectSheet: WalletConnectModal = {
  async show(_context, pairing) {
    await AppRouter.instance.openModal('sheet', () => <WalletConnectSheet pairing={pairing} />);
  },
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: theme.backgrounds[0],
    borderTopLeftRadius: theme.radii[6],
    borderTopRightRadius: theme.radii[6],
    padding: 20,
    gap: 12,
    alignItems: 'stretch',
  },
  title: { color: theme.foregrounds[0], fontFamily: theme.fontFamily, fontSize: 20, textAlign: 'center' },
  subtitle: { color: theme.foregrounds[1], fontFamily: theme.fontFamily, fontSize: 14, textAlign: 'center' },
  qr: {
    alignSelf: 'center',
    padding: 16,
    borderRadius: theme.radii[3],
    backgroundColor: theme.inverse.white,
    marginVertical: 8,
  },
  button: { height: 48, borderRadius: theme.radii[7], alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: theme.accents[0] },
  secondary: { backgroundColor: theme.backgrounds[1], borderWidth: 1, borderColor: theme.overlays[2] },
  buttonText: { color: theme.foregrounds[0], fontFamily: theme.fontFamily, fontSize: 16 },
});
