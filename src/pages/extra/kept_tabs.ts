/**
 * The tab each shown section page was on, by the address it was pushed with (unique per push):
 * the router's outlet may build a page again when the user comes back to it (from the bookmarks
 * view pushed over it, from the full-screen player), and the page then opens on the tab it left.
 */
const kept = new Map<string, number>();
const KEPT = 64;

export const keptTabs = {
  get(address: string): number | undefined {
    return kept.get(address);
  },
  set(address: string, tab: number): void {
    kept.delete(address);
    kept.set(address, tab);
    if (kept.size > KEPT) kept.delete(kept.keys().next().value!);
  },
};
