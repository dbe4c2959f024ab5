/** What the selector hands to the tree: a fixed light or dark look, or the device's. */
export type ThemeMode = 'light' | 'dark' | 'system';
