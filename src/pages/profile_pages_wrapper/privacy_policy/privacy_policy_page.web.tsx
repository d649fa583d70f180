import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { externalLinks } from '@/common/constants/external_links';
import { PageWrapper } from '@/common/widgets/page_wrapper';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('PrivacyPolicyPage');

// Stops the page's own navigations: link clicks and form submissions.
const noNavigation =
  '<script>' +
  "document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a');if(a)e.preventDefault();},true);" +
  "document.addEventListener('submit',function(e){e.preventDefault();},true);" +
  '</script>';

/** The page's HTML with its links disarmed; null when it cannot be read (then it loads as is). */
async function disarmedPage(url: string): Promise<string | null> {
  try {
    const answer = await fetch(url);
    if (!answer.ok) return null;
    const html = await answer.text();
    const head = `<base href="${url.replace(/"/g, '&quot;')}">${noNavigation}`;
    return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (tag) => tag + head) : head + html;
  } catch {
    return null;
  }
}

/**
 * The browser build's privacy page: the web-view library draws nothing here, so an iframe shows
 * the site, sandboxed without top-level navigation or pop-ups.
 */
export function PrivacyPolicyPage() {
  const l10n = useAppLocalizations();
  const [url] = useState(() => externalLinks().privacyPolicyUrl);
  const [content, setContent] = useState<{ html: string | null } | null>(null);
  useEffect(() => {
    let live = true;
    unawaited(
      disarmedPage(url).then((html) => live && setContent({ html })),
      log,
      'Could not show the privacy policy.',
    );
    return () => {
      live = false;
    };
  }, [url]);
  return (
    <PageWrapper title={l10n.privacyPolicy} noScroll>
      <View style={styles.web} testID="privacy-policy-web-view">
        {content &&
          createElement('iframe', {
            title: l10n.privacyPolicy,
            sandbox: 'allow-scripts',
            style: { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
            ...(content.html !== null ? { srcDoc: content.html } : { src: url }),
          })}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: '#FFFFFF' },
});
