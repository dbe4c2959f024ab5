/*
 * Clears the badge on the launcher icon and tells whether badges are supported there.
 */
import { Badge } from '@capawesome/capacitor-badge';
import type { LauncherBadgePort } from './launcher_badge';

export class CapacitorLauncherBadge implements LauncherBadgePort {
  async isSupported(): Promise<boolean> {
    return (await Badge.isSupported()).isSupported;
  }

  async clear(): Promise<void> {
    await Badge.clear();
  }
}
