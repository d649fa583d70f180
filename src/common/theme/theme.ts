/*
 * Assembles the dark theme from the palette and the text styles. buildDark runs once, when
 * AppTheme is initialised, and passes the finished tree through deepFreeze, so screens can share
 * one object that none of them can alter. The palette and the text styles also travel whole in
 * `extensions`, where AppTheme.extension finds one of them by its class.
 */
import { argb, withOpacity, type Color } from './color';
import { AppColors } from './extensions/colors';
import { Typography } from './extensions/typography';

export type ThemeExtension = AppColors | Typography;

export interface ColorScheme {
  readonly brightness: 'dark' | 'light';
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

/** One outlined border of text fields and dropdown menus. */
export interface OutlineBorder {
  readonly color: Color;
  readonly width: number;
  readonly radius: number;
}

export interface AppThemeData {
  readonly brightness: 'dark' | 'light';
  readonly useMaterial3: boolean;
  /**
   * Holds one entry per kind; of two entries of the same kind, a lookup would return the first.
   */
  readonly extensions: readonly ThemeExtension[];
  /**
   * Separate from the palette: in the dark theme its primary and error differ from the AppColors
   * roles of the same name, and only the background is shared.
   */
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly focusColor: Color;
  readonly scaffoldBackgroundColor: Color;
  /** Light icons on both system bars. */
  readonly systemBars: {
    readonly statusBarColor: Color;
    readonly statusBarStyle: 'light' | 'dark';
    readonly navigationBarColor: Color;
    readonly navigationBarStyle: 'light' | 'dark';
  };
  readonly progressIndicatorColor: Color;
  readonly textSelection: {
    readonly cursorColor: Color;
    readonly selectionColor: Color;
    readonly selectionHandleColor: Color;
  };
  readonly slider: { readonly activeTrackColor: Color; readonly thumbColor: Color };
  /** Used both by text fields and by dropdown menus. */
  readonly inputDecoration: {
    readonly border: OutlineBorder;
    readonly enabledBorder: OutlineBorder;
    readonly focusedBorder: OutlineBorder;
  };
}

/**
 * Works from the leaves up, because Object.freeze covers just one level. A child that is already
 * frozen, such as AppColors.dark, is skipped along with everything below it, so it must have
 * frozen its own contents. The value must be a tree, since a cycle of unfrozen objects would
 * recurse without end.
 */
function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    if (typeof child === 'object' && child !== null && !Object.isFrozen(child)) deepFreeze(child as object);
  }
  return Object.freeze(value);
}

function buildDark(): AppThemeData {
  const colors = AppColors.dark;
  // The three borders differ in colour alone. The white surface colour becomes "#ffffff66" at
  // opacity 0.4 and "#ffffffb3" at 0.7.
  const border = (color: Color): OutlineBorder => ({ color, width: 1, radius: 12 });
  return deepFreeze<AppThemeData>({
    brightness: 'dark',
    useMaterial3: true,
    extensions: [AppColors.dark, Typography.typography],
    // The standard dark scheme, on the app's own background.
    colorScheme: {
      brightness: 'dark',
      primary: argb(0xffbb86fc),
      onPrimary: argb(0xff000000),
      secondary: argb(0xff03dac6),
      onSecondary: argb(0xff000000),
      error: argb(0xffcf6679),
      onError: argb(0xff000000),
      surface: argb(0xff121212),
      onSurface: argb(0xffffffff),
      background: colors.background,
      onBackground: argb(0xffffffff),
    },
    primaryColor: colors.primary,
    focusColor: colors.primary,
    scaffoldBackgroundColor: colors.background,
    systemBars: {
      statusBarColor: colors.transparent,
      statusBarStyle: 'light',
      navigationBarColor: colors.background,
      navigationBarStyle: 'light',
    },
    progressIndicatorColor: colors.primary,
    textSelection: {
      cursorColor: colors.primary,
      selectionColor: colors.primary,
      selectionHandleColor: colors.primary,
    },
    slider: { activeTrackColor: colors.primary, thumbColor: colors.primary },
    inputDecoration: {
      border: border(withOpacity(colors.surface, 0.4)),
      enabledBorder: border(withOpacity(colors.surface, 0.7)),
      focusedBorder: border(colors.primary),
    },
  });
}

export class AppTheme {
  /**
   * The class only groups static members, so it cannot be constructed from outside.
   */
  private constructor() {}

  /**
   * Built while the module loads, which works because the imported palette and typography modules
   * have been evaluated by then.
   */
  static readonly dark: AppThemeData = buildDark();

  /** The theme's extension of the given kind, if it has one. */
  static extension<T extends ThemeExtension>(theme: AppThemeData, type: { prototype: T }): T | undefined {
    // The extension classes have private constructors, so the parameter asks only for a
    // `prototype`, and the match walks the prototype chain as instanceof would. Passing Typography
    // skips the AppColors entry and returns the second one; without a match the result is
    // undefined.
    return theme.extensions.find((e): e is T => Object.prototype.isPrototypeOf.call(type.prototype, e));
  }
}
