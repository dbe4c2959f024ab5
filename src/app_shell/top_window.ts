/**
 * Whether the page is its tab's top window. The app runs only there: a page shown in the app's
 * own web view can send its frame to the app's address, and a second app inside the frame would
 * meet the databases' files held by the one around it. Inside a frame the app renders nothing
 * and opens no database. A page with no window (a test in Node) counts as the top.
 */
export function isTopWindow(): boolean {
  return typeof window === 'undefined' || window.top === window;
}
