/*
 * Supplies the providers that widgets need under test, at two scales: a single element inside the
 * theme and texts, or the root router with placeholder pages inside the same wrapper.
 */
import { DarkTheme } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppRouter } from '@/app/router/app_router';
import { placeholderPageMap } from '@/test_support/placeholder_pages';
import { AppRouterView, type PageMap } from '@/app/router/router_view';
import { AppLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { AppThemeProvider } from '../theme/theme_provider';

/** The theme and texts every shared element reads. */
export function ThemeAndTexts({ children }: { children: ReactNode }) {
  return (
    <AppThemeProvider>
      <AppLocalizationsProvider>{children}</AppLocalizationsProvider>
    </AppThemeProvider>
  );
}

export function renderWithTheme(ui: ReactElement) {
  // Passed as a wrapper, so a later rerender of the result keeps the same providers.
  return render(ui, { wrapper: ThemeAndTexts });
}

/** Mounts the real root router with some pages replaced; `above` renders beside it (hosts). */
export async function mountRouter(pages: Partial<PageMap> = {}, above?: ReactNode) {
  // Has to come before the render, so the view mounts on a reset router.
  AppRouter.reset();
  await render(
    <ThemeAndTexts>
      <AppRouterView pages={{ ...placeholderPageMap, ...pages }} theme={DarkTheme} />
      {above}
    </ThemeAndTexts>,
  );
}
