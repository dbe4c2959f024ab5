import { lazySchema, transformed, z } from '../../../misc/zod';
import type { Fields } from '../../../misc/data';
import { ForgotPasswordJTO } from './forgot_password_jto';
import { JTO, readJson } from './jto';

/** The answer of a password-reset request. */
export class ForgotPasswordResponse extends JTO<ForgotPasswordResponse> {
  static override readonly typeName = 'ForgotPasswordResponse';
  readonly result!: ForgotPasswordJTO;

  constructor(f: Fields<ForgotPasswordResponse>) {
    super();
    this.init(f);
  }

  // made on first use: the start declares these and reads few of them
  static readonly #schema = lazySchema(() =>
    transformed(
      z.object({ result: ForgotPasswordJTO.schema }),
      (j) => new ForgotPasswordResponse(j),
    ),
  );

  static get schema() {
    return ForgotPasswordResponse.#schema();
  }

  static fromJson(json: unknown): ForgotPasswordResponse {
    return readJson(ForgotPasswordResponse.typeName, ForgotPasswordResponse.schema, json);
  }
}
