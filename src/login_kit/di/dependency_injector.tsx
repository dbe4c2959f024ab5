import { useState, type ReactNode } from 'react';
import { WiringScope } from '../../di/dependency_injector';
import { loginKitLevels } from './login_kit_levels';
import type { LevelSource } from '../../di/registry';

/**
 * The login kit's wiring at the root of the screen tree, outside the application's own
 * `DependencyInjector`, which it wraps as its child.
 */
export function DependencyInjector({ children, levels = loginKitLevels }: { children: ReactNode; levels?: readonly LevelSource[] }) {
  const [built] = useState(() => levels.map((source) => source()));
  return <WiringScope levels={built}>{children}</WiringScope>;
}
