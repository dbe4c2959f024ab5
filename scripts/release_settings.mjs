// The deployment settings a release build must be given: the register's six base addresses
// and the client API key. Development and test builds fall back to the local register server.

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

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Why an address cannot be a register's base address, or null when it can. */
function addressProblem(value, needsClosingSlash = true) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an absolute address';
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  if (!secure) return 'is not an "https" address';
  if (needsClosingSlash && !value.endsWith('/')) return 'does not end in "/"';
  return null;
}

/** The problems of the given settings (names to values), one line each; empty when none. */
export function releaseSettingsProblems(settings) {
  const problems = [];
  for (const name of [...SERVER_SETTINGS, KEY_SETTING]) {
    const value = settings[name];
    if (value === undefined || value.trim() === '') {
      problems.push(`${name} is not set`);
      continue;
    }
    if (name === KEY_SETTING) continue;
    const problem = addressProblem(value);
    if (problem) problems.push(`${name} ${problem}: ${value}`);
  }
  const tracker = settings[TRACKER_SERVER_SETTING];
  if (tracker === undefined || tracker.trim() === '') problems.push(`${TRACKER_SERVER_SETTING} is not set`);
  else {
    const problem = addressProblem(tracker, false);
    if (problem) problems.push(`${TRACKER_SERVER_SETTING} ${problem}: ${tracker}`);
  }
  // the token itself never appears in a message
  if (!/^[0-9a-fA-F]{32}$/.test(settings[TRACKER_TOKEN_SETTING] ?? '')) problems.push(`${TRACKER_TOKEN_SETTING} is not 32 hexadecimal characters`);
  return problems;
}
