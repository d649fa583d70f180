/*
 * Puts the shared receive content under a localized title with the page's padding; it holds no
 * state and passes no props, so the address and the QR code are wholly the content component's
 * concern.
 */
import { StyleSheet, View } from 'react-native';

import { PageWrapper } from '@/common/widgets/page_wrapper';
import { ReceiveTokensContent } from '@/common/widgets/receive_tokens_content';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';

/** The wallet's receiving address, as a QR code and as text. */
export function ReceiveTokensPage() {
  const l10n = useAppLocalizations();
  return (
    <PageWrapper title={l10n.receive}>
      <View style={styles.padding}>
        <ReceiveTokensContent />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  padding: { paddingHorizontal: 20, paddingVertical: 16 },
});
