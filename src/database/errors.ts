/** One column that a companion fails on before an insert. */
export interface IntegrityFailure {
  /** The field name of the column (`identityId`). */
  readonly field: string;
  /** "missing": a value required on insert is absent; "null": NULL for a column that may not hold it. */
  readonly reason: 'missing' | 'null';
}

function describe(f: IntegrityFailure): string {
  return f.reason === 'missing' ? `${f.field}: a required value is missing` : `${f.field}: NULL in a column that may not hold NULL`;
}

/** A row refused before any SQL ran; names every failing field (never their values). */
export class InvalidDataError extends Error {
  override readonly name = 'InvalidDataError';

  constructor(
    readonly target: string,
    readonly failures: readonly IntegrityFailure[],
  ) {
    super(`Invalid data for ${target}: ${failures.map(describe).join('; ')}`);
  }
}

/** A stored value that its column cannot read (NULL in a NOT NULL column, a wrong kind). */
export class RowMappingError extends Error {
  override readonly name = 'RowMappingError';
}

/** A single-row read that found more than one row, or a watched row that is not exactly one. */
export class RowCountError extends Error {
  override readonly name = 'RowCountError';

  constructor(readonly count: number) {
    super(count === 0 ? 'The query returned no row' : `The query returned ${count} rows where one was expected`);
  }
}

/** A bad argument; `value` carries the offending text. */
export class InvalidArgumentError extends Error {
  override readonly name = 'InvalidArgumentError';

  constructor(readonly value: string) {
    super(value);
  }
}
