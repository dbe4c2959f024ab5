import type { LauncherBadgePort } from '../platform/launcher_badge';

/** Removes the launcher badge when the launcher supports one; the caller does not wait. */
export function removeLauncherBadge(badge: LauncherBadgePort): void {
  void badge
    .isSupported()
    .then((supported) => (supported ? badge.clear() : undefined))
    .catch(() => undefined);
}
