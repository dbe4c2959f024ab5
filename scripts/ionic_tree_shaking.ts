import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

/** The modules of Ionic's elements, one element each. */
const IONIC_COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;
/** Form elements only pages fetched on need show; the app wraps them itself (src/widgets/ionic_form_elements.ts). */
export const FORM_ELEMENTS_ON_NEED: readonly string[] = ['ion-datetime', 'ion-select', 'ion-select-option', 'ion-textarea'];
/** Other elements only pages fetched on need show, which the app wraps as well (src/widgets/ionic_page_elements.ts). */
export const PAGE_ELEMENTS_ON_NEED: readonly string[] = ['ion-segment', 'ion-segment-button', 'ion-chip', 'ion-fab-button', 'ion-back-button'];
/** Elements the app shows through code of its own fetched on need: the snack bars' toast (src/widgets/snack_bar_toast.ts). */
export const OVERLAY_ELEMENTS_ON_NEED: readonly string[] = ['ion-toast'];
/**
 * Elements that Ionic's React module wraps when it loads whether they are used or not, and the
 * app never shows: their wrappers define nothing, and their code stays out of the build.
 */
export const ELEMENTS_NEVER_SHOWN: readonly string[] = ['ion-nav'];
/** Elements whose wrappers in Ionic's React module define them when the module loads. */
const DEFINED_AS_THE_MODULE_LOADS: readonly string[] = ['ion-back-button'];
const IONIC_ELEMENT_SOURCE = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/;
const IONIC_REACT_INDEX = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const ON_NEED_STUB = '\0ionic-element-on-need:';
const NEVER_SHOWN_STUB = '\0ionic-element-never-shown:';

/**
 * Ionic's component modules only declare their element classes (an element is defined when its
 * React wrapper is created), so a build can leave out those of elements a page never uses.
 */
export const ionicModuleSideEffects = (id: string): boolean => !IONIC_COMPONENT.test(id);

/**
 * Ionic's React module wraps every element when it loads, and its imports alone would put the
 * code of each element in the start's file. Its imports of the elements that only pages fetched
 * on need show lead to a stand-in: their wrappers there are never used, and one that came into
 * use would fail at start, naming the app's own wrappers. The elements never shown lead to a
 * stand-in that defines nothing.
 */
export function ionicElementsOnNeed(onNeed: readonly string[] = FORM_ELEMENTS_ON_NEED, neverShown: readonly string[] = []): Plugin {
  return {
    name: 'ionic-elements-on-need',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const tag = IONIC_ELEMENT_SOURCE.exec(source)?.[1];
      if (tag === undefined || importer === undefined || !IONIC_REACT_INDEX.test(importer)) return null;
      if (onNeed.includes(tag)) return ON_NEED_STUB + tag;
      if (neverShown.includes(tag)) return NEVER_SHOWN_STUB + tag;
      return null;
    },
    load(id) {
      const stub = [ON_NEED_STUB, NEVER_SHOWN_STUB].find((prefix) => id.startsWith(prefix));
      if (stub === undefined) return null;
      const tag = id.slice(stub.length);
      const className = tag.replace(/(^|-)([a-z])/g, (_, __, c: string) => c.toUpperCase());
      // the module wraps a few elements in a way that defines them as it loads, wrapper used or
      // not: those stand-ins define nothing (the lint rules keep their wrappers there unused)
      if (stub === NEVER_SHOWN_STUB || DEFINED_AS_THE_MODULE_LOADS.includes(tag)) return `export const ${className} = undefined;\nexport function defineCustomElement() {}\n`;
      const message = `${tag} comes from the app's own code (src/widgets/ionic_form_elements.ts, ionic_page_elements.ts, snack_bar_toast.ts), not from @ionic/react`;
      return `export const ${className} = undefined;\nexport function defineCustomElement() { throw new Error(${JSON.stringify(message)}); }\n`;
    },
  };
}

const ICONS = 'ionicons/icons';
const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;
const ICON_MODULE = '\0ionicon:';
const APP_MODULE = /[\\/]src[\\/][^?]*\.[jt]sx?$/;

/**
 * ionicons' icons are one module, and a module goes whole into one file of the build: every icon
 * that some page shows would come with the start. Each icon that the app's own modules import
 * becomes a module of its own instead, and goes with the pages that show it.
 */
export function ioniconsOnNeed(): Plugin {
  let icons: Promise<ReadonlyMap<string, string>> | null = null;
  return {
    name: 'ionicons-on-need',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!APP_MODULE.test(id) || !code.includes(ICONS)) return null;
      // each named import becomes a default import of the icon's own module, on the same lines
      const out = code.replace(ICON_IMPORT, (whole, names: string) => {
        const imports = names
          .split(',')
          .map((n) => n.trim())
          .filter((n) => n !== '')
          .map((spec) => {
            const [name, alias = name] = spec.split(/\s+as\s+/);
            return `import ${alias} from ${JSON.stringify(ICON_MODULE + name)};`;
          });
        return imports.join(' ') + '\n'.repeat(whole.split('\n').length - 1);
      });
      return out === code ? null : { code: out, map: null };
    },
    resolveId(source) {
      return source.startsWith(ICON_MODULE) ? source : null;
    },
    async load(id) {
      if (!id.startsWith(ICON_MODULE)) return null;
      icons ??= this.resolve(ICONS).then(async (resolved) => {
        if (resolved === null) throw new Error(`${ICONS} is not installed`);
        const source = await readFile(resolved.id, 'utf8');
        // the module's lines (or the CommonJS file's): one icon each, its name and its data address
        return new Map([...source.matchAll(/^(?:export const |exports\.)(\w+) = ("(?:[^"\\]|\\.)*");?\s*$/gm)].map((m) => [m[1]!, m[2]!]));
      });
      const name = id.slice(ICON_MODULE.length);
      const value = (await icons).get(name);
      if (value === undefined) this.error(`${ICONS} has no icon "${name}"`);
      return `export default ${value};\n`;
    },
  };
}

/** The Ionic elements of the first screen whose helpers come by dynamic import: the app's root and the router outlet. */
const IONIC_START_ELEMENTS = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-(?:app|router-outlet)\.js$/;
const DYNAMIC_IMPORT = /\bimport\(\s*("\.\/p-[\w-]+\.js")\s*\)/g;

/**
 * The app's root element and the router outlet fetch their small helpers (taps, the hardware
 * back button, the keyboard, focus rings, the swipe back) once they are in the page, one file
 * after another, while the first screen is built. Their imports become static ones here, so the
 * helpers come in the start's file; each still runs only when the element asks for it, as the
 * helper modules only declare functions.
 */
export function ionicStartHelpersInline(): Plugin {
  return {
    name: 'ionic-start-helpers-inline',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!IONIC_START_ELEMENTS.test(id)) return null;
      const helpers: string[] = [];
      const out = code.replace(DYNAMIC_IMPORT, (_, source: string) => {
        const i = helpers.indexOf(source) >= 0 ? helpers.indexOf(source) : helpers.push(source) - 1;
        return `Promise.resolve(__ionicHelper${i})`;
      });
      if (helpers.length === 0) return null;
      const imports = helpers.map((source, i) => `import * as __ionicHelper${i} from ${source};`).join('');
      return { code: imports + out, map: null };
    },
  };
}
