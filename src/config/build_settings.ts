import { appVersion, buildNumberOf } from './app_version';

/**
 * Deployment settings, fixed at build time. In development and test builds they fall back to the
 * local register server on loopback; a release build must set every outside address and secret
 * itself (scripts/release_settings.mjs says what each must be, and the build refuses to run
 * without them).
 */

/**
 * Set by the build: a release, as opposed to a development or test build. Read where the build
 * writes its value in, so that a release bundle is built with it fixed: what only development
 * needs (the fallbacks below, the browser stand-ins' hooks) is left out of it, not merely unused.
 */
export const RELEASE_BUILD = import.meta.env.VLM_RELEASE_BUILD === 'true';

// Each setting is read by its own name (`import.meta.env.VLM_...`): the build writes in the values
// so named and no others, where the whole of `import.meta.env` would carry every "VLM_" value of
// the shell and of the project's .env files into the bundle.

/**
 * What a development or test build falls back to: the local register server (VLM_DEV_SERVER), its
 * API key, its collector's tracking token, its push feed, and its origin as the video player's
 * (the player pages are "/video/<id>" there, as on the video service).
 */
function localServer(server: string) {
  return {
    server,
    apiKey: 'Dev0Velmora2026',
    matomoTokenAuth: '5e1f0c0ffee0d0c0a1b2c3d4e5f60718',
    pushFeed: `${server}/dev/push/`,
    videoPlayer: new URL(server).origin,
  };
}

/** A release has none of the development values. */
const development = RELEASE_BUILD ? null : localServer(import.meta.env.VLM_DEV_SERVER ?? 'http://127.0.0.1:8787');

/** The local register's API key and the local collector's tracking token (none in a release, which refuses both). */
export const developmentSecrets = development && { apiKey: development.apiKey, matomoTokenAuth: development.matomoTokenAuth };

/** The value the build gives a setting, else the development value (none in a release, whose build gives every one). */
function setting(given: string | undefined, developmentValue: string | null | undefined): string {
  return given ?? developmentValue ?? '';
}

/** A setting that has no value unless the build supplies one. */
function optionalSetting(given: string | undefined): string | null {
  return given === undefined || given === '' ? null : given;
}

export const buildSettings = {
  releaseBuild: RELEASE_BUILD,
  serverItaly: setting(import.meta.env.VLM_SERVER_ITALY, development && `${development.server}/it/`),
  serverArgentina: setting(import.meta.env.VLM_SERVER_ARGENTINA, development && `${development.server}/ar/`),
  serverSanMarino: setting(import.meta.env.VLM_SERVER_SAN_MARINO, development && `${development.server}/sm/`),
  serverItalyPrevious: setting(import.meta.env.VLM_SERVER_ITALY_PREVIOUS, development && `${development.server}/it-prev/`),
  serverArgentinaPrevious: setting(import.meta.env.VLM_SERVER_ARGENTINA_PREVIOUS, development && `${development.server}/ar-prev/`),
  serverSanMarinoPrevious: setting(import.meta.env.VLM_SERVER_SAN_MARINO_PREVIOUS, development && `${development.server}/sm-prev/`),
  /** The client API key sent as "Z-Dev-Apikey". */
  apiKey: setting(import.meta.env.VLM_API_KEY, development?.apiKey),
  /** The application's version and build number, as the package information reports them (package.json's). */
  appVersion,
  appBuildNumber: String(buildNumberOf(appVersion)),
  packageName: setting(import.meta.env.VLM_PACKAGE_NAME, 'eu.quorvel.velmora'),
  /**
   * The key (24 characters) and initialisation vector (16 characters) with which the earlier
   * application enciphered its saved passwords. Supplied by the release build only, never kept
   * in the repository; without them no earlier account is imported.
   */
  previousAppCipherKey: optionalSetting(import.meta.env.VLM_PREVIOUS_APP_KEY),
  previousAppCipherIv: optionalSetting(import.meta.env.VLM_PREVIOUS_APP_IV),
  /** The maker's main web host (Italy: its privacy, terms and school presentation pages), without a trailing "/". */
  makerWebHost: setting(import.meta.env.VLM_MAKER_WEB_HOST, development?.server),
  /** The host of the public school-payments portal, without scheme: it is always reached over "https". */
  paymentsPortalHost: setting(import.meta.env.VLM_PAYMENTS_PORTAL_HOST, development && new URL(development.server).host),
  /**
   * Where the browser build's push source reads its settings (the local server's development
   * paths); empty for none, and none in a release. The device build takes its messages from the
   * push service.
   */
  localPushFeed: development && (setting(import.meta.env.VLM_LOCAL_PUSH_FEED, development.pushFeed) || null),
  /** The video service's public page host, whose addresses the embedded player recognises. */
  videoPageHost: setting(import.meta.env.VLM_VIDEO_PAGE_HOST, 'vimeo.com'),
  /**
   * The origin of the video service's player endpoint (scheme and host, no "/" after them); in
   * development the local server's, whose player pages stand at "/video/<id>" as the service's do.
   */
  videoPlayerOrigin: setting(import.meta.env.VLM_VIDEO_PLAYER_ORIGIN, development?.videoPlayer),
  /** Debug builds print the player's addresses (their private hash masked). */
  debugBuild: setting(import.meta.env.VLM_DEBUG_BUILD, import.meta.env.DEV === true ? 'true' : 'false') === 'true',
  /** The maker's usage-tracking server, without a trailing "/"; in development the local collector. */
  matomoServer: setting(import.meta.env.VLM_MATOMO_SERVER, development?.server),
  /** The tracker's "token_auth" (32 hexadecimal characters); the development value is the local collector's. */
  matomoTokenAuth: setting(import.meta.env.VLM_MATOMO_TOKEN_AUTH, development?.matomoTokenAuth),
} as const;
