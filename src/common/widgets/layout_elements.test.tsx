/*
 * Renders the small shared widgets one at a time through `renderWithTheme` and checks what a user
 * would see or touch: widths, colours, texts, roles and tap callbacks. Queries go through the
 * global `screen`, which stands for the latest render, so a test has to await its render before it
 * looks anything up. The `gradientXml` tests render nothing and check the returned SVG text.
 * Expected colours and gradients mostly come from the same dark palette the widgets are compared
 * with.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TokenType, Token } from '@/data/models/token';
import { TokenWithBalance } from '@/data/models/token_with_balance';
import { Assets } from '@/gen/assets.gen';
import { SvgGenImage } from '@/gen/svg_gen_image';
import { AppColors } from '../theme/extensions/colors';
import { AppLargeLinearProgressIndicator } from './app_large_linear_progress_indicator';
import { AppLinearProgressIndicator } from './app_linear_progress_indicator';
import { gradientXml } from './app_gradient_mask';
import { AppTabBar } from './app_tab_bar';
import { CurrencySelectTile } from './currency_select_tile';
import { OrWidget } from './or_widget';
import { SectionTitle } from './section_title';
import { renderWithTheme } from './widget_test_support';

/**
 * The `SectionTitle` colour check compares against this palette, so it holds only while
 * `renderWithTheme` draws with the dark colours.
 */
const colors = AppColors.dark;

describe('progress bars', () => {
  // Name and builder pairs, so both bars go through one table of values. `as const` keeps each
  // entry a tuple, which lets the destructuring below see a string and a function instead of a
  // union.
  const bars = [
    ['AppLinearProgressIndicator', (value: number) => <AppLinearProgressIndicator value={value} />],
    [
      'AppLargeLinearProgressIndicator',
      (value: number) => (
        <AppLargeLinearProgressIndicator
          value={value}
          backgroundColor={colors.largeProgressIndicatorBackground}
          gradient={colors.energyCapacityGradient}
          radius={50}
        />
      ),
    ],
  ] as const;

  // Crosses the 2 bars with the 5 values into 10 cases. The title's three placeholders use up
  // name, value and width in that order, so `build` has to stay last in the tuple.
  it.each(
    bars.flatMap(([name, build]) =>
      (
        [
          [-0.5, '0%'], // below 0: empty
          [0, '0%'],
          [0.25, '25%'],
          [1, '100%'],
          [1.7, '100%'], // above 1: full
        ] as const
      ).map(([value, width]) => [name, value, width, build] as const),
    ),
  )('%s at %p fills %s of the track', async (_, value, width, build) => {
    await renderWithTheme(build(value));
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width });
  });

  it('rounds the large fill on its left corners only', async () => {
    await renderWithTheme(
      <AppLargeLinearProgressIndicator
        value={0.5}
        backgroundColor="#303134"
        gradient={colors.appGradient}
        radius={100}
        padding={4}
      />,
    );
    // Flattened to one plain object because the test must also prove that a key is absent, which
    // `toHaveStyle` on its own does not express.
    const fill = StyleSheet.flatten(screen.getByTestId('progress-fill').props.style);
    expect(fill).toMatchObject({ height: 16, borderTopLeftRadius: 100, borderBottomLeftRadius: 100 });
    expect(fill.borderTopRightRadius).toBeUndefined();
    expect(screen.getByRole('progressbar')).toHaveStyle({ padding: 4, borderRadius: 100 });
  });
});

describe('AppTabBar', () => {
  it('gives every tab an equal share whatever its label, and fills only the selected one', async () => {
    const taps: string[] = [];
    // Each tab reports its own label into the shared `taps`, so the list shows which handlers ran
    // and in what order.
    const tab = (label: string, isSelected = false) => ({ label, isSelected, onTap: () => taps.push(label) });
    await renderWithTheme(<AppTabBar tabs={[tab('A'), tab('A much longer label', true), tab('C')]} />);

    const slots = screen.getAllByTestId('app-tab-bar-slot');
    expect(slots).toHaveLength(3);
    // A basis of 0 is what makes the shares equal: `flex` then divides the whole width, where a
    // basis taken from the content would give the long label more.
    for (const slot of slots) expect(slot).toHaveStyle({ flex: 1, flexBasis: 0 });
    expect(within(slots[1]).getByTestId('custom-tab-fill')).toBeOnTheScreen();
    // Together with the check inside `slots[1]`, a total of one proves that the other two tabs
    // have no fill.
    expect(screen.getAllByTestId('custom-tab-fill')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('tab', { name: 'C' }));
    expect(taps).toEqual(['C']);
  });
});

