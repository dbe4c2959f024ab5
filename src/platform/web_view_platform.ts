/*
 * Picks one web view port on the first call, native or local by the platform, and keeps handing
 * out that instance.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorWebView } from './capacitor_web_view';
import { LocalWebView } from './local_web_view';
import type { WebViewPort } from './web_view';

let port: WebViewPort | null = null;

/** The web view of the running platform. */
export function webViewPort(): WebViewPort {
  return (port ??= Capacitor.isNativePlatform() ? new CapacitorWebView() : new LocalWebView());
}
