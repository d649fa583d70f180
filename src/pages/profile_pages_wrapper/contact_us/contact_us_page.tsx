/*
 * Shows a greeting, two round icon buttons and a website link, and passes the chosen address to a
 * URL launcher. The addresses come from one shared set of links, and each tap goes through the
 * same small open helper. The launcher is a prop with a platform default, so a caller or a test
 * can supply another one without changing the page.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { externalLinks } from '@/common/constants/external_links';
import { expoUrlLauncher } from '@/common/platform/expo_url_launcher';
import type { UrlLauncher } from '@/data/wallet/url_launcher';
import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { BrandHeader } from '@/common/widgets/brand_header';
import { ClickableRegion } from '@/common/widgets/clickable_region';
import { GradientText } from '@/common/widgets/gradient_text';
import { InkWell } from '@/common/widgets/ink_well';
import { PageWrapper } from '@/common/widgets/page_wrapper';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';

/** The maker's social page, messaging channel and website, each opened outside the app. */
export function ContactUsPage({ urlLauncher = expoUrlLauncher }: { urlLauncher?: UrlLauncher }) {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  // Read on each render and used for the targets below; the website address also serves as the
  // visible text and the accessibility name, so these three stay the same.
  const links = externalLinks();
  // The launch's outcome is not looked at: a link that cannot open does nothing visible.
  const open = (url: string) => void urlLauncher.openUrl(url).catch(() => false);
  // Shared by the two lines of secondary text so that they keep the same look.
  const secondary = [typography.body1, styles.centredText, { color: colors.secondaryText }];
  // The Telegram icon is tinted with the primary text colour so that it follows the theme, while
  // the Twitter icon is drawn without a tint. The row's gap of 24 spaces the two buttons, and the
  // fixed-height views do the same between the stacked parts.
  return (
    <PageWrapper>
      <BrandHeader />
      <View style={styles.padded}>
        <Text style={[typography.headline2, styles.centredText, { color: colors.primaryText }]}>
          {l10n.helloThere}
        </Text>
        <View style={styles.gap12} />
        <Text style={secondary}>{l10n.reachOut}</Text>
        <View style={styles.gap24} />
        <View style={styles.iconRow}>
          <CircleIconButton
            label="Twitter"
            icon={Assets.icons.twitter.svg({ width: 24 })}
            onPress={() => open(links.twitterUrl)}
          />
          <CircleIconButton
            label="Telegram"
            icon={Assets.icons.telegram.svg({ width: 24, colorFilter: colors.primaryText })}
            onPress={() => open(links.telegramUrl)}
          />
        </View>
        <View style={styles.gap24} />
        <Text style={secondary}>{l10n.orVisitOurWebsite}</Text>
        <View style={styles.gap12} />
        <View style={styles.centred}>
          <ClickableRegion onTap={() => open(links.websiteUrl)} accessibilityLabel={links.websiteUrl}>
            <GradientText text={links.websiteUrl} style={typography.headline4} textAlign="center" />
          </ClickableRegion>
        </View>
        <View style={styles.gap24} />
      </View>
    </PageWrapper>
  );
}

/**
 * An outlined round button around any icon. The icon carries no text, so the label is what a
 * screen reader has to announce.
 */
function CircleIconButton(props: { label: string; icon: ReactElement; onPress: () => void }) {
  const colors = useAppColors();
  // The radius of 24 is half of the 48 by 48 size in styles.circle, which is what makes the
  // outline a circle. It is given both here and in that style, so a new size means changing both
  // places.
  return (
    <InkWell
      onPress={props.onPress}
      borderRadius={24}
      accessibilityLabel={props.label}
      style={[styles.circle, { borderColor: withOpacity(colors.primaryText, 0.8) }]}
    >
      {props.icon}
    </InkWell>
  );
}

/**
 * Text and boxes need separate centring: textAlign centres the lines within a Text, while
 * alignItems centres the link's clickable region within its row.
 */
const styles = StyleSheet.create({
  padded: { paddingHorizontal: 20 },
  centredText: { textAlign: 'center' },
  centred: { alignItems: 'center' },
  iconRow: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap12: { height: 12 },
  gap24: { height: 24 },
});
