/**
 * An embedded web view for the register's web pages: it loads an address, offers every
 * navigation for a decision, reports its progress and finished pages, reads element values of
 * the shown page and asks which permissions a page may have. The host's intent opener sits
 * beside it: it hands an Android intent address to the platform.
 */

export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewCallbacks {
  /** The loading progress, a whole percentage. */
  onProgress(percent: number): void;
  /** Every navigation of the view, before it happens. */
  shouldOverrideUrlLoading(url: string): Promise<NavigationDecision>;
  /** A page finished loading. */
  onLoadStop(url: string): void;
  /** The resources to grant out of those a page of `origin` asks for. */
  onPermissionRequest(origin: string, resources: readonly string[]): readonly string[];
}

export interface WebViewOptions {
  readonly url: string;
  readonly userAgent: string;
}

export interface WebViewController {
  loadUrl(url: string): void;
  /** The `value` of each element of the shown page by id (null for a missing one); null when unreadable. */
  readElementValues(ids: readonly string[]): Promise<Record<string, string | null> | null>;
  dispose(): void;
}

export interface WebViewPort {
  /** Opens the view over `host` (the page's body) and loads the address. */
  open(host: HTMLElement, options: WebViewOptions, callbacks: WebViewCallbacks): WebViewController;
  /** Asks the host application to open an intent address; fails with `PlatformException`. */
  openUrlIntent(url: string): Promise<void>;
}

/** The platform could not do what was asked (for example: no application for an intent). */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

/** Whether an address is an http or https address. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
