/*
 * Checks the theme from the colour helpers up to the assembled dark theme. A second palette,
 * derived from the dark one with copyWith, is the far end of the colour interpolation tests, and
 * each record type serves as the foreign kind for the other. Many expected values are written out
 * as literals, so an edit to those palette entries or text sizes has to be repeated here.
 */
import { argb, lerpColor, toArgb, withOpacity } from './color';
import { AppColors } from './extensions/colors';
import { Typography } from './extensions/typography';
import { AppTheme } from './theme';

// A second palette that differs from the dark one in every role.
const other = AppColors.dark.copyWith({
  appErrorGradient: [argb(0xff000001), argb(0xff000002)],
  appGradient: [argb(0xff000003), argb(0xff000004)],
  energyCapacityGradient: [argb(0xff000005), argb(0xff000006)],
  tokenTankGradient: [argb(0xff000007), argb(0xff000008)],
  primary: argb(0xff000000),
  tertiaryText: argb(0x00000000),
});

describe('AppColors', () => {
  it('holds the signature and danger gradients start first', () => {
    expect(AppColors.dark.appGradient).toEqual(['#76e3c9', '#5588e8']);
    expect(AppColors.dark.appErrorGradient).toEqual(['#d55e5e', '#f04343']);
    expect(AppColors.dark.tertiaryText).toBe('#ffffff7d');
    // One key per role, so adding or removing a role changes this number.
    expect(Object.keys(AppColors.dark)).toHaveLength(24);
  });

  it.each([
    [0, 'dark'],
    [0.49, 'dark'],
    [0.5, 'other'],
    [1, 'other'],
  ] as const)('lerp at t = %p takes the gradients of the %s record', (t, source) => {
    // 0.49 and 0.5 lie on either side of the switch: gradients are taken whole from one record and
    // are not blended.
    const expected = source === 'dark' ? AppColors.dark : other;
    const result = AppColors.dark.lerp(other, t);
    expect(result.appGradient).toEqual(expected.appGradient);
    expect(result.appErrorGradient).toEqual(expected.appErrorGradient);
    expect(result.energyCapacityGradient).toEqual(expected.energyCapacityGradient);
    expect(result.tokenTankGradient).toEqual(expected.tokenTankGradient);
  });

  it('lerp moves single colours channel by channel', () => {
    // Halves round up: the green channel 0xc1 is 193, half of it is 96.5, and the result is 97, or
    // 0x61.
    const half = AppColors.dark.lerp(other, 0.5);
    // 0x02c1b6 towards black, and white 0x7d alpha towards transparent
    expect(half.primary).toBe(argb(0xff01615b));
    // Alpha 0x7d is 125, so halfway to 0 is 62.5, rounded to 63 or 0x3f; each white channel goes
    // from 255 to 127.5, rounded to 128 or 0x80.
    expect(half.tertiaryText).toBe(argb(0x3f808080));
    // The ends must be reproduced exactly by value, although lerp builds a new record for them.
    expect(AppColors.dark.lerp(other, 0).equals(AppColors.dark)).toBe(true);
    expect(AppColors.dark.lerp(other, 1).equals(other)).toBe(true);
  });

  it('lerp towards another kind of record returns itself', () => {
    // `toBe` asks for the very same instance, not an equal copy.
    expect(AppColors.dark.lerp(Typography.typography, 0.7)).toBe(AppColors.dark);
    expect(AppColors.dark.lerp(null, 0.7)).toBe(AppColors.dark);
  });

  it('compares by value, gradients element by element', () => {
    // A new array with the same two colours, so equality has to come from the contents and not
    // from identity.
    const copy = AppColors.dark.copyWith({ appGradient: [argb(0xff76e3c9), argb(0xff5588e8)] });
    expect(copy).not.toBe(AppColors.dark);
    expect(copy.equals(AppColors.dark)).toBe(true);
    expect(copy.hashCode).toBe(AppColors.dark.hashCode);
    // The same colours in reverse order make a different gradient.
    const swapped = AppColors.dark.copyWith({ appGradient: [argb(0xff5588e8), argb(0xff76e3c9)] });
    expect(swapped.equals(AppColors.dark)).toBe(false);
    expect(AppColors.dark.equals(other)).toBe(false);
  });

  it('is frozen, its gradients too', () => {
    expect(Object.isFrozen(AppColors.dark)).toBe(true);
    // Object.freeze is shallow, so a frozen record says nothing about its arrays.
    expect(Object.isFrozen(AppColors.dark.appGradient)).toBe(true);
  });
});

