/** The device's light or dark appearance. */
export type Brightness = 'light' | 'dark';

/** Reads the device's appearance and reports its changes. */
export interface BrightnessPort {
  current(): Brightness;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

/**
 * The browser's and the web view's appearance, through the colour-scheme media query (the
 * Android web view follows the system's dark setting the same way).
 */
export class MediaQueryBrightness implements BrightnessPort {
  private readonly query: MediaQueryList;

  constructor(matchMedia: (query: string) => MediaQueryList = (q) => window.matchMedia(q)) {
    this.query = matchMedia(DARK_QUERY);
  }

  current(): Brightness {
    return this.query.matches ? 'dark' : 'light';
  }

  subscribe(listener: () => void): () => void {
    const onChange = () => listener();
    this.query.addEventListener('change', onChange);
    return () => this.query.removeEventListener('change', onChange);
  }
}

/** A settable appearance for tests and for environments without a media query. */
export class FakeBrightness implements BrightnessPort {
  private readonly listeners = new Set<() => void>();

  constructor(private value: Brightness = 'light') {}

  current(): Brightness {
    return this.value;
  }

  /** Changes the appearance and notifies the listeners when it differs. */
  set(value: Brightness): void {
    if (value === this.value) return;
    this.value = value;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

let installed: BrightnessPort | null = null;

/** The installed appearance source: the media query where there is one, else a fixed light. */
export const PlatformBrightness = {
  get port(): BrightnessPort {
    if (installed === null) {
      installed =
        typeof globalThis.matchMedia === 'function'
          ? new MediaQueryBrightness((q) => globalThis.matchMedia(q))
          : new FakeBrightness('light');
    }
    return installed;
  },
  set port(port: BrightnessPort) {
    installed = port;
  },
  current(): Brightness {
    return PlatformBrightness.port.current();
  },
};
