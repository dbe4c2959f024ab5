import type { ReactNode } from 'react';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { AppLocalizationsKey } from '../../gen_l10n/l10n_provider';
import { useRouteArgs } from '../../routers/app_navigator';
import { DovrenaPresentationRoute, DovrenaRoute, ExtraRoute, OnBoardingLastRoute, OnboardingRoute, SettingsRoute, TermsConditionsRoute } from '../../routers/app_routes';
import { DovrenaRouteArgs } from '../../routers/route_args';
import { LaterPage } from '../later_page';
import { OnBoardingLastPage } from '../onboarding/on_boarding_last_page';
import { OnboardingRoutePage } from '../onboarding/onboarding_page';
import { SettingsRoutePage } from './settings_page';
import { TermsConditionsRoutePage } from './terms_conditions_page';

/** A route of a later feature, titled by its localisation key. */
function Later({ titleKey, testId }: { readonly titleKey: AppLocalizationsKey; readonly testId: string }) {
  return <LaterPage title={tr(useAppLocalizations(), titleKey)} testId={testId} />;
}

function DovrenaLater() {
  const args = useRouteArgs(DovrenaRouteArgs);
  return <LaterPage title={args?.titlePage ?? ''} testId="dovrena_page" />;
}

/** The settings, consent and onboarding routes, and the sections the menu opens; all behind the sign-in guard. */
export const settingsRouteEntries: readonly { readonly path: string; readonly page: () => ReactNode }[] = [
  { path: SettingsRoute.path, page: () => <SettingsRoutePage /> },
  { path: TermsConditionsRoute.path, page: () => <TermsConditionsRoutePage /> },
  { path: OnboardingRoute.path, page: () => <OnboardingRoutePage /> },
  { path: OnBoardingLastRoute.path, page: () => <OnBoardingLastPage /> },
  { path: ExtraRoute.path, page: () => <Later titleKey="label_extra" testId="extra_page" /> },
  { path: DovrenaRoute.path, page: () => <DovrenaLater /> },
  { path: DovrenaPresentationRoute.path, page: () => <Later titleKey="label_menu_dovrena_why" testId="dovrena_presentation_page" /> },
];
