import type { ServerNation } from '../../login_kit/models/server_nation';
import { defineUnion, type UnionOf } from '../../misc/union';

/** The register server's nation that the sign-in goes to. */
export const ServerState = defineUnion('ServerState', {
  loading: () => ({}),
  loaded: (nation: ServerNation) => ({ nation }),
  error: () => ({}),
});
export type ServerState = UnionOf<typeof ServerState>;
