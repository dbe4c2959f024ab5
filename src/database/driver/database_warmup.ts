import { Capacitor } from '@capacitor/core';
import { isTopWindow } from '../../app_shell/top_window';
import { databaseFile } from '../../login_kit/database/connection/native';
import { appDatabaseFile } from '../app_database_file';
import { WasmSqlDriver } from './wasm_driver';

// Loaded by the page before the app itself: in a browser the two local databases start opening
// in their workers while the app's code is still being read, so that they are open by the time
// the first screen asks for its rows. On a device the SQLite plugin opens them on demand. Inside
// a frame the app does not start, and nothing is opened.
if (isTopWindow() && !Capacitor.isNativePlatform() && typeof Worker === 'function') WasmSqlDriver.preopen([appDatabaseFile, databaseFile]);
