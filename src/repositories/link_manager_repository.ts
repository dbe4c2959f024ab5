import { RepositoryError } from '../errors/repository_error';
import type { UrlLauncherPort } from '../platform/url_launcher';

/** Opens web and other addresses outside the application. */
export interface LinkManagerRepository {
  /** True when an application took the address. */
  launchUrl(url: string | URL): Promise<boolean>;
}

/**
 * Schemes that would run or read something inside the app rather than leave it ("intent:" can
 * name the app's own components); such an address is never handed over.
 */
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'blob:', 'file:', 'intent:']);

/** The scheme as a browser would read it (blanks around and tabs or line breaks inside dropped). */
function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.replace(/[\t\n\r]/g, '').trim());
    return m ? `${m[1]!.toLowerCase()}:` : null;
  }
}

export class LinkManagerRepositoryImpl implements LinkManagerRepository {
  constructor(private readonly launcher: UrlLauncherPort) {}

  async launchUrl(url: string | URL): Promise<boolean> {
    const address = String(url);
    const scheme = schemeOf(address);
    if (scheme !== null && REFUSED_SCHEMES.has(scheme)) return false;
    try {
      return await this.launcher.launchExternal(address);
    } catch (e) {
      throw new RepositoryError(e);
    }
  }
}
