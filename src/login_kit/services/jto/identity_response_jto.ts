import { lazySchema, transformed, z } from '../../../misc/zod';
import type { Fields } from '../../../misc/data';
import { IdentityJTO } from './identity_jto';
import { JTO, readJson } from './jto';

/** The answer of the card request: the card, or none. */
export class IdentityResponseJTO extends JTO<IdentityResponseJTO> {
  static override readonly typeName = 'IdentityResponseJTO';
  readonly identity!: IdentityJTO | null;

  constructor(f: Fields<IdentityResponseJTO>) {
    super();
    this.init(f);
  }

  // made on first use: the start declares these and reads few of them
  static readonly #schema = lazySchema(() =>
    transformed(
      z.object({ card: z.nullish(IdentityJTO.schema) }),
      (j) => new IdentityResponseJTO({ identity: j.card ?? null }),
    ),
  );

  static get schema() {
    return IdentityResponseJTO.#schema();
  }

  static fromJson(json: unknown): IdentityResponseJTO {
    return readJson(IdentityResponseJTO.typeName, IdentityResponseJTO.schema, json);
  }
}
