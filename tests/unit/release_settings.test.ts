import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { releaseSettingsProblems } from '../../scripts/release_settings.mjs';

const complete = {
  VLM_SERVER_ITALY: 'https://it.register.example/',
  VLM_SERVER_ARGENTINA: 'https://ar.register.example/',
  VLM_SERVER_SAN_MARINO: 'https://sm.register.example/',
  VLM_SERVER_ITALY_PREVIOUS: 'https://it.register.example/prev/',
  VLM_SERVER_ARGENTINA_PREVIOUS: 'https://ar.register.example/prev/',
  VLM_SERVER_SAN_MARINO_PREVIOUS: 'https://sm.register.example/prev/',
  VLM_API_KEY: 'key',
  VLM_MATOMO_SERVER: 'https://stats.example',
  VLM_MATOMO_TOKEN_AUTH: '0123456789abcdef0123456789ABCDEF',
};

describe('the settings of a release build', () => {
  it.each([
    ['six https addresses and a key', {}, []],
    ['a test register on this machine over plain http', { VLM_SERVER_ITALY: 'http://127.0.0.1:8787/it/', VLM_SERVER_ARGENTINA: 'http://localhost:8787/ar/' }, []],
    ['a plain http address elsewhere', { VLM_SERVER_ITALY: 'http://it.register.example/' }, ['VLM_SERVER_ITALY is not an "https" address: http://it.register.example/']],
    ['an address without the closing slash', { VLM_SERVER_SAN_MARINO: 'https://sm.register.example' }, ['VLM_SERVER_SAN_MARINO does not end in "/": https://sm.register.example']],
    ['a relative address', { VLM_SERVER_ITALY_PREVIOUS: 'it-prev/' }, ['VLM_SERVER_ITALY_PREVIOUS is not an absolute address: it-prev/']],
    ['an empty key', { VLM_API_KEY: ' ' }, ['VLM_API_KEY is not set']],
    ['a tracker over plain http and a short token', { VLM_MATOMO_SERVER: 'http://stats.example', VLM_MATOMO_TOKEN_AUTH: 'abc' }, ['VLM_MATOMO_SERVER is not an "https" address: http://stats.example', 'VLM_MATOMO_TOKEN_AUTH is not 32 hexadecimal characters']],
  ])('%s', (_name, change, problems) => {
    expect(releaseSettingsProblems({ ...complete, ...change })).toEqual(problems);
  });

  it('stops `npm run build` before building, naming each missing setting and each address that is not https', () => {
    const env: Record<string, string> = { PATH: process.env.PATH ?? '', VLM_SERVER_ITALY: 'http://it.register.example/' };
    const r = spawnSync(process.execPath, ['scripts/build.mjs'], { env, encoding: 'utf8' });
    expect(r.status).toBe(1);
    for (const line of [
      'VLM_SERVER_ITALY is not an "https" address: http://it.register.example/',
      'VLM_SERVER_ARGENTINA is not set',
      'VLM_SERVER_SAN_MARINO is not set',
      'VLM_SERVER_ITALY_PREVIOUS is not set',
      'VLM_SERVER_ARGENTINA_PREVIOUS is not set',
      'VLM_SERVER_SAN_MARINO_PREVIOUS is not set',
      'VLM_API_KEY is not set',
      'VLM_MATOMO_SERVER is not set',
    ]) {
      expect(r.stderr).toContain(line);
    }
  });
});
