import { Capacitor } from '@capacitor/core';
import type { SqlDriver } from './sql_driver';

/** Opens the SQLite connection of a database file of the app. */
export type DatabaseOpener = (fileName: string) => Promise<SqlDriver>;

let override: DatabaseOpener | null = null;

/** Replaces the platform's opener (tests and Node, which have neither the plugin nor a worker); null restores it. */
export function useDatabaseOpener(opener: DatabaseOpener | null): void {
  override = opener;
}

/**
 * The platform's connection: inside the Android shell the file of that exact name in the
 * application's private files folder (the app's own database plugin), SQLite WebAssembly in a
 * worker in the browser (the file kept in OPFS).
 */
export async function openAppDatabase(fileName: string): Promise<SqlDriver> {
  if (override) return override(fileName);
  if (Capacitor.isNativePlatform()) {
    const { CapacitorSqlDriver } = await import('./capacitor_driver');
    return CapacitorSqlDriver.open(fileName);
  }
  if (typeof Worker !== 'undefined') {
    const { WasmSqlDriver } = await import('./wasm_driver');
    return WasmSqlDriver.open(fileName);
  }
  throw new Error('No SQLite on this platform: give an opener with useDatabaseOpener');
}