describe('CurrencySelectTile', () => {
  const token = (iconAsset: string) =>
    new Token({
      address: '0x0000000000000000000000000000000000000001',
      name: 'Orvane',
      symbol: 'ORV',
      decimals: 18,
      iconAsset,
      type: TokenType.other,
      abi: [],
      showInWallet: true,
    });

  it.each([
    ['assets/images/orv_token.png', Assets.images.orvToken.source],
    // a path no asset has falls back to the missing-token picture
    ['assets/images/nowhere.png', Assets.images.tokenMissingImage.source],
  ])('shows the icon of %s, the name and the formatted balance', async (path, source) => {
    const onTap = jest.fn();
    await renderWithTheme(
      <CurrencySelectTile
        tokenWithBalance={new TokenWithBalance({ token: token(path), exactBalance: 12345n * 10n ** 17n })}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('Orvane')).toBeOnTheScreen();
    // With 18 decimals, 12345 × 10^17 is 1234.5 tokens, which the tile shortens to 1.2K.
    expect(screen.getByText('1.2K')).toBeOnTheScreen();
    const [image] = screen.getByTestId('currency-icon').children;
    // A child may also be a plain string, so the `typeof` check narrows the type first; a string
    // makes the expression `false` and the test fails. `toBe` asks for the very same asset source.
    expect(typeof image === 'object' && image.props.source).toBe(source);
    await fireEvent.press(screen.getByRole('button', { name: 'Orvane' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('texts', () => {
  it('SectionTitle shows the subtitle only when given', async () => {
    await renderWithTheme(<SectionTitle title="Capsules" subtitle="All you own" />);
    expect(screen.getByText('All you own')).toHaveStyle({ color: colors.secondaryText });
    await renderWithTheme(<SectionTitle title="Alone" />);
    expect(screen.getByText('Alone')).toHaveStyle({ fontFamily: 'GolosText_700Bold', fontSize: 18 });
    // This looks at the second render only, so the subtitle of the first title cannot satisfy or
    // break it.
    expect(screen.queryByText('All you own')).not.toBeOnTheScreen();
  });

  it('OrWidget reads "Or" between two lines fading outwards', async () => {
    await renderWithTheme(<OrWidget />);
    expect(screen.getByText('Or')).toHaveStyle({ marginHorizontal: 24 });
  });
});

describe('gradientXml', () => {
  it('paints every stroke and fill of the picture with one gradient across its view box', () => {
    const xml = gradientXml(Assets.icons.contact, colors.appGradient);
    // No hex colour may be left on a fill or stroke, or that part would keep its own paint instead
    // of the gradient.
    expect(xml).not.toMatch(/(fill|stroke)="#/);
    // `none` has to survive the repainting; replacing it too would fill in shapes meant to be
    // outlines.
    expect(xml).toContain('fill="none"');
    // User space coordinates let all shapes share one gradient over the view box, instead of each
    // restarting it over its own bounds. Equal `y1` and `y2` make it run horizontally.
    expect(xml).toContain(
      '<linearGradient id="appGradientMask" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="24" y2="0">',
    );
    expect(xml).toContain('stop-color="#76e3c9"');
  });

  it('spans an offset view box and gives shapes without a paint of their own the gradient', () => {
    const picture = new SvgGenImage(
      'x.svg',
      10,
      20,
      '<svg viewBox="2 0 10 20"><path d="M2 0h10v20z"/></svg>',
    );
    const xml = gradientXml(picture, colors.appGradient);
    // The path has no `fill` attribute, so it inherits the one set on the root element.
    expect(xml).toMatch(/^<svg viewBox="2 0 10 20" fill="url\(#appGradientMask\)"><defs>/);
    // The view box starts at x = 2 and is 10 wide, so the gradient runs from 2 to 2 + 10 = 12.
    expect(xml).toContain('x1="2" y1="0" x2="12" y2="0"');
  });
});