describe('Typography', () => {
  const t = Typography.typography;

  it.each([
    ['body1', 14, 'GolosText_400Regular'],
    ['button1', 16, 'GolosText_600SemiBold'],
    ['caption', 12, 'GolosText_500Medium'],
    ['headline1', 40, 'GolosText_500Medium'],
    ['headline4', 18, 'GolosText_400Regular'],
  ] as const)('%s is Golos Text %p in its weight', (name, fontSize, fontFamily) => {
    // Comparing the whole style also proves that no fontWeight is set beside the family.
    expect(t[name]).toEqual({ fontSize, fontFamily });
  });

  it('leaves the subtitles empty so they inherit the surrounding style', () => {
    // Counts keys because `toEqual({})` would also accept a key that is present but undefined.
    expect(Object.keys(t.subtitle1)).toEqual([]);
    expect(Object.keys(t.subtitle2)).toEqual([]);
  });

  it('lerp moves sizes and switches the face at t = 0.5', () => {
    // body1 starts at 14 in the 400 face, so a size of 20 gives a span of 6: 16.94 at t = 0.49 and
    // 17 at t = 0.5.
    const bigger = t.copyWith({ body1: { fontFamily: 'GolosText_700Bold', fontSize: 20 } });
    expect(t.lerp(bigger, 0.49).body1).toEqual({
      fontFamily: 'GolosText_400Regular',
      fontSize: 14 + 6 * 0.49,
    });
    expect(t.lerp(bigger, 0.5).body1).toEqual({ fontFamily: 'GolosText_700Bold', fontSize: 17 });
    // an inherited style stays inherited
    expect(t.lerp(bigger, 0.5).subtitle1).toEqual({});
    expect(t.lerp(AppColors.dark, 0.5)).toBe(t);
  });

  it('compares styles by value and tells an empty style from a set one', () => {
    // The keys are given in the other order on purpose of the check: neither equality nor the hash
    // may depend on it.
    const copy = t.copyWith({ body2: { fontSize: 12, fontFamily: 'GolosText_400Regular' } });
    expect(copy.equals(t)).toBe(true);
    expect(copy.hashCode).toBe(t.hashCode);
    expect(t.copyWith({ subtitle1: t.body1 }).equals(t)).toBe(false);
    expect(t.copyWith({ body1: {} }).equals(t)).toBe(false);
  });
});

describe('colours', () => {
  it.each([
    [0xff0f1013, '#0f1013'],
    [0xccffffff, '#ffffffcc'],
    [0x00000000, '#00000000'],
  ])('argb(%s) reads %s and back', (value, text) => {
    // An opaque value loses its alpha digits, while alpha 0 keeps them, so both lengths must
    // survive the round trip.
    expect(argb(value)).toBe(text);
    expect(toArgb(text)).toBe(value);
  });

  it('withOpacity replaces the alpha', () => {
    // 255 * 0.4 is 102, or 0x66; on the next line an opacity of 1 gives 255, which drops the alpha
    // digits.
    expect(withOpacity('#ffffff', 0.4)).toBe('#ffffff66');
    expect(withOpacity('#ffffff7d', 1)).toBe('#ffffff');
    expect(lerpColor('#000000', '#ffffff', 0.5)).toBe('#808080');
  });
});

describe('AppTheme.dark', () => {
  it('carries both extensions and the app roles', () => {
    const theme = AppTheme.dark;
    expect(AppTheme.extension(theme, AppColors)).toBe(AppColors.dark);
    expect(AppTheme.extension(theme, Typography)).toBe(Typography.typography);
    expect(theme.colorScheme.background).toBe(AppColors.dark.background);
    // The scheme has its own primary; the app's #02c1b6 is in `primaryColor`.
    expect(theme.colorScheme.primary).toBe('#bb86fc');
    // White at opacity 0.7: 255 * 0.7 is 178.5, rounded to 179, or 0xb3.
    expect(theme.inputDecoration.enabledBorder).toEqual({ color: '#ffffffb3', width: 1, radius: 12 });
    expect(theme.systemBars.statusBarColor).toBe('#00000000');
  });
});
