import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { L10nContext } from '../errors/localized_error';
import type { LoginKitAppLocalizations } from '../login_kit/l10n/login_kit_app_localizations';
import { AppLocalizations } from './app_localizations';
import { Locale } from './locale';

/** Every entry of the table: plain texts and messages. */
export type AppLocalizationsKey = Exclude<keyof AppLocalizations, 'localeName'>;

type ArgsOf<K extends AppLocalizationsKey> = AppLocalizations[K] extends (...args: infer A) => string ? A : [];

const NoTables: L10nContext = Object.freeze({});

const L10nReactContext = createContext<L10nContext>(NoTables);

export interface L10nProviderProps {
  /** The application's table; by default the Italian one. Null installs none. */
  readonly appLocalizations?: AppLocalizations | null;
  readonly loginKitLocalizations?: LoginKitAppLocalizations | null;
  readonly children?: ReactNode;
}

/** Installs the localisation tables for the elements below it. */
export function L10nProvider({ appLocalizations, loginKitLocalizations = null, children }: L10nProviderProps) {
  const app = useMemo(
    () => (appLocalizations === undefined ? AppLocalizations.delegate.load(new Locale('it')) : appLocalizations),
    [appLocalizations],
  );
  const value = useMemo<L10nContext>(
    () => ({ appLocalizations: app, loginKitLocalizations }),
    [app, loginKitLocalizations],
  );
  return <L10nReactContext.Provider value={value}>{children}</L10nReactContext.Provider>;
}

/** The tables installed above the calling element (none outside a provider). */
export function useL10nContext(): L10nContext {
  return useContext(L10nReactContext);
}

/** The application's table above the calling element, or null. */
export function useAppLocalizations(): AppLocalizations | null {
  return AppLocalizations.of(useL10nContext());
}

/**
 * The text of a key, or of a message with its arguments; without a table, the key's own name.
 * `tr(l10n, 'label_absences')`, `tr(l10n, 'text_days_ago', 3)`.
 */
export function tr<K extends AppLocalizationsKey>(
  l10n: AppLocalizations | null | undefined,
  key: K,
  ...args: ArgsOf<K>
): string {
  if (!l10n) return key;
  const entry = l10n[key] as unknown;
  return typeof entry === 'function' ? (entry as (...a: unknown[]) => string).apply(l10n, args) : (entry as string);
}

/** The application's title: the table's name of the app, or "Velmora" without a table. */
export function appTitle(l10n: AppLocalizations | null | undefined): string {
  return l10n ? l10n.app_name : 'Velmora';
}

/** The locale of dates shown beside the table's texts ("it_IT" without a table). */
export function dateLocaleOf(l10n: AppLocalizations | null | undefined): string {
  return l10n ? l10n.localeName : 'it_IT';
}
