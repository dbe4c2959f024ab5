import type { ReactNode } from 'react';

/**
 * Full-screen content shown in a route's place before its real page exists. It is deliberately
 * not an `IonPage`: the outlet registers the first page element a route renders and animates it
 * in, so a loader that later gives way to a different page element (the tabs, say) would leave
 * that element hidden. The outlet waits for the real page instead.
 */
export function PagePlaceholder({ testId, children }: { readonly testId: string; readonly children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 0 }} data-testid={testId}>
      {children}
    </div>
  );
}
