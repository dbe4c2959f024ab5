/** The system's status and navigation bars. Colours are written #AARRGGBB. */
export interface SystemBarsPort {
  setNavigationBarColor(color: string): Promise<void>;
  /** Lets the application draw under a transparent status bar. */
  setTransparentStatusBar(): Promise<void>;
}

/** The browser has no system bars: the calls are recorded. */
export class RecordingSystemBars implements SystemBarsPort {
  readonly calls: string[] = [];

  async setNavigationBarColor(color: string): Promise<void> {
    this.calls.push(`navigationBar ${color}`);
  }

  async setTransparentStatusBar(): Promise<void> {
    this.calls.push('transparentStatusBar');
  }
}
