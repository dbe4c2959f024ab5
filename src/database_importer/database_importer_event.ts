/*
 * Defines the two events the import bloc handles, with one name serving both as their factories
 * and as their union type.
 */
import type { ServerNation } from '../login_kit/models/server_nation';
import { defineUnion, type UnionOf } from '../misc/union';
import type { User } from './user';

export const DatabaseImporterEvent = defineUnion('DatabaseImporterEvent', {
  getUser: () => ({}),
  saveUser: (users: readonly User[], nation: ServerNation, skipSaving: boolean) => ({ users, nation, skipSaving }),
});
export type DatabaseImporterEvent = UnionOf<typeof DatabaseImporterEvent>;
