import { z } from 'zod';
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

  static readonly schema = z.object({ result: ForgotPasswordJTO.schema }).transform((j) => new ForgotPasswordResponse(j));

  static fromJson(json: unknown): ForgotPasswordResponse {
    return readJson(ForgotPasswordResponse.typeName, ForgotPasswordResponse.schema, json);
  }
}
