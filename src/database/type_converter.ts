/**
 * Turns an application value into the value stored in its column and back. Converters never
 * see NULL: a NULL-allowing column reads NULL as no value and writes no value as NULL itself.
 */
export interface TypeConverter<D, S> {
  fromSql(stored: S): D;
  toSql(value: D): S;
  /** The value in a row's JSON form, when it is not the field's value itself. */
  toJson?(value: D): unknown;
}
