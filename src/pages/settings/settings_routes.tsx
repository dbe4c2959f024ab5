import type { ReactNode } from 'react';
import { OnBoardingLastRoute, OnboardingRoute, SettingsRoute, TermsConditionsRoute } from '../../routers/app_routes';
import { OnBoardingLastPage } from '../onboarding/on_boarding_last_page';
import { OnboardingRoutePage } from '../onboarding/onboarding_page';
import { SettingsRoutePage } from './settings_page';
import { TermsConditionsRoutePage } from './terms_conditions_page';

/** The settings, consent and onboarding routes, all behind the sign-in guard. */
export const settingsRouteEntries: readonly { readonly path: string; readonly page: () => ReactNode }[] = [
  { path: SettingsRoute.path, page: () => <SettingsRoutePage /> },
  { path: TermsConditionsRoute.path, page: () => <TermsConditionsRoutePage /> },
  { path: OnboardingRoute.path, page: () => <OnboardingRoutePage /> },
  { path: OnBoardingLastRoute.path, page: () => <OnBoardingLastPage /> },
];
