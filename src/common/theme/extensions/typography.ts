import type { TextStyle } from 'react-native';

import { combineHashes, freezeRecord, valueHash, ValueRecord, type Fields } from '@/core/value';
import { golosText, type GolosTextWeight } from '../font_family';

/**
 * A text style of the theme: a plain frozen object, so it goes straight into a `style` prop.
 * Keys that are absent are inherited from the surrounding text.
 */
export type AppTextStyle = Readonly<Pick<TextStyle, 'fontFamily' | 'fontSize'>>;

type StyleKey = keyof AppTextStyle;
const styleKeys: readonly StyleKey[] = ['fontFamily', 'fontSize'];

function textStyle(fields: AppTextStyle): AppTextStyle {
  const style: Partial<Record<StyleKey, unknown>> = {};
  for (const key of styleKeys) {
    if (fields[key] !== undefined) style[key] = fields[key];
  }
  return Object.freeze(style) as AppTextStyle;
}

function golos(fontSize: number, weight: GolosTextWeight): AppTextStyle {
  return textStyle({ ...golosText(weight), fontSize });
}

function textStyleEquals(a: AppTextStyle, b: AppTextStyle): boolean {
  return styleKeys.every((key) => a[key] === b[key]);
}

/**
 * The size moves with t (a missing size takes the other's); the family, which also fixes the
 * weight, switches at t = 0.5.
 */
export function lerpTextStyle(a: AppTextStyle, b: AppTextStyle, t: number): AppTextStyle {
  const from = a.fontSize ?? b.fontSize;
  const to = b.fontSize ?? a.fontSize;
  const fontSize = from === undefined || to === undefined ? undefined : from + (to - from) * t;
  return textStyle({ fontFamily: t < 0.5 ? a.fontFamily : b.fontFamily, fontSize });
}

export type TypographyFields = Omit<Fields<Typography>, 'hashCode'>;

// Alphabetical, as the record's text form lists them.
const styles = [
  'body1',
  'body2',
  'button1',
  'button2',
  'caption',
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'overline',
  'subtitle1',
  'subtitle2',
] as const satisfies readonly (keyof TypographyFields)[];

type StyleName = (typeof styles)[number];

/** The text styles of the app's theme. */
export class Typography extends ValueRecord {
  readonly body1!: AppTextStyle;
  readonly body2!: AppTextStyle;
  readonly button1!: AppTextStyle;
  readonly button2!: AppTextStyle;
  readonly caption!: AppTextStyle;
  readonly headline1!: AppTextStyle;
  readonly headline2!: AppTextStyle;
  readonly headline3!: AppTextStyle;
  readonly headline4!: AppTextStyle;
  readonly headline5!: AppTextStyle;
  readonly headline6!: AppTextStyle;
  readonly overline!: AppTextStyle;
  readonly subtitle1!: AppTextStyle;
  readonly subtitle2!: AppTextStyle;

  private constructor(fields: TypographyFields) {
    super();
    const self = this as unknown as Record<StyleName, AppTextStyle>;
    for (const name of styles) self[name] = textStyle(fields[name]);
  }

  protected get textName(): string {
    return 'Typography';
  }

  static create(fields: TypographyFields): Typography {
    return freezeRecord(new Typography(fields));
  }

  // Styles are plain objects, so they are compared and hashed key by key here.
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Typography)) return false;
    return styles.every((name) => textStyleEquals(this[name], other[name]));
  }

  override get hashCode(): number {
    return combineHashes([
      valueHash('Typography'),
      ...styles.flatMap((name) => styleKeys.map((key) => valueHash(this[name][key]))),
    ]);
  }

  lerp(other: unknown, t: number): Typography {
    if (!(other instanceof Typography)) return this;
    const next = {} as Record<StyleName, AppTextStyle>;
    for (const name of styles) next[name] = lerpTextStyle(this[name], other[name], t);
    return Typography.create(next);
  }

  static readonly typography: Typography = Typography.create({
    body1: golos(14, '400'),
    body2: golos(12, '400'),
    button1: golos(16, '600'),
    button2: golos(12, '600'),
    caption: golos(12, '500'),
    headline1: golos(40, '500'),
    headline2: golos(32, '600'),
    headline3: golos(24, '600'),
    headline4: golos(18, '400'),
    headline5: golos(16, '500'),
    headline6: golos(14, '500'),
    overline: golos(14, '500'),
    subtitle1: {},
    subtitle2: {},
  });
}
