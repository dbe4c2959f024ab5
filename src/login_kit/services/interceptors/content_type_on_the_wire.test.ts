// @vitest-environment jsdom
import { isAxiosError, type AxiosInstance } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../../../server/app';
import { Flavor } from '../../../flavors';
import { mountKitWiring, type KitWiring } from '../../../../tests/support/kit_wiring';

// In a page the HTTP library sends through XMLHttpRequest, which is where it takes the
// content type off a request without a body.

let register: RunningServer;
let kit: KitWiring;
/**
 * Nobody signs in here, so this card request is refused, which does not matter: only the headers
 * that arrived are examined.
 */
const cardPath = '/rest/v1/students/1000001/card';

beforeAll(async () => {
  register = await startRegisterServer({ port: 0 });
  kit = mountKitWiring(register, Flavor.vlms);
});

afterAll(async () => {
  await kit?.dispose();
  await register.close();
});

/** The content type the server received with the request, whatever the answer. */
async function receivedContentType(send: (dio: AxiosInstance) => Promise<unknown>): Promise<unknown> {
  // The register's list grows over the whole file, so the position before the call marks where
  // this request's entries begin.
  const before = register.state.received.length;
  await send(kit.dio()).catch((e: unknown) => {
    // An HTTP error answer proves that the request arrived and is ignored; a failure without an
    // answer is rethrown.
    if (!isAxiosError(e) || !e.response) throw e;
  });
  // The page's origin is not the register's, so the custom headers bring a preflight OPTIONS
  // request, which is not the one under test.
  const arrived = register.state.received.slice(before).filter((r) => r.method !== 'OPTIONS');
  expect(arrived).toHaveLength(1);
  return arrived[0]!.headers['content-type'];
}

describe('the content type on the wire', () => {
  // The first two cases have no body and depend on the interceptor's adapter wrapper; the last two
  // check that a type from the caller or a form is not overwritten.
  it.each([
    ['a GET', (dio: AxiosInstance) => dio.get(cardPath), 'application/json'],
    ['a POST without a body', (dio: AxiosInstance) => dio.post('rest/v1/parents/1000001/talks/delete/5'), 'application/json'],
    ['a POST with a JSON body', (dio: AxiosInstance) => dio.post('rest/v1/xauth/forgotpassword', { email: 'x@velmora.test' }), 'application/json'],
    ['a GET with a type of the caller’s', (dio: AxiosInstance) => dio.get(cardPath, { headers: { 'content-type': 'text/plain' } }), 'text/plain'],
    ['a form', (dio: AxiosInstance) => dio.post('rest/v1/xauth/forgotpassword', new URLSearchParams({ email: 'x' })), 'application/x-www-form-urlencoded;charset=utf-8'],
  ])('%s', async (_name, send, expected) => {
    expect(await receivedContentType(send)).toBe(expected);
  });
});
