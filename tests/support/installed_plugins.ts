import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Which native plugins a device adapter reaches, and whether each is there on the phone. A name
 * the web side registers with nothing behind it on Android rejects every call as "not
 * implemented": each must be declared by the Android code of a dependency in package.json that
 * the sync put into android/capacitor.settings.gradle, or by the app's own Android code.
 */

const ROOT = join(import.meta.dirname, '..', '..');
const APP_JAVA = join(ROOT, 'android', 'app', 'src', 'main', 'java');

function files(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : /\.(java|kt)$/.test(name) ? [path] : [];
  });
}

/** The plugin names that the Android sources under `dir` declare (`@CapacitorPlugin(name = "X")`). */
function declaredNames(dir: string): string[] {
  return files(dir).flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"/g)].map((m) => m[1]!));
}

function registeredNames(source: string): string[] {
  return [...source.matchAll(/registerPlugin(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/g)].map((m) => m[1]!);
}

export interface ReachedPlugin {
  readonly name: string;
  /** The package whose web side registers the name, or null for a name the adapter registers itself. */
  readonly from: string | null;
  /** Who declares the name on Android: a dependency that package.json lists and the sync included, or the app. */
  readonly declaredBy: string | null;
}

/** The native plugins that the adapter in `file` (relative to the project) reaches, and who provides each. */
export function pluginsReachedBy(file: string): ReachedPlugin[] {
  const source = readFileSync(join(ROOT, file), 'utf8');
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const settings = readFileSync(join(ROOT, 'android', 'capacitor.settings.gradle'), 'utf8');
  const providers = Object.keys(pkg.dependencies)
    .filter((dep) => settings.includes(`node_modules/${dep}/android'`))
    .map((dep) => ({ dep, names: declaredNames(join(ROOT, 'node_modules', dep, 'android', 'src', 'main')) }));
  const own = declaredNames(APP_JAVA);
  const provider = (name: string) => providers.find((p) => p.names.includes(name))?.dep ?? (own.includes(name) ? 'android/app' : null);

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
  return [...fromPackages, ...direct].map((p) => ({ ...p, declaredBy: provider(p.name) }));
}
