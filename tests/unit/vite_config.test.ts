import { createLogger, loadConfigFromFile } from 'vite';
import { describe, expect, it } from 'vitest';

describe('the Vite configuration', () => {
  it('loads without a warning, as `npm start` and every build load it', async () => {
    // the warning's own switch would let the case pass whatever the configuration imports
    delete process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING;
    const warnings: string[] = [];
    const logger = createLogger('warn');
    logger.warn = (message) => void warnings.push(message);
    logger.warnOnce = logger.warn;
    const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, 'vite.config.ts', process.cwd(), 'warn', logger);
    expect(loaded?.config.envPrefix).toBe('VLM_');
    expect(warnings).toEqual([]);
  });
});
