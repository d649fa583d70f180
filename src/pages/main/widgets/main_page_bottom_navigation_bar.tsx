/*
 * Draws the tab bar and fits its labels. Control runs in a loop through shared state: a tap
 * replaces the nested route, and the highlight changes when the selected index in `MainPageCubit`
 * does, not through the tap itself. Each label is measured by a hidden copy of its text, and one
 * wider than its item is faded at the end instead of wrapped or shortened with dots. Labels and
 * measurements therefore settle after the first layout.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNestedRouter } from '@/app/router/router_view';
import { HomeRoute, MarketplaceRoute, ProfileRoute, type PageRouteInfo } from '@/app/router/routes';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppGradientMask } from '@/common/widgets/app_gradient_mask';
import { clipOverflow } from '@/common/widgets/clip_overflow';
import { FadeMask } from '@/common/widgets/fade_mask';
import { GradientText } from '@/common/widgets/gradient_text';
import { InkWell } from '@/common/widgets/ink_well';
import { Assets } from '@/gen/assets.gen';
import type { SvgGenImage } from '@/gen/svg_gen_image';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useHolderState, useStateHolder } from '@/state/react';
import { MainPageCubit } from '../cubit/main_page_cubit';

/**
 * The route is a function, so the route object is made at the tap and not on each render of the
 * bar.
 */
interface Item {
  readonly label: string;
  readonly icon: SvgGenImage;
  readonly route: () => PageRouteInfo;
  readonly testID: string;
}

/** Home, marketplace and profile; the highlighted item follows the tab on screen. */
export function MainPageBottomNavigationBar() {
  const colors = useAppColors();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const selectedIndex = useHolderState(useStateHolder(MainPageCubit), (s) => s.selectedIndex);
  const router = useNestedRouter();
  // The order is a contract: an item's position is compared with the selected index, and the
  // profile page reports itself as 2. A new or moved item needs the pages' numbers changed with
  // it.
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
  // The bottom inset is added as padding, so the bar's background reaches the screen edge while
  // the items stay above the inset.
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
      testID="main-page-bottom-navigation-bar"
    >
      {items.map((item, index) => {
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
            <View
              accessibilityState={{ selected }}
              testID={selected ? 'tab-selected' : undefined}
              style={styles.labelBox}
            >
              <TabLabel text={item.label} selected={selected} />
            </View>
          </InkWell>
        );
      })}
    </View>
  );
}

/**
 * Shared by the visible label and its hidden copy; if the two differed, the measured width would
 * no longer be that of the text on screen.
 */
const lineProps = { numberOfLines: 1, ellipsizeMode: 'clip', allowFontScaling: false } as const;

/** One line at a fixed size, whatever the system text size; a label too long fades out at its end. */
function TabLabel({ text, selected }: { text: string; selected: boolean }) {
  const colors = useAppColors();
  const typography = useTypography();
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  // Both widths start at 0 and arrive in separate layout events, so a label counts as fitting
  // until both are known. A box of 80 with a text of 96 is too long; a text of exactly 80 still
  // fits.
  const tooLong = boxWidth > 0 && textWidth > boxWidth;
  // A label that is too long starts at the left edge, so what is cut lies at the end, under the
  // fade.
  const style = [typography.caption, clipOverflow, tooLong ? styles.start : styles.centre];
  const label = selected ? (
    <GradientText {...lineProps} text={text} style={style} />
  ) : (
    <Text {...lineProps} style={[style, { color: colors.primaryText }]}>
      {text}
    </Text>
  );
  // The visible label cannot serve for measuring, since its width is bounded by this box. The copy
  // lies outside the flow, so measuring it does not change the box and cannot set off a layout
  // loop.
  return (
    <View
      testID="tab-label"
      style={styles.labelLine}
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
    >
      {tooLong ? (
        <FadeMask direction="end" testID="tab-label-fade">
          {label}
        </FadeMask>
      ) : (
        label
      )}
      {/* The label's own width, unbounded by the item, tells whether it fits. */}
      <View
        style={styles.measureBox}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          {...lineProps}
          testID="tab-label-measure"
          style={typography.caption}
          onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * In the measuring box `flex-start` matters: the default stretch would make the text 10,000 wide,
 * and every label would count as too long. The label line clips that wide box, and `stretch` on
 * the label box gives the label the item's full width to be compared with.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingTop: 8 },
  item: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 6 },
  labelBox: { alignSelf: 'stretch' },
  labelLine: { overflow: 'hidden' },
  centre: { textAlign: 'center' },
  start: { textAlign: 'left' },
  // Wide enough for any label, invisible and out of the layout.
  measureBox: { position: 'absolute', top: 0, left: 0, width: 10_000, alignItems: 'flex-start', opacity: 0 },
});
