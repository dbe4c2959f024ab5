/**
 * An embedded web view for the register's web pages: it loads an address, offers every
 * navigation for a decision, reports its progress and finished pages, reads element values of
 * the shown page, asks which permissions a page may have, steps through its history, passes the
 * calls of its JavaScript handlers and runs a script in the shown page. The host's openers sit
 * beside it: one hands an Android intent address to the platform, one any other address to the
 * application that opens it.
 *
 * No adapter logs an address it loads: a register page's address carries a one-time ticket.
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
  /** A page on `origin` called one of the view's JavaScript handlers. */
  onJavaScriptHandler?(name: string, args: readonly unknown[], origin: string): void;
  /** The view could not be opened; it shows nothing and reports nothing more. */
  onOpenFailed?(error: unknown): void;
  /** The user closed the view itself (a native view's own close button, or Back at its first page). */
  onClosed?(): void;
}

export interface WebViewOptions {
  readonly url: string;
  readonly userAgent: string;
  /** The names of the JavaScript handlers that pages may call. */
  readonly javaScriptHandlers?: readonly string[];
  /** A script the view injects at the start of every document, in the page's own world. */
  readonly userScriptAtDocumentStart?: string;
  /** Media may play without a gesture of the user. */
  readonly autoplayMedia?: boolean;
  /**
   * The origins whose pages may have the camera and the microphone. A native view asks
   * `onPermissionRequest` at each request; the browser's view can only delegate the two
   * devices to these origins up front and grants nothing else.
   */
  readonly deviceOrigins?: readonly string[];
}

export interface WebViewController {
  loadUrl(url: string): void;
  /** The `value` of each element of the shown page by id (null for a missing one); null when unreadable. */
  readElementValues(ids: readonly string[]): Promise<Record<string, string | null> | null>;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  goBack(): void;
  goForward(): void;
  /** Runs the script in the shown page, only while that page is on `origin`. */
  evaluateJavascript(source: string, origin: string): Promise<void>;
  dispose(): void;
}

export interface WebViewPort {
  /** Opens the view over `host` (the page's body) and loads the address. */
  open(host: HTMLElement, options: WebViewOptions, callbacks: WebViewCallbacks): WebViewController;
  /** Asks the host application to open an intent address; fails with `PlatformException`. */
  openUrlIntent(url: string): Promise<void>;
  /** Hands the address to the system's application for it; false when no application takes it. */
  launchExternal(url: string): Promise<boolean>;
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

/**
 * Whether a view may open or load an address: only an address written out as an http or https
 * one. Any other would act on the document the view holds ("javascript:", which in a frame not
 * yet loaded is the app's own) or show content of no site ("data:", "file:"), and the addresses
 * a view gets (a game's or a card's link) come from outside the app.
 */
export function isViewAddress(address: string): boolean {
  return /^https?:\/\//i.test(address) && isWebAddress(address);
}

/** The origin of an address ("scheme://host:port"); null for one without an origin. */
export function originOf(address: string, base?: string): string | null {
  try {
    const { origin } = new URL(address, base);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
