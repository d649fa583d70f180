import type { TextStyle } from 'react-native';

import { combineHashes, field, recordClass, type RecordInput, valueHash } from '@/core/value';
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

// Styles are plain objects, so they are compared and hashed key by key.
const style = () =>
  field<AppTextStyle>({
    equals: textStyleEquals,
    hash: (value) => combineHashes(styleKeys.map((key) => valueHash(value[key]))),
  });

// Alphabetical, as the record's text form lists them.
const typographyFields = {
  body1: style(),
  body2: style(),
  button1: style(),
  button2: style(),
  caption: style(),
  headline1: style(),
  headline2: style(),
  headline3: style(),
  headline4: style(),
  headline5: style(),
  headline6: style(),
  overline: style(),
  subtitle1: style(),
  subtitle2: style(),
};
export type TypographyFields = RecordInput<typeof typographyFields>;

type StyleName = keyof TypographyFields;
const styles = Object.keys(typographyFields) as StyleName[];

/** The text styles of the app's theme. */
export class Typography extends recordClass('Typography', typographyFields) {
  private constructor(fields: TypographyFields) {
    const own: Partial<Record<StyleName, AppTextStyle>> = {};
    for (const name of styles) own[name] = textStyle(fields[name]);
    super(own as TypographyFields);
  }

  static create(fields: TypographyFields): Typography {
    return new Typography(fields);
  }

  lerp(other: unknown, t: number): Typography {
    if (!(other instanceof Typography)) return this;
    const next: Partial<Record<StyleName, AppTextStyle>> = {};
    for (const name of styles) next[name] = lerpTextStyle(this[name], other[name], t);
    return Typography.create(next as TypographyFields);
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
