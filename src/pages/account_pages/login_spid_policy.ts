import { RELEASE_BUILD } from '../../config/build_settings';
import { UrlUtils } from '../../misc/url_utils';
import { isWebAddress } from '../../platform/web_view';

/** The path part by which the register's final digital-identity page is known. */
export const FINAL_PAGE_PATH = 'mspidauth.php';

/** The element ids of the final page: the assertion, and the register's error. */
export const FINAL_PAGE_IDS = { spidToken: 'spid-patoken', errorTitle: 'mspidauth-error-title', errorDescription: 'mspidauth-error-desc' } as const;

/** The resources an identity provider's page may have: a document or QR code through the camera. */
const GRANTABLE = new Set(['camera', 'video_capture', 'android.webkit.resource.VIDEO_CAPTURE']);

/**
 * A loopback host, whose pages plain http is taken from: the local register server, in development
 * and test builds only. A release takes https alone, and carries no trace of the allowance.
 */
function isDevelopmentLoopback(host: string): boolean {
  return !RELEASE_BUILD && (host === '127.0.0.1' || host === 'localhost' || host === '[::1]');
}

/**
 * The register's final page: its path contains "mspidauth.php" and it is on the host of the
 * start address, over https (plain http only for a loopback host in development). A look-alike
 * path on any other host, or the name in a query, is not the final page.
 */
export function isFinalPage(address: string, startUrl: string): boolean {
  let url: URL;
  let start: URL;
  try {
    url = new URL(address);
    start = new URL(startUrl);
  } catch {
    return false;
  }
  if (url.origin !== start.origin) return false;
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isDevelopmentLoopback(url.hostname))) return false;
  return url.pathname.includes(FINAL_PAGE_PATH);
}

/** The fallback of an intent address to load instead, only when it is a web address. */
export function intentFallback(address: string): string | null {
  const fallback = UrlUtils.getIntentFallbackUrl(address);
  return fallback !== null && isWebAddress(fallback) ? fallback : null;
}

/** What of a page's permission request to grant: the camera, to https pages only (and loopback ones in development). */
export function grantedResources(origin: string, resources: readonly string[]): readonly string[] {
  let secure: boolean;
  try {
    const url = new URL(origin);
    secure = url.protocol === 'https:' || (url.protocol === 'http:' && isDevelopmentLoopback(url.hostname));
  } catch {
    secure = false;
  }
  return secure ? resources.filter((r) => GRANTABLE.has(r)) : [];
}
