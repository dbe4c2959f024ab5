import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

/**
 * Which native plugins a device adapter reaches, and whether each is there on the phone. A name
 * the web side registers with nothing behind it on Android rejects every call as "not
 * implemented": each must be declared by the Android code of a dependency in package.json that
 * the sync put into android/capacitor.settings.gradle, or by a class of the app's own Android
 * code that the main activity registers.
 *
 * Capacitor's bridge keeps one plugin per name, the last class registered under it
 * (Bridge.registerAllPlugins puts each into a map by its name). BridgeActivity registers, in this
 * order: the classes given to `registerPlugin` before `super.onCreate`, the synced ones of
 * capacitor.plugins.json (appended in its `onCreate`), then `initialPlugins` (appended in
 * `load()`, which `onCreate` calls). A class handed over after `super.onCreate` is too late.
 */

const ROOT = join(import.meta.dirname, '..', '..');
const APP_JAVA = join(ROOT, 'android', 'app', 'src', 'main', 'java');
const MAIN_ACTIVITY = join(APP_JAVA, 'eu', 'quorvel', 'velmora', 'MainActivity.java');
/** Who declares the app's own plugins. */
export const APP = 'android/app';

function files(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : /\.(java|kt)$/.test(name) ? [path] : [];
  });
}

/** The plugin name that a Java or Kotlin source declares (`@CapacitorPlugin(name = "X")`), or null. */
function declaredName(file: string): string | null {
  return /@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"/.exec(readFileSync(file, 'utf8'))?.[1] ?? null;
}

/** The plugin names that the Android sources under `dir` declare. */
function declaredNames(dir: string): string[] {
  return files(dir).flatMap((f) => declaredName(f) ?? []);
}

export interface Registration {
  readonly name: string;
  /** The dependency whose Android code declares the class, or `APP`. */
  readonly declaredBy: string;
}

/** The plugin classes of the app that the main activity's `onCreate` hands to the bridge, by when. */
function activityClasses(activity: string): { before: string[]; after: string[] } {
  const body = /void onCreate\(Bundle \w+\) \{([\s\S]*?)super\.onCreate\(/.exec(activity)?.[1] ?? '';
  const named = (pattern: RegExp) => [...body.matchAll(pattern)].map((m) => m[1]!);
  return { before: named(/\bregisterPlugin\((\w+)\.class\)/g), after: named(/\binitialPlugins\.add\((\w+)\.class\)/g) };
}

/**
 * The plugins that the bridge registers, in its order, with the main activity's source (the
 * project's own unless given).
 */
export function bridgeRegistrations(activity: string = readFileSync(MAIN_ACTIVITY, 'utf8')): Registration[] {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const settings = readFileSync(join(ROOT, 'android', 'capacitor.settings.gradle'), 'utf8');
  const synced = Object.keys(pkg.dependencies)
    .filter((dep) => settings.includes(`node_modules/${dep}/android'`))
    .flatMap((dep) => declaredNames(join(ROOT, 'node_modules', dep, 'android', 'src', 'main')).map((name) => ({ name, declaredBy: dep })));
  const appNames = new Map(files(APP_JAVA).map((f) => [basename(f).replace(/\.(java|kt)$/, ''), declaredName(f)]));
  const own = (classes: string[]) => classes.flatMap((c) => appNames.get(c) ?? []).map((name) => ({ name, declaredBy: APP }));
  const { before, after } = activityClasses(activity);
  return [...own(before), ...synced, ...own(after)];
}

/** Who provides the plugin the bridge reaches under `name`: the last class registered under it. */
export function providerOf(registrations: readonly Registration[], name: string): string | null {
  return registrations.findLast((r) => r.name === name)?.declaredBy ?? null;
}

/** The plugin names that the app's own Android code declares. */
export function appPluginNames(): string[] {
  return declaredNames(APP_JAVA);
}

function registeredNames(source: string): string[] {
  return [...source.matchAll(/registerPlugin(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/g)].map((m) => m[1]!);
}

export interface ReachedPlugin {
  readonly name: string;
  /** The package whose web side registers the name, or null for a name the adapter registers itself. */
  readonly from: string | null;
  /**
   * Who provides the plugin the bridge reaches under the name: a dependency that package.json
   * lists and the sync included, or `APP`; null when nothing registers the name.
   */
  readonly declaredBy: string | null;
}

/** The native plugins that the adapter in `file` (relative to the project) reaches, and who provides each. */
export function pluginsReachedBy(file: string): ReachedPlugin[] {
  const source = readFileSync(join(ROOT, file), 'utf8');
  const registrations = bridgeRegistrations();

  const imported = [...source.matchAll(/from\s+'(@[^/']+\/[^/']+|[^@./'][^/']*)'/g)].map((m) => m[1]!);
  const fromPackages = imported.flatMap((specifier) => {
    const index = join(ROOT, 'node_modules', specifier, 'dist', 'esm', 'index.js');
    if (!existsSync(index) || specifier === '@capacitor/core') return [];
    return registeredNames(readFileSync(index, 'utf8')).map((name) => ({ name, from: specifier }));
  });
  // the app's own ports beside the adapter (the method channel's plugin, for one)
  const local = [...source.matchAll(/from\s+'(\.\/[^']+)'/g)].flatMap((m) => {
    const path = join(ROOT, dirname(file), `${m[1]!}.ts`);
    return existsSync(path) ? registeredNames(readFileSync(path, 'utf8')) : [];
  });
  const direct = [...registeredNames(source), ...local].map((name) => ({ name, from: null }));
  return [...fromPackages, ...direct].map((p) => ({ ...p, declaredBy: providerOf(registrations, p.name) }));
}
