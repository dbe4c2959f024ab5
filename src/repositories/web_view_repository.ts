/** Builds the single-sign-on address of a register web page. */
export interface WebViewRepository {
  /**
   * The address that opens `path` (relative to the register's base address, optionally with a
   * query) already signed in, in the current school year or in the previous one. Each call asks
   * for a fresh one-time ticket.
   */
  generateCustomUrl(path: string, isCurrentYear: boolean): Promise<string>;
}
