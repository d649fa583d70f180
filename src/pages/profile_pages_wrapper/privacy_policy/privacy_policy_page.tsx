import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { externalLinks } from '@/common/constants/external_links';
import { PageWrapper } from '@/common/widgets/page_wrapper';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';

/** The maker's privacy policy in a web view; links inside it do not navigate. */
export function PrivacyPolicyPage() {
  const l10n = useAppLocalizations();
  const [url] = useState(() => externalLinks().privacyPolicyUrl);
  const loaded = useRef(false);
  return (
    <PageWrapper title={l10n.privacyPolicy} noScroll>
      <WebView
        testID="privacy-policy-web-view"
        source={{ uri: url }}
        javaScriptEnabled
        setBuiltInZoomControls={false}
        scalesPageToFit={false}
        style={styles.web}
        containerStyle={styles.web}
        onLoadEnd={() => {
          loaded.current = true;
        }}
        // Only the site itself loads; every navigation it starts afterwards is refused.
        onShouldStartLoadWithRequest={() => !loaded.current}
      />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: '#FFFFFF' },
});
