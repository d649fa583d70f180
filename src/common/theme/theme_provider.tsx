import { createContext, useContext, type ReactNode } from 'react';

import { AppColors } from './extensions/colors';
import { Typography } from './extensions/typography';
import { AppTheme, type AppThemeData } from './theme';

const ThemeContext = createContext<AppThemeData | null>(null);

/** Installs the theme below the root view; every screen reads its roles through the hooks here. */
export function AppThemeProvider(props: { theme?: AppThemeData; children: ReactNode }) {
  return <ThemeContext.Provider value={props.theme ?? AppTheme.dark}>{props.children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppThemeData {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No AppTheme above this view.');
  return theme;
}

/** The colour roles of the view's theme; throws when the theme has none. */
export function useAppColors(): AppColors {
  const colors = AppTheme.extension(useAppTheme(), AppColors);
  if (!colors) throw new Error('The theme above this view has no AppColors.');
  return colors;
}

/** The text styles of the view's theme; throws when the theme has none. */
export function useTypography(): Typography {
  const typography = AppTheme.extension(useAppTheme(), Typography);
  if (!typography) throw new Error('The theme above this view has no Typography.');
  return typography;
}
