import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** axios's table of adapters, which imports each adapter's module. */
const AXIOS_ADAPTERS = /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
const STAND_IN = '\0axios-fetch-on-need';

/**
 * axios's table of adapters imports its fetch adapter, whose module builds the adapter (probing
 * the browser's streams) as it loads, so it would come with the start, whose requests all go
 * through the XHR adapter; only the downloads ask for the fetch adapter, by name. The table gets
 * a stand-in instead: an adapter that fetches the real one on its first request, and hands each
 * request on to what the real one answers for it.
 */
export function axiosFetchOnNeed(): Plugin {
  let real: string | null = null;
  return {
    name: 'axios-fetch-on-need',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source !== './fetch.js' || importer === undefined || !AXIOS_ADAPTERS.test(importer)) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      if (resolved === null) return null;
      real = resolved.id;
      return STAND_IN;
    },
    load(id) {
      if (id !== STAND_IN) return null;
      if (real === null) this.error('the fetch adapter of axios was not resolved');
      const error = join(dirname(real), '..', 'core', 'AxiosError.js');
      return [
        `import AxiosError from ${JSON.stringify(error)};`,
        // a fetch that failed (the browser offline) is tried again on the next request
        'let loaded = null;',
        `const load = () => (loaded ??= import(${JSON.stringify(real)}).catch((e) => { loaded = null; throw e; }));`,
        'async function fetchOnNeed(config) {',
        '  const adapter = (await load()).getFetch(config);',
        "  if (!adapter) throw new AxiosError('adapter fetch is not supported by the environment', AxiosError.ERR_NOT_SUPPORT, config);",
        '  return adapter(config);',
        '}',
        'export const getFetch = () => fetchOnNeed;',
        'export const isFetchAdapter = (adapter) => adapter === fetchOnNeed;',
        '',
      ].join('\n');
    },
  };
}
