import type { Plugin } from 'vite';

/** The modules of Ionic's elements, one element each. */
const IONIC_COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;
/** Elements only pages fetched on need show; the app wraps them itself (src/widgets/ionic_form_elements.ts). */
const ON_NEED_IONIC_ELEMENT = /^@ionic\/core\/components\/(ion-(?:datetime|select|select-option|textarea))\.js$/;
const IONIC_REACT_INDEX = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const ON_NEED_STUB = '\0ionic-element-on-need:';

/**
 * Ionic's component modules only declare their element classes (an element is defined when its
 * React wrapper is created), so a build can leave out those of elements a page never uses.
 */
export const ionicModuleSideEffects = (id: string): boolean => !IONIC_COMPONENT.test(id);

/**
 * Ionic's React module wraps every element when it loads, and its imports alone would put the
 * code of each element in the start's file. Its imports of the elements that only pages fetched
 * on need show lead to a stand-in: their wrappers there are never used, and one that came into
 * use would fail at start, naming the app's own wrappers.
 */
export function ionicElementsOnNeed(): Plugin {
  return {
    name: 'ionic-elements-on-need',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const match = ON_NEED_IONIC_ELEMENT.exec(source);
      return match && importer !== undefined && IONIC_REACT_INDEX.test(importer) ? ON_NEED_STUB + match[1] : null;
    },
    load(id) {
      if (!id.startsWith(ON_NEED_STUB)) return null;
      const tag = id.slice(ON_NEED_STUB.length);
      const className = tag.replace(/(^|-)([a-z])/g, (_, __, c: string) => c.toUpperCase());
      const message = `${tag} comes from src/widgets/ionic_form_elements.ts, not from @ionic/react`;
      return `export const ${className} = undefined;\nexport function defineCustomElement() { throw new Error(${JSON.stringify(message)}); }\n`;
    },
  };
}
