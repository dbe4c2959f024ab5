/** The mapping that a mapper does not support; it carries no message. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';

  constructor() {
    super();
  }
}

/**
 * Turns a stored row (or a query-result record) into a domain model and back. Both operations
 * are plain functions, so they can be handed around (`rows.map(mapper.to)`).
 */
export interface DTOMapper<R, M> {
  readonly to: (row: R) => M;
  readonly from: (model: M) => R;
}

/** A mapper from rows to models only: `from` fails at once with `UnimplementedError`. */
export abstract class RowToModelMapper<R, M> implements DTOMapper<R, M> {
  readonly to = (row: R): M => this.toModel(row);

  readonly from = (_model: M): R => {
    throw new UnimplementedError();
  };

  protected abstract toModel(row: R): M;
}
