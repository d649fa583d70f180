import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { AppLocalizations } from './app_localizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** Installs the catalogue of `locale` (English by default); an unsupported locale throws. */
export function AppLocalizationsProvider(props: { locale?: string; children: ReactNode }) {
  const locale = props.locale ?? 'en';
  const catalogue = useMemo(() => AppLocalizations.delegate.load(locale), [locale]);
  return <LocalizationsContext.Provider value={catalogue}>{props.children}</LocalizationsContext.Provider>;
}

/** The catalogue of the view; throws when none is installed above it. */
export function useAppLocalizations(): AppLocalizations {
  const catalogue = useContext(LocalizationsContext);
  if (!catalogue) throw new Error('No AppLocalizations above this view.');
  return catalogue;
}
