import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { DEVELOPMENT_SECRETS, KEY_SETTING, TRACKER_TOKEN_SETTING, releaseSettingsProblems } from '../../scripts/release_settings.mjs';
import { developmentSecrets } from '../../src/config/build_settings';
import { COMPLETE_RELEASE_SETTINGS } from '../fixtures/release_settings';

describe('the settings of a release build', () => {
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['every outside address over https, a key and a token', {}, []],
    [
      'optional settings of the right form',
      {
        VLM_VIDEO_PAGE_HOST: 'video.example',
        VLM_PREVIOUS_APP_KEY: 'K'.repeat(24),
        VLM_PREVIOUS_APP_IV: 'I'.repeat(16),
        VLM_DEBUG_BUILD: 'false',
        VLM_LOCAL_PUSH_FEED: '',
        VLM_MATOMO_SERVER: 'https://stats.example/',
      },
      [],
    ],
    // the API key
    ['a key that is not 15 letters and digits', { VLM_API_KEY: 'x' }, ['VLM_API_KEY is not 15 ASCII letters and digits']],
    ['a key of 15 characters with a sign', { VLM_API_KEY: 'Rel3aseKey0abc-' }, ['VLM_API_KEY is not 15 ASCII letters and digits']],
    ['the development key', { VLM_API_KEY: 'Dev0Velmora2026' }, ['VLM_API_KEY is the development key']],
    ['an empty key', { VLM_API_KEY: ' ' }, ['VLM_API_KEY is not set']],
    // plain http, on loopback too: a release APK refuses clear text and cannot reach this machine
    ['a plain http server', { VLM_SERVER_ITALY: 'http://it.register.example/' }, ['VLM_SERVER_ITALY is not an "https" address']],
    [
      'a register on this machine',
      { VLM_SERVER_ITALY: 'http://127.0.0.1:8787/it/', VLM_SERVER_ARGENTINA: 'https://localhost/ar/', VLM_SERVER_SAN_MARINO: 'https://[::1]:8787/sm/', VLM_SERVER_ITALY_PREVIOUS: 'https://10.0.2.2:8787/it-prev/' },
      [
        'VLM_SERVER_ITALY is not an "https" address',
        'VLM_SERVER_ARGENTINA points at this machine, which a device cannot reach',
        'VLM_SERVER_SAN_MARINO points at this machine, which a device cannot reach',
        'VLM_SERVER_ITALY_PREVIOUS points at this machine, which a device cannot reach',
      ],
    ],
    [
      "look-alikes of this machine's addresses",
      {
        VLM_SERVER_ITALY: 'https://0.0.0.0/it/',
        VLM_SERVER_ARGENTINA: 'https://0:8787/ar/',
        VLM_SERVER_SAN_MARINO: 'https://[::]/sm/',
        VLM_SERVER_ITALY_PREVIOUS: 'https://[::ffff:127.0.0.1]/it-prev/',
        VLM_SERVER_ARGENTINA_PREVIOUS: 'https://localhost./ar-prev/',
        VLM_SERVER_SAN_MARINO_PREVIOUS: 'https://foo.localhost./sm-prev/',
        VLM_MAKER_WEB_HOST: 'https://0.1.2.3',
        VLM_MATOMO_SERVER: 'https://[::ffff:10.0.2.2]/',
        VLM_VIDEO_PLAYER_ORIGIN: 'https://localhost.localdomain',
      },
      [
        'VLM_SERVER_ITALY points at this machine, which a device cannot reach',
        'VLM_SERVER_ARGENTINA points at this machine, which a device cannot reach',
        'VLM_SERVER_SAN_MARINO points at this machine, which a device cannot reach',
        'VLM_SERVER_ITALY_PREVIOUS points at this machine, which a device cannot reach',
        'VLM_SERVER_ARGENTINA_PREVIOUS points at this machine, which a device cannot reach',
        'VLM_SERVER_SAN_MARINO_PREVIOUS points at this machine, which a device cannot reach',
        'VLM_MAKER_WEB_HOST points at this machine, which a device cannot reach',
        'VLM_VIDEO_PLAYER_ORIGIN points at this machine, which a device cannot reach',
        'VLM_MATOMO_SERVER points at this machine, which a device cannot reach',
      ],
    ],
    ...['localhost.', 'foo.localhost.', '0.0.0.0', '[::]', '[::ffff:7f00:1]', 'ip6-localhost', 'IP6-Loopback.', 'localhost.localdomain:8787'].map((host): [string, Record<string, string>, string[]] => [
      `the bare host ${host}`,
      { VLM_PAYMENTS_PORTAL_HOST: host, VLM_VIDEO_PAGE_HOST: host },
      ['VLM_PAYMENTS_PORTAL_HOST points at this machine, which a device cannot reach', 'VLM_VIDEO_PAGE_HOST points at this machine, which a device cannot reach'],
    ]),
    [
      'host names with a final dot',
      { VLM_SERVER_ITALY: 'https://it.register.example./', VLM_PAYMENTS_PORTAL_HOST: 'pay.portal.example.' },
      ['VLM_SERVER_ITALY has a host name ending in "."', 'VLM_PAYMENTS_PORTAL_HOST has a host name ending in "."'],
    ],
    ['a plain http maker host and player origin', { VLM_MAKER_WEB_HOST: 'http://www.maker.example', VLM_VIDEO_PLAYER_ORIGIN: 'http://player.video.example' }, ['VLM_MAKER_WEB_HOST is not an "https" address', 'VLM_VIDEO_PLAYER_ORIGIN is not an "https" address']],
    ['a plain http tracker', { VLM_MATOMO_SERVER: 'http://stats.example' }, ['VLM_MATOMO_SERVER is not an "https" address']],
    ['payments portal and video page on this machine', { VLM_PAYMENTS_PORTAL_HOST: '127.0.0.1:8787', VLM_VIDEO_PAGE_HOST: 'localhost' }, ['VLM_PAYMENTS_PORTAL_HOST points at this machine, which a device cannot reach', 'VLM_VIDEO_PAGE_HOST points at this machine, which a device cannot reach']],
    // a user name and password in an address
    [
      'addresses with a user name and password',
      { VLM_SERVER_SAN_MARINO_PREVIOUS: 'https://user:secret@sm.register.example/prev/', VLM_MAKER_WEB_HOST: 'https://user@www.maker.example', VLM_VIDEO_PLAYER_ORIGIN: 'https://u:p@player.video.example', VLM_MATOMO_SERVER: 'https://u:p@stats.example', VLM_PAYMENTS_PORTAL_HOST: 'u:p@pay.portal.example' },
      [
        'VLM_SERVER_SAN_MARINO_PREVIOUS has a user name or password in it',
        'VLM_MAKER_WEB_HOST has a user name or password in it',
        'VLM_PAYMENTS_PORTAL_HOST has a user name or password in it',
        'VLM_VIDEO_PLAYER_ORIGIN has a user name or password in it',
        'VLM_MATOMO_SERVER has a user name or password in it',
      ],
    ],
    // the forms the app relies on
    ['a server without the closing slash', { VLM_SERVER_SAN_MARINO: 'https://sm.register.example' }, ['VLM_SERVER_SAN_MARINO does not end in "/"']],
    ['a relative server address', { VLM_SERVER_ITALY_PREVIOUS: 'it-prev/' }, ['VLM_SERVER_ITALY_PREVIOUS is not an absolute address']],
    ['a maker host with a closing slash', { VLM_MAKER_WEB_HOST: 'https://www.maker.example/' }, ['VLM_MAKER_WEB_HOST is not a scheme and host alone']],
    ['a player origin with a closing slash', { VLM_VIDEO_PLAYER_ORIGIN: 'https://player.video.example/' }, ['VLM_VIDEO_PLAYER_ORIGIN is not a scheme and host alone']],
    ['a player origin with a path', { VLM_VIDEO_PLAYER_ORIGIN: 'https://cdn.video.example/player' }, ['VLM_VIDEO_PLAYER_ORIGIN is not a scheme and host alone']],
    ['a portal host given as an address', { VLM_PAYMENTS_PORTAL_HOST: 'https://pay.portal.example', VLM_VIDEO_PAGE_HOST: 'video.example/x' }, ['VLM_PAYMENTS_PORTAL_HOST is not a host name', 'VLM_VIDEO_PAGE_HOST is not a host name']],
    // what would otherwise fall back to the local server
    ['no maker host and no payments portal', { VLM_MAKER_WEB_HOST: undefined, VLM_PAYMENTS_PORTAL_HOST: '' }, ['VLM_MAKER_WEB_HOST is not set', 'VLM_PAYMENTS_PORTAL_HOST is not set']],
    ['no player origin and no tracker', { VLM_VIDEO_PLAYER_ORIGIN: undefined, VLM_MATOMO_SERVER: undefined }, ['VLM_VIDEO_PLAYER_ORIGIN is not set', 'VLM_MATOMO_SERVER is not set']],
    ['a local push feed and a debug build', { VLM_LOCAL_PUSH_FEED: 'https://feed.example/dev/push/', VLM_DEBUG_BUILD: 'true' }, ['VLM_LOCAL_PUSH_FEED is for development builds only', 'VLM_DEBUG_BUILD is for development builds only']],
    // the tracking token
    ['a short tracking token', { VLM_MATOMO_TOKEN_AUTH: 'abc' }, ['VLM_MATOMO_TOKEN_AUTH is not 32 hexadecimal characters']],
    ['the development tracking token, in any case', { VLM_MATOMO_TOKEN_AUTH: '5E1F0C0FFEE0D0C0A1B2C3D4E5F60718' }, ['VLM_MATOMO_TOKEN_AUTH is the development token']],
    // the earlier application's cipher: both or neither, of its lengths
    ['a cipher key without its vector', { VLM_PREVIOUS_APP_KEY: 'K'.repeat(24) }, ['VLM_PREVIOUS_APP_IV is not set, while VLM_PREVIOUS_APP_KEY is']],
    ['a cipher of the wrong lengths', { VLM_PREVIOUS_APP_KEY: 'K'.repeat(16), VLM_PREVIOUS_APP_IV: 'I'.repeat(24) }, ['VLM_PREVIOUS_APP_KEY is not 24 bytes long', 'VLM_PREVIOUS_APP_IV is not 16 bytes long']],
  ])('%s', (_name, change, problems) => {
    expect(releaseSettingsProblems({ ...COMPLETE_RELEASE_SETTINGS, ...change })).toEqual(problems);
  });

  it('refuses the development values the app falls back to', () => {
    expect(developmentSecrets).toEqual({ apiKey: DEVELOPMENT_SECRETS[KEY_SETTING], matomoTokenAuth: DEVELOPMENT_SECRETS[TRACKER_TOKEN_SETTING] });
  });

  it('stops `npm run build` before building, naming each setting and never its value', () => {
    const env: Record<string, string> = {
      PATH: process.env.PATH ?? '',
      VLM_SERVER_ITALY: 'http://it.register.example/',
      VLM_SERVER_ARGENTINA: 'https://reg:pa55word@ar.register.example/',
      VLM_API_KEY: 'Dev0Velmora2026',
      VLM_MATOMO_TOKEN_AUTH: '5e1f0c0ffee0d0c0a1b2c3d4e5f60718',
    };
    const r = spawnSync(process.execPath, ['scripts/build.mjs'], { env, encoding: 'utf8' });
    expect(r.status).toBe(1);
    for (const line of [
      'VLM_SERVER_ITALY is not an "https" address',
      'VLM_SERVER_ARGENTINA has a user name or password in it',
      'VLM_SERVER_SAN_MARINO is not set',
      'VLM_SERVER_ITALY_PREVIOUS is not set',
      'VLM_SERVER_ARGENTINA_PREVIOUS is not set',
      'VLM_SERVER_SAN_MARINO_PREVIOUS is not set',
      'VLM_API_KEY is the development key',
      'VLM_MAKER_WEB_HOST is not set',
      'VLM_PAYMENTS_PORTAL_HOST is not set',
      'VLM_VIDEO_PLAYER_ORIGIN is not set',
      'VLM_MATOMO_SERVER is not set',
      'VLM_MATOMO_TOKEN_AUTH is the development token',
    ]) {
      expect(r.stderr).toContain(line);
    }
    for (const value of Object.values(env).slice(1)) expect(r.stderr).not.toContain(value);
    expect(r.stderr).not.toContain('pa55word');
  });
});
