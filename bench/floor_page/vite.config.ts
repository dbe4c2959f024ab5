import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { earlyDatabaseWarmup } from '../../scripts/early_database_warmup';
import { yardstickConfig } from '../blank_page/yardstick_config';
import { FLOOR_FILE } from './floor_file';

// Built as the blank page, with the app's early database warm-up: its worker opens the file from
// the page's first script on.
export default yardstickConfig(dirname(fileURLToPath(import.meta.url)), [earlyDatabaseWarmup('warmup.ts', [FLOOR_FILE])]);
