import type { BrowserContextOptions } from 'playwright-core';

/** The phone the app is tried on: its screen, touch, Italian locale and the school's time zone. */
export const phoneContext = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'it-IT',
  timezoneId: 'Europe/Rome',
} as const satisfies BrowserContextOptions;
