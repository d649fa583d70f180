/*
 * Checks that the hook returns the very English catalogue object the provider installs when no
 * locale is given, and that rendering it without a provider rejects.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppLocalizations } from './app_localizations';
import { AppLocalizationsProvider, useAppLocalizations } from './app_localizations_provider';

describe('useAppLocalizations', () => {
  it('reads the installed English catalogue', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppLocalizationsProvider>{children}</AppLocalizationsProvider>
    );
    const { result } = await renderHook(() => useAppLocalizations(), { wrapper });
    expect(result.current).toBe(AppLocalizations.en);
    expect(result.current.xDaysLeft('12')).toBe('12 days left');
  });

  it('fails when no catalogue is installed', async () => {
    // React reports an error thrown while rendering through console.error; the empty mock keeps
    // that expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useAppLocalizations())).rejects.toThrow(
      'No AppLocalizations above this view.',
    );
  });
});
