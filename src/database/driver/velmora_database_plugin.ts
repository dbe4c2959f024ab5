import { registerPlugin } from '@capacitor/core';

/**
 * A value as it crosses the bridge, which speaks JSON: an integer that a JavaScript number cannot
 * hold exactly travels as its decimal text, a blob as base64.
 */
export type BridgeValue = string | number | null | { readonly int: string } | { readonly bytes: string };

/**
 * The app's own plugin over the platform's SQLite (android/app/src/main/java/eu/quorvel/velmora):
 * each database is a file of the application's private files folder, opened by its exact name.
 * An open connection outlives a reload of the web view; opening it again gives it back.
 */
export interface VelmoraDatabasePlugin {
  /** Opens (creating it when missing) the file of that name; `reused` when it was open already. */
  open(options: { database: string }): Promise<{ path: string; reused: boolean }>;
  close(options: { database: string }): Promise<void>;
  /** A statement that yields rows, each a list in the order of `columns`. */
  query(options: { database: string; statement: string; values: BridgeValue[] }): Promise<{ columns: string[]; rows: BridgeValue[][] }>;
  /** A statement that yields no rows. */
  run(options: { database: string; statement: string; values: BridgeValue[] }): Promise<{ changes: number; lastId: number | { int: string } }>;
  beginTransaction(options: { database: string }): Promise<void>;
  commitTransaction(options: { database: string }): Promise<void>;
  rollbackTransaction(options: { database: string }): Promise<void>;
}

export const VelmoraDatabase = registerPlugin<VelmoraDatabasePlugin>('VelmoraDatabase');
