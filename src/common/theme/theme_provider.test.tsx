/*
 * Checks that the theme hooks hand out the extensions of the theme installed above them and throw
 * when they cannot. Each hook runs inside a wrapper component, so the provider's context reaches
 * it; leaving the wrapper out produces the case with no theme at all.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppColors } from './extensions/colors';
import { Typography } from './extensions/typography';
import { AppTheme } from './theme';
import { AppThemeProvider, useAppColors, useTypography } from './theme_provider';

describe('theme hooks', () => {
  it('read the extensions of the installed theme', async () => {
    // No theme prop is passed, so the provider falls back to AppTheme.dark; that is why
    // AppColors.dark is expected.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppThemeProvider>{children}</AppThemeProvider>
    );
    const { result } = await renderHook(() => [useAppColors(), useTypography()] as const, { wrapper });
    expect(result.current[0]).toBe(AppColors.dark);
    expect(result.current[1]).toBe(Typography.typography);
  });

  it.each([
    ['no theme', undefined, 'No AppTheme above this view.'],
    ['a theme without its extensions', { ...AppTheme.dark, extensions: [] }, 'has no'],
  ])('fail under %s', async (_, theme, message) => {
    // Without a wrapper the context keeps its null default and useAppTheme throws first; with
    // empty extensions it returns, and each hook's own check throws instead.
    const wrapper = theme
      ? ({ children }: { children: ReactNode }) => (
          <AppThemeProvider theme={theme}>{children}</AppThemeProvider>
        )
      : undefined;
    // React reports a render that throws through console.error, which would fill the test output
    // with expected failures.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useAppColors(), { wrapper })).rejects.toThrow(message);
    await expect(renderHook(() => useTypography(), { wrapper })).rejects.toThrow(message);
  });
});
