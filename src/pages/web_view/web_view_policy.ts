import type { Server } from '../../login_kit/models/server';
import { originOf, type NavigationDecision } from '../../platform/web_view';

/** Schemes the web view loads itself. */
const IN_VIEW = new Set(['http:', 'https:', 'about:']);
/** Schemes a page may not navigate to: neither loaded nor handed to the system. */
const REFUSED = new Set(['file:', 'chrome:', 'data:', 'javascript:']);
/** The device resources a register page may have. */
const DEVICES = new Set(['camera', 'microphone', 'video_capture', 'audio_capture', 'android.webkit.resource.VIDEO_CAPTURE', 'android.webkit.resource.AUDIO_CAPTURE']);

/** The JavaScript handler through which a page asks for the route's script. */
export const CHANNEL_LOADING = 'channel_loading';
const CHANNEL_NOT_LOADED = "Channel 'channel_loading' not loaded correctly";

/** No page of the view may go full screen. */
export const NO_FULLSCREEN_SCRIPT = 'Element.prototype.requestFullscreen = () => {}';

function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? `${match[1]!.toLowerCase()}:` : null;
}

/**
 * Where a navigation a page starts goes: web addresses stay in the view; the refused schemes
 * are cancelled; any other scheme goes to the application that opens it, and stays in the view
 * (which shows its own error page) when there is none.
 */
export async function navigationDecision(url: string, launchExternal: (url: string) => Promise<boolean>): Promise<NavigationDecision> {
  const scheme = schemeOf(url);
  if (scheme === null || IN_VIEW.has(scheme)) return 'allow';
  if (REFUSED.has(scheme)) return 'cancel';
  try {
    return (await launchExternal(url)) ? 'cancel' : 'allow';
  } catch {
    return 'allow';
  }
}

/** The origins of the register's six base addresses. */
export function registerOrigins(server: Server): readonly string[] {
  const bases = [server.italy, server.argentine, server.sanMarino, server.italyPreviousYear, server.argentinePreviousYear, server.sanMarinoPreviousYear];
  return [...new Set(bases.map((b) => originOf(b)).filter((o): o is string => o !== null))];
}

/** The camera and the microphone, for register pages only; every other request is denied. */
export function devicePermissions(origins: readonly string[]): (origin: string, resources: readonly string[]) => readonly string[] {
  const allowed = new Set(origins);
  return (origin, resources) => {
    const o = originOf(origin);
    return o !== null && allowed.has(o) ? resources.filter((r) => DEVICES.has(r)) : [];
  };
}

/** Whether a call of "channel_loading" from a page on `origin` gets the script meant for `scriptOrigin`. */
export function runsScript(args: readonly unknown[], origin: string, scriptOrigin: string | null): boolean {
  if (scriptOrigin === null || origin !== scriptOrigin) return false;
  return !args.some((a) => String(a).includes(CHANNEL_NOT_LOADED));
}
