import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { DashboardHolders } from './dashboard_holders';

/**
 * Keeps the dashboard's holders for as long as the home is shown. The router unmounts the tab
 * pages while a page outside the tabs is open (the grades, say); without the keeper the way
 * back would start the dashboard over: today selected again and the week downloaded again.
 */
export class DashboardKeeper {
  private kept: { readonly ident: string; readonly holders: DashboardHolders } | null = null;

  /** The holders of this account, made on the first call; another account's are closed. */
  obtain(ident: string, make: () => DashboardHolders): DashboardHolders {
    if (this.kept?.ident === ident) return this.kept.holders;
    void this.kept?.holders.close();
    this.kept = { ident, holders: make() };
    return this.kept.holders;
  }

  close(): void {
    void this.kept?.holders.close();
    this.kept = null;
  }
}

const DashboardKeeperContext = createContext<DashboardKeeper | null>(null);

/** Holds the dashboard's holders across its page's unmounts; closes them when it goes away. */
export function DashboardKeeperScope({ children }: { readonly children: ReactNode }) {
  const [keeper] = useState(() => new DashboardKeeper());
  useEffect(() => () => keeper.close(), [keeper]);
  return <DashboardKeeperContext.Provider value={keeper}>{children}</DashboardKeeperContext.Provider>;
}

/** The dashboard's holders: the kept ones inside the home, else the page's own. */
export function useDashboardHolders(user: { readonly ident: string }, make: () => DashboardHolders): DashboardHolders {
  const keeper = useContext(DashboardKeeperContext);
  const [own] = useState(() => (keeper === null ? make() : null));
  useEffect(() => () => void own?.close(), [own]);
  return keeper === null ? own! : keeper.obtain(user.ident, make);
}
