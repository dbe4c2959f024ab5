import { lazySchema, transformed, z } from '../../../misc/zod';
import { Data, type Fields } from '../../../misc/data';
import { ContactsResult } from './contacts_result';
import { readJson } from './jto';

/** The answer of the contacts request. */
export class UserContactsResponse extends Data<UserContactsResponse> {
  static override readonly typeName = 'UserContactsResponse';
  readonly result!: ContactsResult;

  constructor(f: Fields<UserContactsResponse>) {
    super();
    this.init(f);
  }

  // made on first use: the start declares these and reads few of them
  static readonly #schema = lazySchema(() =>
    transformed(
      z.object({ result: ContactsResult.schema }),
      (j) => new UserContactsResponse(j),
    ),
  );

  static get schema() {
    return UserContactsResponse.#schema();
  }

  static fromJson(json: unknown): UserContactsResponse {
    return readJson(UserContactsResponse.typeName, UserContactsResponse.schema, json);
  }

  toJson(): Record<string, unknown> {
    return { result: this.result.toJson() };
  }
}
