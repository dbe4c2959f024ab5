import { FormatError } from './date_time';

/** The public page address of the video service; the video's path is appended to it. */
export const VIDEO_PUBLIC_PAGE_URL = 'https://vimeo.com/';

const INTENT_FALLBACK = /S\.browser_fallback_url=(.*?);/;
const PLAYER_PATH = '/vimeoPlayer/';

function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new FormatError(`Illegal percent encoding in query: ${text}`);
  }
}

export const UrlUtils = {
  /**
   * The single-sign-on address of a register web page. Nothing is percent-encoded: the page
   * path may carry its own query, whose parameters the register's bridge page accepts. For the
   * previous school year the u parameter stays empty.
   */
  composeWebViewUrl(baseUrl: string, currentYear: boolean, path: string, ticket: string): string {
    return `${baseUrl}repx/app/default/restbridge.php?t=${ticket}&u=${currentYear ? baseUrl + path : ''}&f=`;
  },

  /** The browser fallback address inside an Android intent link, undecoded; null without one. */
  getIntentFallbackUrl(link: string): string | null {
    return INTENT_FALLBACK.exec(link)?.[1] ?? null;
  },

  /**
   * The justification code (query parameter v) inside the address read from a paper
   * justification's QR code; null without one. Fails with a `FormatError` for a link that is
   * not an address.
   */
  extractCodeFromJustificationLink(link: string): string | null {
    let url: URL;
    try {
      // relative references are addresses too
      url = new URL(link, 'http://relative.invalid/');
    } catch {
      throw new FormatError(`Invalid address: ${link}`);
    }
    const query = url.search.startsWith('?') ? url.search.slice(1) : url.search;
    if (!query.includes('v=')) return null;
    let code: string | null = null;
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const name = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
      if (name === 'v') code = value;
    }
    return code;
  },

  /** The video service's public page of the video a player address points at; other links unchanged. */
  extractVimeoUrl(link: string, publicPageUrl: string = VIDEO_PUBLIC_PAGE_URL): string {
    const at = link.indexOf(PLAYER_PATH);
    if (at < 0) return link;
    return publicPageUrl + link.slice(at + PLAYER_PATH.length);
  },
};
