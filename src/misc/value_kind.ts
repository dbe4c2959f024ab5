import { Data } from './data';
import { memberNameOf } from './union';

/**
 * The kind of a value, and nothing that it holds: `Union.member` for a member of a union, the
 * type name of a value class, "List", "Map", "Set" or "Date", the type of a plain value
 * ("string", "number", ...), "null" for none.
 */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return typeof value;
  const member = memberNameOf(value);
  if (member !== null) return member;
  if (value instanceof Data) {
    const type = value.constructor as typeof Data;
    return type.typeName || type.name;
  }
  if (Array.isArray(value)) return 'List';
  if (value instanceof Map) return 'Map';
  if (value instanceof Set) return 'Set';
  if (value instanceof Date) return 'Date';
  return (value.constructor as { name?: string } | undefined)?.name || 'Object';
}
