/*
 * Checks which addresses count as the final page, which intent fallbacks may be loaded and which
 * permission requests are granted. Most cases are tables of an input and its expected result, run
 * against the statically imported policy. The release case instead stubs the environment and
 * imports a fresh copy of the module, so it has to be undone before another test runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { grantedResources, intentFallback, isFinalPage } from './login_spid_policy';

/**
 * Only scheme, host and port of this address are compared, so its double slash and query have no
 * effect on the result.
 */
const start = 'https://registro.example.it//home/app/default/login_spid.php?mob=on';

// The refused rows fail at different steps: another host, http against an https start and the
// longer look-alike host all differ in origin; the row with the name in its query passes the
// origin check but not the path check; the last row makes the URL constructor throw.
describe('the digital-identity page', () => {
  it.each([
    ['https://registro.example.it/home/app/default/mspidauth.php', true],
    ['https://registro.example.it/home/app/default/mspidauth.php?x=1', true],
    ['https://idp.example.com/mspidauth.php', false],
    ['http://registro.example.it/home/app/default/mspidauth.php', false],
    ['https://registro.example.it/home/app/default/login.php?next=mspidauth.php', false],
    ['https://registro.example.it.evil.test/mspidauth.php', false],
    ['not an address', false],
  ])('takes %s for the final page: %s', (address, expected) => {
    expect(isFinalPage(address, start)).toBe(expected);
  });

  describe('plain http on the loopback development server', () => {
    const dev = 'http://127.0.0.1:8787/it//home/app/default/login_spid.php?mob=on';
    const finalPage = 'http://127.0.0.1:8787/it/home/app/default/mspidauth.php';

    afterEach(() => {
      vi.unstubAllEnvs();
      vi.resetModules();
    });

    it('is accepted in development, for the final page and the camera', () => {
      expect(isFinalPage(finalPage, dev)).toBe(true);
      // Port 9999 against 8787 is already a different origin, so the loopback allowance is not
      // reached.
      expect(isFinalPage('http://127.0.0.1:9999/it/home/app/default/mspidauth.php', dev)).toBe(false);
      expect(grantedResources('http://localhost:8787', ['camera'])).toEqual(['camera']);
    });

    it('is refused by a release', async () => {
      // The build flag reaches the policy as an imported constant, so the stub must be set and the
      // module cache emptied before the import below; the copy imported at the top keeps its
      // development value.
      vi.stubEnv('VLM_RELEASE_BUILD', 'true');
      vi.resetModules();
      const release = await import('./login_spid_policy');
      // Both addresses share one origin here, so the refusal comes from the http check alone.
      expect(release.isFinalPage(finalPage, dev)).toBe(false);
      expect(release.grantedResources('http://127.0.0.1:8787', ['camera'])).toEqual([]);
      expect(release.grantedResources('http://[::1]:8787', ['camera'])).toEqual([]);
      expect(release.isFinalPage('https://registro.example.it/home/app/default/mspidauth.php', start)).toBe(true);
    });
  });

  it.each([
    ['intent://auth#Intent;scheme=idp;S.browser_fallback_url=https%3A%2F%2Fidp.example.com%2Flogin;end', null],
    ['intent://auth#Intent;scheme=idp;S.browser_fallback_url=https://idp.example.com/login;end', 'https://idp.example.com/login'],
    ['intent://auth#Intent;S.browser_fallback_url=javascript:alert(1);end', null],
    ['intent://auth#Intent;S.browser_fallback_url=file:///data/x;end', null],
    ['intent://auth#Intent;scheme=idp;end', null],
  ])('loads the fallback of %s only when it is a web address', (address, expected) => {
    // a percent-encoded fallback is not decoded, so it is no web address and stays unloaded
    expect(intentFallback(address)).toBe(expected);
  });

  it.each([
    ['https://idp.example.com', ['camera', 'microphone', 'geolocation'], ['camera']],
    ['http://idp.example.com', ['camera'], []],
    ['https://idp.example.com', ['android.webkit.resource.PROTECTED_MEDIA_ID'], []],
  ] as const)('grants a page of %s only the camera over https', (origin, asked, granted) => {
    expect(grantedResources(origin, asked)).toEqual(granted);
  });
});
