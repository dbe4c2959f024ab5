// The floor page's database warm-up, as the app's: the worker opens the file while the page's
// own code is still being read.
import { WasmSqlDriver } from '../../src/database/driver/wasm_driver';
import { FLOOR_FILE } from './floor_file';

if (typeof Worker === 'function') WasmSqlDriver.preopen([FLOOR_FILE]);
