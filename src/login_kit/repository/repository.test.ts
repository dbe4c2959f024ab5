/*
 * Checks the kit's repositories and converters, the first part over HTTP against a register
 * started for the file. The helper `repository` builds the recovery repository by hand on a bare
 * axios client, so the base address decides whether a call is answered, meets an unknown path or
 * reaches nobody. Failures go through `rejection`, which insists on the kit's wrapper and hands it
 * back so that its cause can be examined. The remaining cases need no server.
 */
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../../server/app';
import { EmailFormatError } from '../errors/email_format_error';
import { InvalidCredentialsError } from '../errors/invalid_credentials_error';
import { LoginKitAppLocalizationsIt } from '../l10n/login_kit_app_localizations';
import { RepositoryError } from '../errors/repository_error';
import { ForgotPasswordMapper } from '../mappers/forgot_password_mapper';
import { LoginResponseMapper } from '../mappers/login_response_mapper';
import { UserTypeMapper } from '../mappers/user_type_mapper';
import { ForgotPassword } from '../models/forgot_password';
import { IdentityType } from '../models/identity_type';
import { ForgotPasswordServiceFactory } from '../services/forgot_password_service';
import { LoginResponseJTO } from '../services/jto/login_response_jto';
import { ForgotPasswordRepository } from './forgot_password_repository';
import { Repository } from './repository';

let server: RunningServer;

beforeAll(async () => {
  server = await startRegisterServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

function repository(baseURL: string): ForgotPasswordRepository {
  // There are no interceptors on this client, so the API key has to be a default header here.
  const dio = axios.create({ baseURL, headers: { 'Z-Dev-Apikey': server.state.apiKey } });
  return new ForgotPasswordRepository(new ForgotPasswordServiceFactory(dio).build(), new ForgotPasswordMapper());
}

async function rejection(call: Promise<unknown>): Promise<RepositoryError> {
  // A call that succeeds turns into null and so fails the check below, instead of passing
  // unnoticed.
  const e = await call.then(() => null, (x: unknown) => x);
  expect(e).toBeInstanceOf(RepositoryError);
  return e as RepositoryError;
}

describe('ForgotPasswordRepository', () => {
  it('yields the server answer, and nothing without a request for an empty address', async () => {
    const repo = repository(`${server.url}/it/`);
    // Read anew at each use; a route that was not called yet has no entry and counts as 0.
    const hits = () => server.state.hits.get('POST rest/v1/xauth/forgotpassword') ?? 0;
    expect(await repo.forgotPassword('')).toBeNull();
    expect(hits()).toBe(0);
    const answer = await repo.forgotPassword('genitore.demo@velmora.test');
    expect(answer).toBeInstanceOf(ForgotPassword);
    expect([answer?.status, answer?.rcpt]).toEqual(['OK', 'g***o@velmora.test']);
  });

  it('wraps a refused address as EmailFormatError and any other failure as it is', async () => {
    const refused = await rejection(repository(`${server.url}/it/`).forgotPassword('nonsense'));
    expect(refused.error).toBeInstanceOf(EmailFormatError);
    expect(refused.localizedString({ loginKitLocalizations: new LoginKitAppLocalizationsIt() })).toBe('Email non valida');

    const missing = await rejection(repository(`${server.url}/nowhere/`).forgotPassword('a@b.it'));
    // When the cause is no axios error the expression is false, so this one line checks both the
    // kind of failure and its status.
    expect(axios.isAxiosError(missing.error) && missing.error.response?.status).toBe(404);
    const unreachable = await rejection(repository('http://127.0.0.1:1/').forgotPassword('a@b.it'));
    // A failed connection leaves an axios error without a response. A cause of another kind would
    // give false, which is not undefined, so the check still fails for it.
    expect(axios.isAxiosError(unreachable.error) && unreachable.error.response).toBeUndefined();
  });
});

describe('kit repository base', () => {
  it('yields the value, or wraps exactly what was raised', async () => {
    const repo = new Repository();
    expect(await repo.safeCode(async () => 42)).toBe(42);
    const inner = new InvalidCredentialsError();
    // `toBe` compares identity: the wrapper must hold the very object that was raised, not a copy
    // or a translation of it.
    expect((await rejection(repo.safeCode(() => Promise.reject(inner)))).error).toBe(inner);
    // JavaScript can throw values that are not errors, and these are wrapped unchanged too.
    expect((await rejection(repo.safeCode(async () => { throw 'text'; }))).error).toBe('text');
  });
});

describe('converters', () => {
  it('the type letters map exactly, both ways', () => {
    const mapper = new UserTypeMapper();
    // Matching is case-sensitive, so "X" is the second parent while "x" has no match.
    expect(['G', 'X', 'S', 'A', 'x', '#', '0'].map((c) => mapper.from(c))).toEqual([
      IdentityType.parent, IdentityType.parent2, IdentityType.student, IdentityType.teacher, null, null, null,
    ]);
    expect(mapper.to(IdentityType.parent2)).toBe('X');
    expect(mapper.to(IdentityType.unknown)).toBeNull();
  });

  it('a sign-in answer without a previous-year token gives the empty text and no digital-identity tokens', () => {
    // Only the ident, the token and its two times are given, so the other token fields show what
    // the mapper puts in for absent values.
    const jto = LoginResponseJTO.fromJson({ ident: 'S1X', token: 't', release: '2026-01-10T09:00:00', expire: '2026-01-10T10:00:00' });
    const token = new LoginResponseMapper().fromDTO(jto);
    expect([token.identity, token.tokenAP, token.spidRefreshToken, token.spidPaToken]).toEqual(['S1X', '', null, null]);
    expect(() => new LoginResponseMapper().toDTO(token)).toThrow();
  });
});
