/**
 * Read-only views of a list or a map: the view reads through to the very list or map it was
 * made of (later changes of it show through) and refuses every change made through itself.
 */

const views = new WeakSet<object>();
const listViews = new WeakMap<readonly unknown[], readonly unknown[]>();
const mapViews = new WeakMap<ReadonlyMap<unknown, unknown>, ReadonlyMap<unknown, unknown>>();

function refuse(what: string): never {
  throw new TypeError(`Cannot change an unmodifiable ${what}`);
}

const listHandler: ProxyHandler<unknown[]> = {
  set: () => refuse('list'),
  deleteProperty: () => refuse('list'),
  defineProperty: () => refuse('list'),
  setPrototypeOf: () => refuse('list'),
};

const MAP_CHANGES = new Set<PropertyKey>(['set', 'delete', 'clear']);

const mapHandler: ProxyHandler<Map<unknown, unknown>> = {
  get(target, key) {
    if (MAP_CHANGES.has(key)) return () => refuse('map');
    // a map's methods and its size getter only work on the map itself
    const value = Reflect.get(target, key, target);
    return typeof value === 'function' ? value.bind(target) : value;
  },
  set: () => refuse('map'),
  deleteProperty: () => refuse('map'),
  defineProperty: () => refuse('map'),
  setPrototypeOf: () => refuse('map'),
};

/** Whether the value is a view made here. */
export function isUnmodifiableView(value: unknown): boolean {
  return typeof value === 'object' && value !== null && views.has(value);
}

/** The view of a list; a view is given back itself. */
export function unmodifiableList<T>(list: readonly T[]): readonly T[] {
  if (views.has(list)) return list;
  let view = listViews.get(list);
  if (!view) {
    view = new Proxy(list as unknown[], listHandler);
    views.add(view);
    listViews.set(list, view);
  }
  return view as readonly T[];
}

/** The view of a map; a view is given back itself. */
export function unmodifiableMap<K, V>(map: ReadonlyMap<K, V>): ReadonlyMap<K, V> {
  if (views.has(map)) return map;
  let view = mapViews.get(map);
  if (!view) {
    view = new Proxy(map as Map<unknown, unknown>, mapHandler);
    views.add(view);
    mapViews.set(map, view);
  }
  return view as ReadonlyMap<K, V>;
}

/** A list or a map as its view; any other value as it is. */
export function unmodifiableField<T>(value: T): T {
  if (Array.isArray(value)) return unmodifiableList(value) as T;
  if (value instanceof Map) return unmodifiableMap(value) as T;
  return value;
}
