// The deployment settings of a release build, and what each must be. Development and test builds
// fall back to the local register server on loopback (src/config/build_settings.ts); a release
// must name every outside address itself, over "https": a release APK refuses clear text and
// cannot reach this machine. Problems name the setting, never its value, as some are secrets.

export const SERVER_SETTINGS = [
  'VLM_SERVER_ITALY',
  'VLM_SERVER_ARGENTINA',
  'VLM_SERVER_SAN_MARINO',
  'VLM_SERVER_ITALY_PREVIOUS',
  'VLM_SERVER_ARGENTINA_PREVIOUS',
  'VLM_SERVER_SAN_MARINO_PREVIOUS',
];
export const KEY_SETTING = 'VLM_API_KEY';
/** The usage-tracking server and its "token_auth": the development values serve the local collector only. */
export const TRACKER_SERVER_SETTING = 'VLM_MATOMO_SERVER';
export const TRACKER_TOKEN_SETTING = 'VLM_MATOMO_TOKEN_AUTH';
export const MAKER_WEB_HOST_SETTING = 'VLM_MAKER_WEB_HOST';
export const PAYMENTS_PORTAL_HOST_SETTING = 'VLM_PAYMENTS_PORTAL_HOST';
export const VIDEO_PAGE_HOST_SETTING = 'VLM_VIDEO_PAGE_HOST';
export const VIDEO_PLAYER_ORIGIN_SETTING = 'VLM_VIDEO_PLAYER_ORIGIN';
export const PREVIOUS_APP_KEY_SETTING = 'VLM_PREVIOUS_APP_KEY';
export const PREVIOUS_APP_IV_SETTING = 'VLM_PREVIOUS_APP_IV';
/** Settings that only development builds may have. */
export const LOCAL_PUSH_FEED_SETTING = 'VLM_LOCAL_PUSH_FEED';
export const DEBUG_BUILD_SETTING = 'VLM_DEBUG_BUILD';
/** Set by the build itself: "true" for a release, "false" for a development build. */
export const RELEASE_BUILD_SETTING = 'VLM_RELEASE_BUILD';

/**
 * The development values of src/config/build_settings.ts that are secrets in a release: the
 * local register's API key and the local collector's tracking token.
 */
export const DEVELOPMENT_SECRETS = {
  [KEY_SETTING]: 'Dev0Velmora2026',
  [TRACKER_TOKEN_SETTING]: '5e1f0c0ffee0d0c0a1b2c3d4e5f60718',
};

/** The earlier application's cipher: an AES-192 key and its initialisation vector, in bytes. */
const PREVIOUS_APP_KEY_BYTES = 24;
const PREVIOUS_APP_IV_BYTES = 16;

/** The names of this machine's loopback besides "localhost" and its subdomains, as hosts files give them. */
const LOOPBACK_NAMES = new Set(['localhost', 'localhost.localdomain', 'ip6-localhost', 'ip6-loopback']);

/** The IPv4 address of an IPv4-mapped IPv6 host as the URL parser writes it ("[::ffff:7f00:1]"), or null. */
function mappedIpv4(host) {
  const m = /^\[::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})\]$/.exec(host);
  if (!m) return null;
  const [hi, lo] = [parseInt(m[1], 16), parseInt(m[2], 16)];
  return [hi >> 8, hi & 255, lo >> 8, lo & 255].join('.');
}

/**
 * This machine: its loopback, any address of 0.0.0.0/8 and "[::]" (which reach it as well),
 * 10.0.2.2 (its loopback as the Android emulator reaches it), each also in its IPv4-mapped IPv6
 * form, and the other names a hosts file gives the loopback. The host is the URL parser's, which
 * writes IPv4 addresses in their dotted form.
 */
function isLoopback(hostname) {
  const name = hostname.toLowerCase().replace(/\.$/, '');
  const host = mappedIpv4(name) ?? name;
  return (
    LOOPBACK_NAMES.has(host) ||
    host.endsWith('.localhost') ||
    /^(127|0)\.\d+\.\d+\.\d+$/.test(host) ||
    host === '[::1]' ||
    host === '[::]' ||
    host === '10.0.2.2'
  );
}

/** A host name with a final dot: the same host to a resolver, but not to a check of its name. */
const FINAL_DOT = 'has a host name ending in "."';

function isSet(value) {
  return value !== undefined && value.trim() !== '';
}

