import type { ReactNode } from 'react';
import { OnBoardingLastRoute, OnboardingRoute, SettingsRoute, TermsConditionsRoute } from '../../routers/app_routes';
import { pageOnNeed } from '../../routers/page_code';

/** The settings, consent and onboarding routes, all behind the sign-in guard. */
export const settingsRouteEntries: readonly { readonly path: string; readonly page: () => ReactNode }[] = [
  pageOnNeed(SettingsRoute.path, () => import('./settings_page').then((m) => m.SettingsRoutePage)),
  pageOnNeed(TermsConditionsRoute.path, () => import('./terms_conditions_page').then((m) => m.TermsConditionsRoutePage)),
  pageOnNeed(OnboardingRoute.path, () => import('../onboarding/onboarding_page').then((m) => m.OnboardingRoutePage)),
  pageOnNeed(OnBoardingLastRoute.path, () => import('../onboarding/on_boarding_last_page').then((m) => m.OnBoardingLastPage)),
];
