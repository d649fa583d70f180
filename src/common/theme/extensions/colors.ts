import { freezeRecord, ValueRecord, type Fields } from '@/core/value';
import { argb, lerpColor, type Color, type Gradient } from '../color';

export type AppColorsFields = Omit<Fields<AppColors>, 'hashCode'>;

// Alphabetical, as the record's text form lists them.
const roles = [
  'appErrorGradient',
  'appGradient',
  'background',
  'energyCapacityGradient',
  'error',
  'errorSecondary',
  'largeProgressIndicatorBackground',
  'onError',
  'onPrimary',
  'onSecondary',
  'onSuccess',
  'onSurface',
  'onTertiary',
  'outlineButtonBorder',
  'primary',
  'primaryText',
  'secondary',
  'secondaryText',
  'success',
  'surface',
  'tertiary',
  'tertiaryText',
  'tokenTankGradient',
  'transparent',
] as const satisfies readonly (keyof AppColorsFields)[];

type Role = (typeof roles)[number];

function isGradient(value: Color | Gradient): value is Gradient {
  return Array.isArray(value);
}

/** The colour roles of the app's theme. */
export class AppColors extends ValueRecord {
  readonly appErrorGradient!: Gradient;
  readonly appGradient!: Gradient;
  readonly background!: Color;
  readonly energyCapacityGradient!: Gradient;
  readonly error!: Color;
  readonly errorSecondary!: Color;
  readonly largeProgressIndicatorBackground!: Color;
  readonly onError!: Color;
  readonly onPrimary!: Color;
  readonly onSecondary!: Color;
  readonly onSuccess!: Color;
  readonly onSurface!: Color;
  readonly onTertiary!: Color;
  readonly outlineButtonBorder!: Color;
  readonly primary!: Color;
  readonly primaryText!: Color;
  readonly secondary!: Color;
  readonly secondaryText!: Color;
  readonly success!: Color;
  readonly surface!: Color;
  readonly tertiary!: Color;
  readonly tertiaryText!: Color;
  readonly tokenTankGradient!: Gradient;
  readonly transparent!: Color;

  private constructor(fields: AppColorsFields) {
    super();
    const self = this as unknown as Record<Role, Color | Gradient>;
    for (const role of roles) {
      const value = fields[role];
      self[role] = isGradient(value) ? ([value[0], value[1]] as const) : value;
    }
  }

  protected get textName(): string {
    return 'AppColors';
  }

  static create(fields: AppColorsFields): AppColors {
    return freezeRecord(new AppColors(fields));
  }

  /** Single colours move with t; gradients switch over whole at t = 0.5. */
  lerp(other: unknown, t: number): AppColors {
    if (!(other instanceof AppColors)) return this;
    const mine = this as unknown as Record<Role, Color | Gradient>;
    const theirs = other as unknown as Record<Role, Color | Gradient>;
    const next = {} as Record<Role, Color | Gradient>;
    for (const role of roles) {
      const a = mine[role];
      const b = theirs[role];
      next[role] = isGradient(a) ? (t < 0.5 ? a : b) : lerpColor(a, b as Color, t);
    }
    return AppColors.create(next as unknown as AppColorsFields);
  }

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
