import type { OperationNode } from 'kysely';

/** The tables a statement writes, and whether rows may go away (which reaches child tables). */
export interface WriteTargets {
  readonly tables: readonly string[];
  /** Deletes, updates and replacing inserts reach the child tables through ON DELETE/UPDATE CASCADE. */
  readonly cascades: boolean;
}

interface NodeLike {
  readonly kind: string;
  readonly [key: string]: unknown;
}

function tableName(node: unknown): string | null {
  const n = node as NodeLike | undefined;
  if (!n || typeof n !== 'object') return null;
  if (n.kind === 'TableNode') {
    const id = (n.table as { identifier?: { name?: unknown } } | undefined)?.identifier?.name;
    return typeof id === 'string' ? id : null;
  }
  if (n.kind === 'AliasNode') return tableName(n.node);
  return null;
}

/** The tables a Kysely statement writes, or null for a statement that writes nothing. */
export function writeTargetsOf(root: OperationNode): WriteTargets | null {
  const node = root as unknown as NodeLike;
  switch (node.kind) {
    case 'InsertQueryNode': {
      const t = tableName(node.into);
      const replaces = node.replace === true || (node.orAction as { action?: string } | undefined)?.action === 'replace';
      return { tables: t ? [t] : [], cascades: replaces };
    }
    case 'UpdateQueryNode': {
      const t = tableName(node.table);
      return { tables: t ? [t] : [], cascades: true };
    }
    case 'DeleteQueryNode': {
      const froms = ((node.from as { froms?: unknown[] } | undefined)?.froms ?? []).map(tableName).filter((t): t is string => t !== null);
      return { tables: froms, cascades: true };
    }
    case 'MergeQueryNode': {
      const t = tableName(node.into);
      return { tables: t ? [t] : [], cascades: true };
    }
    default:
      return null;
  }
}

/** Every table a Kysely query names anywhere (joins and subqueries included). */
export function readTablesOf(root: OperationNode): Set<string> {
  const out = new Set<string>();
  const seen = new Set<unknown>();
  const walk = (v: unknown): void => {
    if (!v || typeof v !== 'object' || seen.has(v)) return;
    seen.add(v);
    if (Array.isArray(v)) {
      for (const x of v) walk(x);
      return;
    }
    const t = tableName(v);
    if (t && (v as NodeLike).kind === 'TableNode') out.add(t);
    for (const x of Object.values(v)) walk(x);
  };
  walk(root);
  return out;
}
