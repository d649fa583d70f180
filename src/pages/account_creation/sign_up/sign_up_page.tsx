/*
 * Offers two sign-up buttons and a link for people who already have an account, inside the shared
 * account layout. Both buttons lead to the profile step and the link to the sign-in screen. Unlike
 * its neighbours, the page does not use the account creation cubit, so nothing is requested or
 * stored here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/app/router/router_view';
import { CustomizeProfileRoute, SignInRoute } from '@/app/router/routes';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppMainOutlinedButton } from '@/common/widgets/buttons/app_main_outlined_button';
import { GradientText } from '@/common/widgets/gradient_text';
import { InkWell } from '@/common/widgets/ink_well';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { AccountCreationLayout } from '../widgets/account_creation_layout';

/** An alternative sign-up screen; its buttons only navigate and sign nobody in. */
export function SignUpPage() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const router = useRouter();
  // Replaces the current route instead of pushing on top of it, so this screen is not kept
  // underneath as a step to return to.
  const toCustomizeProfile = () => router.replace(CustomizeProfileRoute());
  // Passing a heading makes the layout's top line visible; the layout draws it transparent
  // otherwise. In the link, the question and "sign in" are two text elements, so the accessibility
  // label joins them into one sentence. The trailing space in the first text separates the two, as
  // a row puts nothing between its children.
  return (
    <AccountCreationLayout heading={l10n.signUp}>
      <View style={styles.content}>
        <AppMainOutlinedButton
          text={l10n.signUpWithGoogle}
          icon={Assets.icons.google.svg({ height: 24 })}
          onPressed={toCustomizeProfile}
        />
        <View style={styles.gap16} />
        <AppMainOutlinedButton
          text={l10n.signUpWithApple}
          icon={Assets.icons.apple.svg({ height: 24 })}
          onPressed={toCustomizeProfile}
        />
        <View style={styles.gap16} />
        <InkWell
          onPress={() => router.replace(SignInRoute())}
          borderRadius={16}
          accessibilityLabel={`${l10n.alreadyHaveAnAccount} ${l10n.signIn}`}
          style={styles.signInLine}
        >
          <Text style={[typography.headline5, { color: colors.primaryText }]}>
            {`${l10n.alreadyHaveAnAccount} `}
          </Text>
          <GradientText
            text={l10n.signIn}
            style={[typography.headline5, { textDecorationLine: 'underline' }]}
          />
        </InkWell>
      </View>
    </AccountCreationLayout>
  );
}

/**
 * Centring the link line itself keeps its pressable area as wide as its content plus padding, not
 * the whole column.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12 },
  gap16: { height: 16 },
  signInLine: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
