import { generateStudentRecords, type StudentRecord } from '../fixtures/generate';
import { parseCompactDay } from '../fixtures/calendar';
import { error, type Handler, type Req, type Res } from '../router';
import { isRes, type IssuedToken, type ServerState } from '../state';

/** The student records of the demo identities, generated once per server. */
export function studentRecords(state: ServerState): Map<string, StudentRecord> {
  return state.module('studentRecords', () => generateStudentRecords(new Date(), undefined, { schoolToday: state.schoolToday }));
}

export type StudentHandler = (req: Req, record: StudentRecord, token: IssuedToken) => Res | Promise<Res>;

/**
 * A route of the student record: the token must be valid, and the path's user id must be the
 * signed-in account's own; another user's id is refused.
 */
export function forStudent(state: ServerState, handler: StudentHandler): Handler {
  return (req) => {
    const auth = state.authenticate(req);
    if (isRes(auth)) return auth;
    const own = auth.ident.slice(1, -1);
    if (req.params.id !== undefined && req.params.id !== own) return error(403, 'Accesso non consentito ai dati di un altro utente');
    const record = studentRecords(state).get(own);
    if (!record) return error(404, 'Nessuno studente associato a questo account');
    return handler(req, record, auth);
  };
}

/** The "yyyy-MM-dd" bounds of a ":from/:to" range, or the 400 answer. */
export function dayRange(req: Req): { from: string; to: string } | Res {
  const from = parseCompactDay(req.params.from ?? '');
  const to = parseCompactDay(req.params.to ?? '');
  if (!from || !to || from > to) return error(400, 'Intervallo di date non valido');
  const iso = (d: Date): string => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return { from: iso(from), to: iso(to) };
}

export function inRange(day: string, range: { from: string; to: string }): boolean {
  return day >= range.from && day <= range.to;
}

/** The JSON body of a request, or null when it is not JSON. */
export function jsonBody(req: Req): unknown {
  try {
    return JSON.parse(req.body.toString('utf8'));
  } catch {
    return null;
  }
}
