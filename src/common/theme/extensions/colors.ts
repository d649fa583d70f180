/*
 * Defines the app's palette as a value record. One table of fields drives the record class, its
 * input type and the run-time list of roles, so copying and interpolating loop over the same
 * names. New palettes made through `create` pass through ownValues, and `lerp` builds its result
 * that way too.
 */
import { field, recordClass, type RecordInput } from '@/core/value';

import { argb, lerpColor, type Color, type Gradient } from '../color';

const color = () => field<Color>();
const gradient = () => field<Gradient>();

// Alphabetical, as the record's text form lists them.
const appColorsFields = {
  appErrorGradient: gradient(),
  appGradient: gradient(),
  background: color(),
  energyCapacityGradient: gradient(),
  error: color(),
  errorSecondary: color(),
  largeProgressIndicatorBackground: color(),
  onError: color(),
  onPrimary: color(),
  onSecondary: color(),
  onSuccess: color(),
  onSurface: color(),
  onTertiary: color(),
  outlineButtonBorder: color(),
  primary: color(),
  primaryText: color(),
  secondary: color(),
  secondaryText: color(),
  success: color(),
  surface: color(),
  tertiary: color(),
  tertiaryText: color(),
  tokenTankGradient: gradient(),
  transparent: color(),
};
export type AppColorsFields = RecordInput<typeof appColorsFields>;

type Role = keyof AppColorsFields;
/**
 * Must be initialised before AppColors, whose static `dark` already runs ownValues while the class
 * is being set up.
 */
const roles = Object.keys(appColorsFields) as Role[];

/**
 * Colours are strings and gradients are arrays, so the array check alone tells them apart.
 */
function isGradient(value: Color | Gradient): value is Gradient {
  return Array.isArray(value);
}

/** Each role's value, gradients copied so the record owns (and freezes) its own. */
function ownValues(fields: AppColorsFields): AppColorsFields {
  const values: Partial<Record<Role, Color | Gradient>> = {};
  for (const role of roles) {
    const value = fields[role];
    values[role] = isGradient(value) ? ([value[0], value[1]] as const) : value;
  }
  // The cast holds because the loop has filled every role of the table.
  return values as AppColorsFields;
}

/** The colour roles of the app's theme. */
export class AppColors extends recordClass('AppColors', appColorsFields) {
  private constructor(fields: AppColorsFields) {
    super(ownValues(fields));
  }

  static create(fields: AppColorsFields): AppColors {
    return new AppColors(fields);
  }

  /** Single colours move with t; gradients switch over whole at t = 0.5. */
  lerp(other: unknown, t: number): AppColors {
    // Null or another kind of record has no matching roles, so this same instance is returned,
    // whatever t is.
    if (!(other instanceof AppColors)) return this;
    const next: Partial<Record<Role, Color | Gradient>> = {};
    for (const role of roles) {
      const a = this[role];
      const b = other[role];
      // Only `a` is tested: both records share the field table, so `b` has the same kind, which
      // the cast relies on. For a single colour, an alpha of 0xcc (204) moving to 0xff (255) at t
      // = 0.25 gives 216.75, rounded to 217, or 0xd9.
      next[role] = isGradient(a) ? (t < 0.5 ? a : b) : lerpColor(a, b as Color, t);
    }
    return AppColors.create(next as AppColorsFields);
  }

  /**
   * Alpha comes first in this notation but last in the stored string: 0xccffffff, white at 204/255
   * or 80 percent, becomes "#ffffffcc", while opaque entries are stored without an alpha part.
   */
  static readonly dark: AppColors = AppColors.create({
    appErrorGradient: [argb(0xffd55e5e), argb(0xfff04343)],
    appGradient: [argb(0xff76e3c9), argb(0xff5588e8)],
    background: argb(0xff0f1013),
    energyCapacityGradient: [argb(0xff04736c), argb(0xff02c1b6)],
    error: argb(0xffd55e5e),
    errorSecondary: argb(0xfff04343),
    largeProgressIndicatorBackground: argb(0xff303134),
    onError: argb(0xffffffff),
    onPrimary: argb(0xffffffff),
    onSecondary: argb(0xffffffff),
    onSuccess: argb(0xffffffff),
    onSurface: argb(0xff000000),
    onTertiary: argb(0xffffffff),
    outlineButtonBorder: argb(0xccffffff),
    primary: argb(0xff02c1b6),
    primaryText: argb(0xffffffff),
    secondary: argb(0xff76e3c9),
    secondaryText: argb(0xccffffff),
    success: argb(0xff1ac86a),
    surface: argb(0xffffffff),
    tertiary: argb(0xff5588e8),
    tertiaryText: argb(0x7dffffff),
    tokenTankGradient: [argb(0xff5c1d89), argb(0xff7735a6)],
    transparent: argb(0x00000000),
  });
}
