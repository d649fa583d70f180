/*
 * Collects the sheet's design values in one frozen object, mixing entries of the dark palette with
 * fixed ARGB colours. Consumers pick list entries by index, so reordering a list changes the
 * sheet's look.
 */
import { argb } from '../common/theme/color';
import { AppColors } from '../common/theme/extensions/colors';
import { fontFamily } from '../common/theme/font_family';

const colors = AppColors.dark;
/**
 * Puts the alpha byte above opaque white's RGB: `white(0x1a)` gives `0x1affffff`. `>>> 0` keeps
 * the number unsigned, as an alpha of 0x80 or more would otherwise turn negative.
 */
const white = (alpha: number) => argb(((alpha << 24) | 0xffffff) >>> 0);

/** Colours, font and radii of the wallet-selection sheet, taken from the dark palette directly. */
export const walletModalTheme = Object.freeze({
  accents: Object.freeze([colors.primary, argb(0xff59aaff), argb(0xff6cb4ff)]),
  overlays: Object.freeze([white(0x05), white(0x0d), white(0x1a), white(0x33), white(0x4d)]),
  foregrounds: Object.freeze([argb(0xffe4e7e7), argb(0xff949e9e), argb(0xff788181), argb(0xff6e7777)]),
  backgrounds: Object.freeze([colors.background, argb(0xff272a2a), argb(0xff3b4040)]),
  inverse: Object.freeze({ black: argb(0xff000000), white: argb(0xffffffff) }),
  error: colors.error,
  success: colors.success,
  fontFamily,
  radii: Object.freeze([6, 8, 12, 16, 20, 28, 36, 80]),
});
