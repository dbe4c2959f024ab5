import { appVersion, buildNumberOf } from './app_version';

/**
 * Deployment settings, fixed at build time. In development and test builds they point at the
 * local register server on loopback; a release build must set every outside address and secret
 * itself (scripts/release_settings.mjs says what each must be, and the build refuses to run
 * without them).
 */
const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};
const node = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env ?? {};

function setting(name: string, fallback: string): string {
  return env[name] ?? node[name] ?? fallback;
}

/** A setting that has no value unless the build supplies one. */
function optionalSetting(name: string): string | null {
  const v = env[name] ?? node[name];
  return v === undefined || v === '' ? null : v;
}

export const DEV_SERVER_ORIGIN = setting('VLM_DEV_SERVER', 'http://127.0.0.1:8787');

/** The local register's API key and the local collector's tracking token; a release refuses both. */
export const developmentSecrets = {
  apiKey: 'Dev0Velmora2026',
  matomoTokenAuth: '5e1f0c0ffee0d0c0a1b2c3d4e5f60718',
} as const;

/** Set by the build: a release, as opposed to a development or test build. */
const releaseBuild = setting('VLM_RELEASE_BUILD', 'false') === 'true';

export const buildSettings = {
  releaseBuild,
  serverItaly: setting('VLM_SERVER_ITALY', `${DEV_SERVER_ORIGIN}/it/`),
  serverArgentina: setting('VLM_SERVER_ARGENTINA', `${DEV_SERVER_ORIGIN}/ar/`),
  serverSanMarino: setting('VLM_SERVER_SAN_MARINO', `${DEV_SERVER_ORIGIN}/sm/`),
  serverItalyPrevious: setting('VLM_SERVER_ITALY_PREVIOUS', `${DEV_SERVER_ORIGIN}/it-prev/`),
  serverArgentinaPrevious: setting('VLM_SERVER_ARGENTINA_PREVIOUS', `${DEV_SERVER_ORIGIN}/ar-prev/`),
  serverSanMarinoPrevious: setting('VLM_SERVER_SAN_MARINO_PREVIOUS', `${DEV_SERVER_ORIGIN}/sm-prev/`),
  /** The client API key sent as "Z-Dev-Apikey". */
  apiKey: setting('VLM_API_KEY', developmentSecrets.apiKey),
  /** The application's version and build number, as the package information reports them (package.json's). */
  appVersion,
  appBuildNumber: String(buildNumberOf(appVersion)),
  packageName: setting('VLM_PACKAGE_NAME', 'eu.quorvel.velmora'),
  /**
   * The key (24 characters) and initialisation vector (16 characters) with which the earlier
   * application enciphered its saved passwords. Supplied by the release build only, never kept
   * in the repository; without them no earlier account is imported.
   */
  previousAppCipherKey: optionalSetting('VLM_PREVIOUS_APP_KEY'),
  previousAppCipherIv: optionalSetting('VLM_PREVIOUS_APP_IV'),
  /** The maker's main web host (Italy: its privacy, terms and school presentation pages), without a trailing "/". */
  makerWebHost: setting('VLM_MAKER_WEB_HOST', DEV_SERVER_ORIGIN),
  /** The host of the public school-payments portal, without scheme: it is always reached over "https". */
  paymentsPortalHost: setting('VLM_PAYMENTS_PORTAL_HOST', new URL(DEV_SERVER_ORIGIN).host),
  /**
   * Where the browser build's push source reads its settings (the local server's development
   * paths); empty for none, and none in a release. The device build takes its messages from the
   * push service.
   */
  localPushFeed: releaseBuild ? null : setting('VLM_LOCAL_PUSH_FEED', `${DEV_SERVER_ORIGIN}/dev/push/`) || null,
  /** The video service's public page host, whose addresses the embedded player recognises. */
  videoPageHost: setting('VLM_VIDEO_PAGE_HOST', 'vimeo.com'),
  /** The origin of the video service's player endpoint, without a trailing "/". */
  videoPlayerOrigin: setting('VLM_VIDEO_PLAYER_ORIGIN', `${DEV_SERVER_ORIGIN}/video-player`),
  /** Debug builds print the player's addresses (their private hash masked). */
  debugBuild: setting('VLM_DEBUG_BUILD', (env.DEV as unknown as boolean | undefined) === true ? 'true' : 'false') === 'true',
  /** The maker's usage-tracking server, without a trailing "/"; in development the local collector. */
  matomoServer: setting('VLM_MATOMO_SERVER', DEV_SERVER_ORIGIN),
  /** The tracker's "token_auth" (32 hexadecimal characters); the development value is the local collector's. */
  matomoTokenAuth: setting('VLM_MATOMO_TOKEN_AUTH', developmentSecrets.matomoTokenAuth),
} as const;
