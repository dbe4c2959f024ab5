/** A two-way converter between a stored or wire form A and a model B. */
export interface Converter<A, B> {
  from(value: A): B;
  to(value: B): A;
}

/** A two-way converter between a transfer object and its model. */
export interface Mapper<D, M> {
  fromDTO(dto: D): M;
  toDTO(model: M): D;
}

/** The direction a converter does not need; it fails whenever it is called. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';

  constructor(what: string) {
    super(`${what} is not implemented`);
  }
}
