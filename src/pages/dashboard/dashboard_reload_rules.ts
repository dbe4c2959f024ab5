import type { DateTime } from '../../misc/date_time';

/** How long a pull keeps the next pulls from downloading the overview again. */
export const PULL_GUARD_MS = 120_000;
/** The pause after a change of week before its overview is downloaded. */
export const WEEK_RELOAD_DELAY_MS = 800;

export interface DashboardReloadActions {
  loadOverview(from: DateTime, to: DateTime): void;
  /** Hook: the editorial reload of every pull; absent until the editorial contents exist. */
  loadEditorialContent?: () => void;
}

/** The dashboard's timers: the pull-to-refresh guard and the delayed reload of a new week. */
export class DashboardReloadRules {
  private refreshDataTimer: ReturnType<typeof setTimeout> | null = null;
  private loadOverviewTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly actions: DashboardReloadActions) {}

  /** Pull-to-refresh: the overview only when no pull downloaded it in the last 120 s. */
  pull(from: DateTime, to: DateTime): void {
    if (this.loadOverviewTimer === null) {
      this.loadOverviewTimer = setTimeout(() => {
        this.loadOverviewTimer = null;
      }, PULL_GUARD_MS);
      this.actions.loadOverview(from, to);
    }
    this.actions.loadEditorialContent?.();
  }

  /** A change of week: (re)starts the 800 ms wait, then downloads that week. */
  refreshDataDelayed(from: DateTime, to: DateTime): void {
    if (this.refreshDataTimer !== null) clearTimeout(this.refreshDataTimer);
    this.refreshDataTimer = setTimeout(() => {
      this.refreshDataTimer = null;
      this.actions.loadOverview(from, to);
    }, WEEK_RELOAD_DELAY_MS);
  }

  dispose(): void {
    if (this.refreshDataTimer !== null) clearTimeout(this.refreshDataTimer);
    if (this.loadOverviewTimer !== null) clearTimeout(this.loadOverviewTimer);
    this.refreshDataTimer = null;
    this.loadOverviewTimer = null;
  }
}
