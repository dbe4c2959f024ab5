import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { yardstickConfig } from './yardstick_config';

// The blank page is built as the app is: the same plugins, target and Ionic tree-shaking.
export default yardstickConfig(dirname(fileURLToPath(import.meta.url)));