/**
 * Why a value cannot be an outside address of a release, or null when it can. The form: "base",
 * a base address that relative paths are appended to (it ends in "/"); "origin", scheme and host
 * only; "any".
 */
function addressProblem(value, form) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an absolute address';
  }
  if (url.protocol !== 'https:') return 'is not an "https" address';
  if (url.username !== '' || url.password !== '') return 'has a user name or password in it';
  if (isLoopback(url.hostname)) return 'points at this machine, which a device cannot reach';
  if (url.hostname.endsWith('.')) return FINAL_DOT;
  if (form === 'base' && !value.endsWith('/')) return 'does not end in "/"';
  if (form === 'origin' && value.toLowerCase() !== url.origin) return 'is not a scheme and host alone';
  return null;
}

/** Why a value cannot be a bare host name (with an optional port), or null when it can. */
function hostProblem(value) {
  if (value.includes('@')) return 'has a user name or password in it';
  let url;
  try {
    url = new URL(`https://${value}`);
  } catch {
    return 'is not a host name';
  }
  if (url.host !== value.toLowerCase()) return 'is not a host name';
  if (isLoopback(url.hostname)) return 'points at this machine, which a device cannot reach';
  if (url.hostname.endsWith('.')) return FINAL_DOT;
  return null;
}

function byteLength(value) {
  return new TextEncoder().encode(value).length;
}

/** The problems of the given settings (names to values), one line each; empty when none. */
export function releaseSettingsProblems(settings) {
  const problems = [];
  const required = (name, check) => {
    const value = settings[name];
    if (!isSet(value)) problems.push(`${name} is not set`);
    else {
      const problem = check(value);
      if (problem) problems.push(`${name} ${problem}`);
    }
  };
  const optional = (name, check) => {
    const value = settings[name];
    const problem = isSet(value) ? check(value) : null;
    if (problem) problems.push(`${name} ${problem}`);
  };

  for (const name of SERVER_SETTINGS) required(name, (v) => addressProblem(v, 'base'));
  required(KEY_SETTING, (v) => {
    if (!/^[A-Za-z0-9]{15}$/.test(v)) return 'is not 15 ASCII letters and digits';
    return v === DEVELOPMENT_SECRETS[KEY_SETTING] ? 'is the development key' : null;
  });
  required(MAKER_WEB_HOST_SETTING, (v) => addressProblem(v, 'origin'));
  required(PAYMENTS_PORTAL_HOST_SETTING, hostProblem);
  optional(VIDEO_PAGE_HOST_SETTING, hostProblem);
  required(VIDEO_PLAYER_ORIGIN_SETTING, (v) => addressProblem(v, 'origin'));
  required(TRACKER_SERVER_SETTING, (v) => addressProblem(v, 'any'));
  required(TRACKER_TOKEN_SETTING, (v) => {
    if (!/^[0-9a-fA-F]{32}$/.test(v)) return 'is not 32 hexadecimal characters';
    return v.toLowerCase() === DEVELOPMENT_SECRETS[TRACKER_TOKEN_SETTING] ? 'is the development token' : null;
  });

  // the earlier application's cipher is optional, but only as a pair of the lengths it needs
  const key = settings[PREVIOUS_APP_KEY_SETTING];
  const iv = settings[PREVIOUS_APP_IV_SETTING];
  if (isSet(key) || isSet(iv)) {
    if (!isSet(key)) problems.push(`${PREVIOUS_APP_KEY_SETTING} is not set, while ${PREVIOUS_APP_IV_SETTING} is`);
    else if (byteLength(key) !== PREVIOUS_APP_KEY_BYTES) problems.push(`${PREVIOUS_APP_KEY_SETTING} is not ${PREVIOUS_APP_KEY_BYTES} bytes long`);
    if (!isSet(iv)) problems.push(`${PREVIOUS_APP_IV_SETTING} is not set, while ${PREVIOUS_APP_KEY_SETTING} is`);
    else if (byteLength(iv) !== PREVIOUS_APP_IV_BYTES) problems.push(`${PREVIOUS_APP_IV_SETTING} is not ${PREVIOUS_APP_IV_BYTES} bytes long`);
  }

  optional(LOCAL_PUSH_FEED_SETTING, () => 'is for development builds only');
  optional(DEBUG_BUILD_SETTING, (v) => (v === 'false' ? null : 'is for development builds only'));
  return problems;
}
