import { describe, expect, it } from 'vitest';
import { FormatError } from './date_time';
import { UrlUtils } from './url_utils';

describe('UrlUtils.composeWebViewUrl', () => {
  const base = 'https://reg.example/';

  it('carries ticket and page in the clear for the current year', () => {
    expect(UrlUtils.composeWebViewUrl(base, true, 'app/page.php?a=1&b=2', 'T+k/1')).toBe(
      'https://reg.example/repx/app/default/restbridge.php?t=T+k/1&u=https://reg.example/app/page.php?a=1&b=2&f=',
    );
  });

  it('leaves u empty for the previous year', () => {
    expect(UrlUtils.composeWebViewUrl(base, false, 'app/page.php', 'TK')).toBe(
      'https://reg.example/repx/app/default/restbridge.php?t=TK&u=&f=',
    );
  });
});

describe('UrlUtils links', () => {
  it.each([
    ['intent://x#Intent;scheme=https;S.browser_fallback_url=https%3A%2F%2Fa.b%2Fc;end', 'https%3A%2F%2Fa.b%2Fc'],
    ['intent://x#Intent;scheme=https;end', null],
    ['intent://x#Intent;S.browser_fallback_url=https://a.b', null],
  ])('finds the intent fallback of %s', (link, url) => {
    expect(UrlUtils.getIntentFallbackUrl(link)).toBe(url);
  });

  it.each([
    ['https://reg.example/j?v=ABC123', 'ABC123'],
    ['https://reg.example/j?a=1&v=A%2FB+C', 'A/B C'],
    ['https://reg.example/j?v=first&v=last', 'last'],
    ['https://reg.example/j?uv=ABC', null],
    ['https://reg.example/j?x=1', null],
    ['https://reg.example/j', null],
    ['/j?v=REL', 'REL'],
  ])('reads the justification code of %s', (link, code) => {
    expect(UrlUtils.extractCodeFromJustificationLink(link)).toBe(code);
  });

  it.each(['http://[broken', 'https://reg.example/j?v=%zz'])('fails with a format error on %s', (link) => {
    expect(() => UrlUtils.extractCodeFromJustificationLink(link)).toThrow(FormatError);
  });

  it('turns a player address into the video page', () => {
    expect(UrlUtils.extractVimeoUrl('https://cms.example/vimeoPlayer/12345/abc?h=1')).toBe('https://vimeo.com/12345/abc?h=1');
    expect(UrlUtils.extractVimeoUrl('https://cms.example/video/1')).toBe('https://cms.example/video/1');
  });
});
