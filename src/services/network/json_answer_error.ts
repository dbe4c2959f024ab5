/** A successful answer that should be JSON has another content type. */
export class NotJsonAnswerError extends Error {
  override readonly name = 'NotJsonAnswerError';

  constructor(readonly contentType: string | null) {
    super(`Expected a JSON answer, got ${contentType ?? 'no content type'}`);
  }
}

/** An answer with an empty body where the call needs a value. */
export class NullCheckError extends Error {
  override readonly name = 'NullCheckError';

  constructor() {
    super('Null check operator used on a null value');
  }
}
