import { error, type Handler, type Req, type Res } from '../router';
import { isRes, type IssuedToken, type ServerState } from '../state';

export type AccountHandler = (req: Req, token: IssuedToken) => Res | Promise<Res>;

/**
 * A route of the signed-in account's own data: the token must be valid and a path's ":id"
 * must be the account's own user id (the ident without its first and last character).
 */
export function forAccount(state: ServerState, handler: AccountHandler): Handler {
  return (req) => {
    const auth = state.authenticate(req);
    if (isRes(auth)) return auth;
    if (req.params.id !== undefined && req.params.id !== auth.ident.slice(1, -1)) {
      return error(403, 'Accesso non consentito ai dati di un altro utente');
    }
    return handler(req, auth);
  };
}

/** The JSON body of a request; undefined for an empty body, null when it is not JSON. */
export function optionalJsonBody(req: Req): unknown {
  const text = req.body.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
