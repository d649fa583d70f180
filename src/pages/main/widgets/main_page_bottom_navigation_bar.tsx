/*
 * Draws the tab bar of the main page and switches tabs through the nested router. Pressing an item
 * only asks the router for its route; the highlight is read from MainPageCubit, so it moves when
 * that cubit's index changes and not by the press itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNestedRouter } from '@/app/router/router_view';
import { HomeRoute, MarketplaceRoute, ProfileRoute, type PageRouteInfo } from '@/app/router/routes';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppGradientMask } from '@/common/widgets/app_gradient_mask';
import { GradientText } from '@/common/widgets/gradient_text';
import { InkWell } from '@/common/widgets/ink_well';
import { Assets } from '@/gen/assets.gen';
import type { SvgGenImage } from '@/gen/svg_gen_image';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useHolderState, useStateHolder } from '@/state/react';
import { MainPageCubit } from '../cubit/main_page_cubit';

interface Item {
  readonly label: string;
  readonly icon: SvgGenImage;
  /**
   * A factory instead of a finished route, so each press hands the router a newly built one.
   */
  readonly route: () => PageRouteInfo;
  readonly testID: string;
}

/** Home, marketplace and profile; the highlighted item follows the tab on screen. */
export function MainPageBottomNavigationBar() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // The selector narrows the subscription to the index, the only part of the cubit's state used
  // here.
  const selectedIndex = useHolderState(useStateHolder(MainPageCubit), (s) => s.selectedIndex);
  const router = useNestedRouter();
  // The order is significant: the position in this list is compared with selectedIndex, so 0 is
  // home, 1 marketplace and 2 profile. Reordering or inserting an item requires the same change in
  // the numbering the cubit uses. The list is built during render so that the labels follow the
  // current language.
  const items: readonly Item[] = [
    { label: l10n.home, icon: Assets.icons.home, route: () => HomeRoute(), testID: 'tab-HomeRoute' },
    {
      label: l10n.marketplace,
      icon: Assets.icons.marketplace,
      route: () => MarketplaceRoute(),
      testID: 'tab-MarketplaceRoute',
    },
    {
      label: l10n.profile,
      icon: Assets.icons.account,
      route: () => ProfileRoute(),
      testID: 'tab-ProfileRoute',
    },
  ];
  // Shared by the gradient and the plain text, so a label keeps its typography when its tab
  // becomes selected.
  const label = [typography.caption, styles.label];
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
      testID="main-page-bottom-navigation-bar"
    >
      {items.map((item, index) => {
        // With selectedIndex 1, only the marketplace item gets full opacity, the gradient icon and
        // the gradient label; the other two are drawn at half opacity.
        const selected = index === selectedIndex;
        return (
          <InkWell
            key={item.testID}
            testID={item.testID}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            borderRadius={12}
            // Always replaces, also the tab already shown.
            onPress={() => router.replace(item.route())}
            style={[styles.item, { opacity: selected ? 1 : 0.5 }]}
          >
            {selected ? <AppGradientMask child={item.icon} height={20} /> : item.icon.svg({ height: 20 })}
            <View accessibilityState={{ selected }} testID={selected ? 'tab-selected' : undefined}>
              {selected ? (
                <GradientText text={item.label} style={label} />
              ) : (
                <Text
                  numberOfLines={1}
                  allowFontScaling={false}
                  style={[label, { color: colors.primaryText }]}
                >
                  {item.label}
                </Text>
              )}
            </View>
          </InkWell>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingTop: 8 },
  item: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 6 },
  label: { textAlign: 'center' },
});
