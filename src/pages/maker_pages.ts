import { buildSettings } from '../config/build_settings';

/** The maker's public pages, on the web host of the settings. */
export const MakerPages = {
  privacyPolicy: (): string => new URL('/qvz/privacy', buildSettings.makerWebHost).toString(),
  generalConditions: (): string => new URL('/qvz/terms', buildSettings.makerWebHost).toString(),
  /** The school's presentation page; the school code is one path segment, escaped. */
  schoolPresentation: (schoolCode: string): string => new URL(`/qvz/getSchoolPresentation/${encodeURIComponent(schoolCode)}`, buildSettings.makerWebHost).toString(),
};
