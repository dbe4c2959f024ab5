/*
 * Uploads a photo for a scanned justification link and checks the final state and the codes that
 * were sent. The bloc, repository and service are real and talk to a register server started for
 * the suite, except in the offline case, where the client itself fails.
 */
import axios from 'axios';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../../server/app';
import { serverClient } from '../../../tests/support/register_test_client';
import { AppLocalizationsIt } from '../../gen_l10n/app_localizations_it';
import { LocalFile } from '../../platform/file_store';
import { JustificationRepositoryImpl } from '../../repositories/justification_repository';
import { AppLogger } from '../../services/app_logger';
import { JustificationService } from '../../services/network/justification/justification_service';
import { JustificationUploadBloc } from './justification_upload_bloc';
import type { JustificationUploadState } from './justification_upload_state';

const l10n = { appLocalizations: new AppLocalizationsIt() };
const photo = new LocalFile('/cache/scan/giustifica.jpg', async () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
const link = (query: string) => `https://registro.velmora.test/giustifica?${query}`;

describe('uploading the photo of a paper justification', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the suite does not collide with a running
    // server.
    server = await startRegisterServer({ port: 0 });
  });
  afterAll(() => server.close());

  // Builds the bloc on the given client, or on one for the default student, and silences error
  // logging because several cases fail on purpose. The interceptor notes the "c" parameter of each
  // request on its way out.
  function bloc(dio = serverClient(server, 'S1000001X').dio) {
    const logger = new AppLogger();
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const sent: string[] = [];
    dio.interceptors.request.use((config) => {
      sent.push(String(config.params?.c));
      return config;
    });
    return { bloc: new JustificationUploadBloc(new JustificationRepositoryImpl(new JustificationService(dio), logger)), sent };
  }

  // Starts listening before the upload is requested, so that a quick outcome cannot be missed, and
  // skips the states before the final one.
  async function outcome(b: JustificationUploadBloc, scanned: string): Promise<JustificationUploadState> {
    const done = firstValueFrom(b.stream.pipe(filter((s) => s.type === 'uploaded' || s.type === 'uploadError')));
    b.uploadJustification(scanned, photo);
    return done;
  }

  const message = (s: JustificationUploadState) => (s.type === 'uploadError' ? s.error.localizedString(l10n) : s.type);

  // The last column lists the codes that must reach the server. An empty list means the scanned
  // text was rejected before any request; a code the server refuses is still listed.
  it.each([
    ['a free code beside other parameters', link('a=1&v=GS100000103&b=2'), 'uploaded', ['GS100000103']],
    ['a code already used', link('v=GS100000101'), 'Questo codice giustifica è già stato utilizzato', ['GS100000101']],
    ["another student's booklet", link('v=GS100000202'), 'Il libretto non è associato a questo account', ['GS100000202']],
    ['an unknown code', link('v=ZZ'), 'Il libretto non è associato a questo account', ['ZZ']],
    ['a text that is not a link', 'giustifica GS100000104', 'Qualcosa è andato storto!', []],
    ['a link without a query', 'https://registro.velmora.test/giustifica', 'Qualcosa è andato storto!', []],
    ['"v=" only as the end of another name', link('xv=GS100000104'), 'Qualcosa è andato storto!', []],
  ])('%s', async (_, scanned, expected, sent) => {
    const { bloc: b, sent: codes } = bloc();
    expect(message(await outcome(b, scanned))).toBe(expected);
    expect(codes).toEqual(sent);
    await b.close();
  });

  it('a code with reserved characters goes out encoded as "c"', async () => {
    const dio = serverClient(server, 'S1000001X').dio;
    let url = '';
    dio.interceptors.request.use((config) => {
      // Asks axios for the full address with its parameters serialized, since the config holds
      // them unencoded.
      url = dio.getUri(config);
      return config;
    });
    const { bloc: b } = bloc(dio);
    await outcome(b, link('v=GS%26x%3D1%23'));
    // The scanned value decodes to GS&x=1# and must be encoded again: a bare "&" would end the
    // parameter after GS, and a bare "#" would start a fragment.
    expect(url).toContain('c=GS%26x%3D1%23');
    await b.close();
  });

  it('offline gives the generic message', async () => {
    // The adapter rejects at once with a network error, so nothing is sent to the address.
    const offline = axios.create({ baseURL: 'http://127.0.0.1:9/it/', adapter: () => Promise.reject(Object.assign(new axios.AxiosError('Network Error', 'ERR_NETWORK'), { request: {} })) });
    const { bloc: b } = bloc(offline);
    expect(message(await outcome(b, link('v=GS100000105')))).toBe('Qualcosa è andato storto!');
    await b.close();
  });

  it('an outcome that arrives after the tab closed is dropped', async () => {
    const { bloc: b } = bloc();
    const states: string[] = [];
    b.stream.subscribe((s) => states.push(s.type));
    b.uploadJustification(link('v=GS100000101'), photo);
    // Waiting for uploading makes sure that the close falls within a running upload and not before
    // it.
    await firstValueFrom(b.stream.pipe(filter((s) => s.type === 'uploading')));
    await b.close();
    // Gives the server's answer time to arrive after the close; checking at once would pass even
    // if a late outcome were still published.
    await new Promise((r) => setTimeout(r, 200));
    expect(states).toEqual(['uploading']);
  });
});
