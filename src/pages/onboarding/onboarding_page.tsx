/*
 * Shows the logo, a picture and the welcome text in a scrolling area, with a sign-in button fixed
 * below it. The button is the page's single way forward, and the page holds no state of its own.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/router/router_view';
import { AccountCreationRoute, SignInRoute } from '@/app/router/routes';
import {
  AppMainButton,
  AppMainButtonSize,
  AppMainButtonType,
} from '@/common/widgets/buttons/app_main_button';
import { PageWrapper } from '@/common/widgets/page_wrapper';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { WelcomeText } from '../account_creation/widgets/welcome_text';

/** A welcome screen that leads to the sign-in. */
export function OnboardingPage() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  // The page brings its own ScrollView and so asks the wrapper for noScroll; the button stays
  // outside that view and remains visible while the rest scrolls. The logo's height follows from
  // its width: an aspect ratio of 2 would give 192 / 2 = 96. The tap uses replace, not push, so
  // this page is not left underneath to go back to, and it names SignInRoute as the child to open
  // inside AccountCreationRoute.
  return (
    <PageWrapper hideAppBar noScroll>
      <ScrollView style={styles.fill} contentContainerStyle={styles.upper}>
        {Assets.images.logo.image({ width: 192, height: 192 / Assets.images.logo.aspectRatio })}
        <View style={styles.logoGap} />
        {Assets.images.logoText.svg()}
        <View style={[styles.picture, { aspectRatio: Assets.images.onboardingImage.aspectRatio }]}>
          <Image
            source={Assets.images.onboardingImage.source}
            style={styles.fill}
            accessibilityIgnoresInvertColors
          />
        </View>
        <WelcomeText />
      </ScrollView>
      <View style={styles.button}>
        <AppMainButton
          text={l10n.signIn}
          size={AppMainButtonSize.normal}
          type={AppMainButtonType.info}
          onPressed={() => router.replace(AccountCreationRoute({ children: [SignInRoute()] }))}
        />
      </View>
      <View style={styles.bottomGap} />
    </PageWrapper>
  );
}

/**
 * The picture has only a width here, because its height comes from the aspect ratio set inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  upper: { paddingTop: 32, alignItems: 'center' },
  logoGap: { height: 6 },
  picture: { width: '100%' },
  button: { paddingHorizontal: 20, paddingVertical: 16 },
  bottomGap: { height: 16 },
});
