import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../server/app';
import { ConnectionDeniedError } from '../errors/connection_denied_error';
import { ConnectionError } from '../errors/connection_error';
import { GenericError } from '../errors/generic_error';
import { NoConnectionError } from '../errors/no_connection_error';
import { RepositoryError } from '../errors/repository_error';
import { AppLocalizationsIt } from '../gen_l10n/app_localizations_it';
import { AppLogger, type LogRecord } from '../services/app_logger';
import { EnumMapper } from './mappers/enum_mapper';
import { Repository } from './repository';

let server: RunningServer;

beforeAll(async () => {
  server = await startRegisterServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

class ProbeRepository extends Repository {
  readonly records: LogRecord[] = [];
  private readonly logger = new AppLogger(null, [(_line, r) => this.records.push(r)]);

  /** The usual body of an operation: its own failures are logged, HTTP ones are not. */
  run<T>(action: () => Promise<T>): Promise<T> {
    return this.safeCode(async () => {
      try {
        return await action();
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In ProbeRepository something went wrong with the probe.', e);
      }
    });
  }
}

const l10n = { appLocalizations: new AppLocalizationsIt() };

/** A signed-in client of the local register (a student of Italy). */
function client(withToken = true) {
  const headers: Record<string, string> = { 'Z-Dev-Apikey': server.state.apiKey };
  if (withToken) headers['Z-Auth-Token'] = server.state.tokens.issue('S1000001X').token;
  return axios.create({ baseURL: `${server.url}/it/`, headers });
}

async function rejection(call: Promise<unknown>): Promise<RepositoryError> {
  const e = await call.then(
    () => null,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(RepositoryError);
  return e as RepositoryError;
}

describe('Repository.safeCode', () => {
  it.each([
    ['no server listening', () => axios.get('http://127.0.0.1:1/it/rest/v1/students/1/grades'), NoConnectionError, 'Nessuna connessione, assicurarsi di essere connessi alla rete'],
    ['HTTP 422', () => client().post('rest/v1/xauth/forgotpassword', { email: 'senza-chiocciola' }), ConnectionDeniedError, 'Accesso non autorizzato. Riprovare piu tardi o cambiare connessione'],
    ['HTTP 401', () => client(false).get('rest/v1/parents/1000001/_options'), ConnectionError, 'Errore di rete , riprovare piú tardi'],
    ['HTTP 404', () => client().get('rest/v1/nowhere'), ConnectionError, 'Errore di rete , riprovare piú tardi'],
    ['a GenericError', () => Promise.reject(new GenericError()), GenericError, 'Qualcosa è andato storto!'],
    ['a plain failure', () => Promise.reject(new TypeError('x is undefined')), TypeError, 'Qualcosa è andato storto!'],
  ])('wraps %s', async (_case, action, kind, message) => {
    const probe = new ProbeRepository();
    const e = await rejection(probe.run(action));
    expect(e.error).toBeInstanceOf(kind);
    expect(e.localizedString(l10n)).toBe(message);
    // HTTP failures reach safeCode unlogged; the operation's own failures are logged once
    const http = kind === NoConnectionError || kind === ConnectionDeniedError || kind === ConnectionError;
    expect(probe.records.map((r) => r.message)).toEqual(http ? [] : ['Error! In ProbeRepository something went wrong with the probe.']);
  });

  it('hands a value through unchanged, an absent one included', async () => {
    const probe = new ProbeRepository();
    expect(await probe.safeCode(async () => null)).toBeNull();
    const list = [1, 2];
    expect(await probe.safeCode(async () => list)).toBe(list);
  });

  it('wraps a RepositoryError once more, still showing the innermost message', async () => {
    const inner = new RepositoryError(new NoConnectionError());
    const e = await rejection(new ProbeRepository().safeCode(() => Promise.reject(inner)));
    expect(e.error).toBe(inner);
    expect(e.localizedString(l10n)).toBe('Nessuna connessione, assicurarsi di essere connessi alla rete');
  });
});

describe('EnumMapper', () => {
  const Kind = { a: 'kind.a', b: 'kind.b', c: 'kind.c' } as const;
  class KindMapper extends EnumMapper<string, string> {
    constructor() {
      super([
        ['A0', Kind.a],
        ['B0', Kind.b],
      ]);
    }
  }
  const table = new KindMapper();

  it.each([
    ['A0', Kind.a],
    ['B0', Kind.b],
    ['Z9', null],
    ['a0', null],
    [null, null],
  ])('reads the code %s as %s', (code, member) => {
    expect(table.from(code)).toBe(member);
  });

  it.each([
    [Kind.a, 'A0'],
    [Kind.c, null],
    [null, null],
  ])('writes the member %s as %s', (member, code) => {
    expect(table.to(member)).toBe(code);
  });

  it('gives a member listed twice the code of its last pair', () => {
    const twice = new EnumMapper<number, string>([
      [1, Kind.a],
      [2, Kind.b],
      [3, Kind.a],
    ]);
    expect([twice.to(Kind.a), twice.from(1), twice.from(3)]).toEqual([3, Kind.a, Kind.a]);
  });
});
