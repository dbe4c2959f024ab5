import { equals, hashOf } from '../../misc/value';

/** One parent row with the child rows a join found for it. */
export interface JoinedRows<P, C> {
  readonly parent: P;
  readonly children: readonly C[];
}

/**
 * Folds the flat result of a parent LEFT JOIN child query, in result order, into the parents
 * (compared by value, first appearance first) each with its children.
 */
export function foldJoined<P, C>(
  rows: readonly Record<string, unknown>[],
  parentOf: (row: Record<string, unknown>) => P,
  childOf: (row: Record<string, unknown>) => C | null,
): JoinedRows<P, C>[] {
  const buckets = new Map<number, { parent: P; children: C[] }[]>();
  const order: { parent: P; children: C[] }[] = [];
  for (const row of rows) {
    const parent = parentOf(row);
    const h = hashOf(parent);
    let bucket = buckets.get(h);
    if (!bucket) buckets.set(h, (bucket = []));
    let entry = bucket.find((e) => equals(e.parent, parent));
    if (!entry) {
      entry = { parent, children: [] };
      bucket.push(entry);
      order.push(entry);
    }
    const child = childOf(row);
    if (child !== null) entry.children.push(child);
  }
  return order.map((e) => Object.freeze({ parent: e.parent, children: Object.freeze(e.children) }));
}
