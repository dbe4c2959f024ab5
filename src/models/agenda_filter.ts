import { hashList, hashString } from '../misc/value';
import type { AgendaFilterEnum } from './agenda_filter_enum';
import type { FilteredValue } from './filtered_value';

/**
 * The filter chosen on the agenda page. Equal to another filter of the same type argument
 * and kind holding the same filter-value object (or none).
 */
export class AgendaFilter<T> {
  readonly filter: AgendaFilterEnum;
  /** The month or subject chosen; absent for `all`. */
  readonly value: FilteredValue<T> | null;
  /** The runtime name of `T`; taken from the value when not given. */
  readonly typeArgument: string;

  constructor(f: { filter: AgendaFilterEnum; value: FilteredValue<T> | null; typeArgument?: string }) {
    this.filter = f.filter;
    this.value = f.value;
    this.typeArgument = f.typeArgument ?? f.value?.typeArgument ?? 'Object';
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof AgendaFilter &&
      other.typeArgument === this.typeArgument &&
      other.filter === this.filter &&
      other.value === this.value
    );
  }

  hashCode(): number {
    return hashList([hashString(`AgendaFilter<${this.typeArgument}>`), this.filter, this.value]);
  }

  toString(): string {
    const value = this.value === null ? 'null' : this.value.toString();
    return `AgendaFilter<${this.typeArgument}>(filter: ${this.filter}, value: ${value})`;
  }
}
