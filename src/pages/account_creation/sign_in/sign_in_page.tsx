/*
 * Shows the logo, a picture and the welcome text above a Google sign-in button and the app
 * version. Pressing the button starts the cubit's sign-in and leaves it running; the page keeps no
 * state of its own, does not read the result and does not navigate.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appVersion } from '@/common/constants/app_version';
import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppMainOutlinedButton } from '@/common/widgets/buttons/app_main_outlined_button';
import { PageWrapper } from '@/common/widgets/page_wrapper';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useStateHolder } from '@/state/react';
import { AccountCreationCubit } from '../cubit/account_creation_cubit';
import { FadedPicture } from '../widgets/faded_picture';
import { WelcomeText } from '../widgets/welcome_text';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('SignInPage');

/** The first account screen: the welcome and the Google sign-in. */
export function SignInPage() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const cubit = useStateHolder(AccountCreationCubit);
  // The wrapper's scrolling is turned off because only the upper part scrolls here, which keeps
  // the button in view on short screens. The logo's width follows from its fixed height: an aspect
  // ratio of 2 would give 48 * 2 = 96.
  return (
    <PageWrapper hideAppBar noScroll>
      <ScrollView style={styles.fill} contentContainerStyle={styles.upper}>
        {Assets.images.logo.image({ width: 48 * Assets.images.logo.aspectRatio, height: 48 })}
        <View style={styles.logoGap} />
        {Assets.images.logoText.svg()}
        <FadedPicture aspectRatio={390 / 280} inset={8} />
        <WelcomeText />
      </ScrollView>
      <View style={styles.lower}>
        {/* Always enabled: the overlay blocks further presses while sign-in runs. */}
        <AppMainOutlinedButton
          text={l10n.signInWithGoogle}
          icon={Assets.icons.google.svg({ height: 24 })}
          onPressed={() => unawaited(cubit.signInWithGoogle(), log, 'Could not sign in with Google.')}
        />
        <Text style={[typography.caption, styles.footer, { color: withOpacity(colors.secondaryText, 0.2) }]}>
          {`${l10n.appTitle} ${appVersion}`}
        </Text>
      </View>
    </PageWrapper>
  );
}

/**
 * The scroll view takes the height that is left over, as the lower block has no flex and keeps the
 * height of its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  upper: { paddingTop: 32, alignItems: 'center' },
  logoGap: { height: 6 },
  lower: { paddingHorizontal: 20, paddingBottom: 16 },
  footer: { marginTop: 16, textAlign: 'center' },
});
