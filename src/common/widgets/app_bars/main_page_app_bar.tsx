/*
 * Draws the app bar of the tabs and, for the home tab, the same bar on a gradient band. The user
 * comes from `UserBloc` through the state hooks, so no props are passed in, and the home variant
 * adds only its background around the plain bar. The bar adds no safe-area padding itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { UserBloc } from '@/blocs/user/user_bloc';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { bold } from '@/common/widgets/text_styles';
import { WalletButton } from '@/common/widgets/wallet/wallet_button';
import { Assets } from '@/gen/assets.gen';
import { useHolderState, useStateHolder } from '@/state/react';

/**
 * The bar's own style takes its height from this constant, so code that imports it stays in step
 * with the layout.
 */
export const mainPageAppBarHeight = 66;

/** The tabs' app bar: the user's avatar, name and e-mail, and the wallet button. */
export function MainPageAppBar() {
  const colors = useAppColors();
  const typography = useTypography();
  // The user may be absent, in which case the name and e-mail are drawn as empty strings.
  const user = useHolderState(useStateHolder(UserBloc), (s) => s.user);
  return (
    <View style={styles.bar} testID="main-page-app-bar">
      <View style={styles.user}>
        <LinearGradient
          colors={colors.appGradient}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.avatar}
        >
          {Assets.images.placeholderAvatar.image({ width: 42, height: 42, fit: 'cover' })}
        </LinearGradient>
        <View style={styles.names}>
          <Text numberOfLines={1} style={[bold(typography.body1), { color: colors.primaryText }]}>
            {user?.username ?? ''}
          </Text>
          <Text numberOfLines={1} style={[typography.caption, { color: colors.primaryText }]}>
            {user?.email ?? ''}
          </Text>
        </View>
      </View>
      <WalletButton />
    </View>
  );
}

/** The home tab's variant: the same bar on a gradient band with rounded bottom corners. */
export function HomePageAppBar() {
  const colors = useAppColors();
  return (
    <LinearGradient
      colors={colors.appGradient}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.band}
      testID="home-page-app-bar"
    >
      <MainPageAppBar />
    </LinearGradient>
  );
}

/**
 * On the web a flex item does not shrink below its content by default; `minWidth: 0` lets a long
 * name end in an ellipsis instead of pushing the wallet button out. The avatar's radius of 21 is
 * half of 42, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    height: mainPageAppBarHeight,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minWidth: 0 },
  avatar: { width: 42, height: 42, borderRadius: 21, overflow: 'hidden' },
  names: { flex: 1, minWidth: 0 },
  band: { borderBottomLeftRadius: 32, borderBottomRightRadius: 32, overflow: 'hidden' },
});
