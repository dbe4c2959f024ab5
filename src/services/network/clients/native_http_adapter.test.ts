import { readFileSync } from 'node:fs';
import { isAxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { NativeHttpRequest, NativeHttpResponse } from './velmora_http_plugin';

// The app's plugin: android/app/src/main/java/eu/quorvel/velmora/VelmoraHttpPlugin.java. Why not
// the platform's: node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin/
// util/HttpRequestHandler.java parses any "application/json" answer (its "backward
// compatibility" branch) before it looks at the request's responseType, so no option of a
// CapacitorHttp request returns the text as it came.
const JAVA = readFileSync('android/app/src/main/java/eu/quorvel/velmora/VelmoraHttpPlugin.java', 'utf8');
const HANDLER = readFileSync('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin/util/HttpRequestHandler.java', 'utf8');
const CONFIG = readFileSync('capacitor.config.ts', 'utf8');

interface Answer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  fail?: { message: string; code: string };
}

/** The register's answer to a homework hand-in: the assignment as it now stands. */
const homeworkJson = {
  evtId: 7,
  evtCode: 'NEWDC',
  teacherId: 3,
  teacherName: 'Anna Rossi',
  homeworkDesc: 'Relazione',
  homeworkDone: true,
  expiryDate: '2026-10-01T23:59:00+02:00',
  subjectId: 5,
  subjectDesc: 'Storia',
  lastStudentMsg: null,
  lastTeacherMsg: null,
  newMessages: false,
  teacherFiles: [],
  teacherLinks: [],
  studentFiles: [{ fileId: 9, fileName: 'compito.pdf', attachNum: 1, note: null }],
};

const sent: NativeHttpRequest[] = [];
let answer: Answer = {};

/** The plugin as its Java answers: status, final address, headers, the body's bytes in base64. */
const plugin = {
  async request(options: NativeHttpRequest): Promise<NativeHttpResponse> {
    sent.push(JSON.parse(JSON.stringify(options)) as NativeHttpRequest);
    if (answer.fail) throw Object.assign(new Error(answer.fail.message), { code: answer.fail.code });
    const bytes = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : (answer.body ?? new Uint8Array());
    return { status: answer.status ?? 200, url: options.url, headers: answer.headers ?? { 'Content-Type': 'application/json' }, data: Buffer.from(bytes).toString('base64') };
  },
};

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => true },
    registerPlugin: (name: string) => (name === 'VelmoraHttp' ? plugin : core.registerPlugin(name)),
  };
});

const { createDio } = await import('./dio');
const { addInterceptors } = await import('./interceptor');
const { RestClient } = await import('../rest_client');
const { parseJson } = await import('../json_body');
const { EnvParamsInterceptor } = await import('../../../login_kit/services/interceptors/env_params_interceptor');
const { PackageInfo } = await import('../../../platform/package_info');
const { HomeworkService } = await import('../homework/homework_service');
const { HomeworkFile } = await import('../requests/homework/homework_file');

function registerClient() {
  const dio = createDio();
  const packageInfo = Promise.resolve(new PackageInfo({ appName: 'Velmora', packageName: 'eu.quorvel.velmora.studenti', version: '5.1.0', buildNumber: '50100' }));
  addInterceptors(dio, new EnvParamsInterceptor({ packageInfo, apiKey: 'Dev0Velmora2026', editionCode: 'std' }));
  return new RestClient(dio, 'https://register.test/');
}

describe('HTTP on the device, through the app plugin', () => {
  it('keeps the platform HTTP layer off, as it rewrites JSON answers', () => {
    expect(HANDLER.indexOf('contentType.contains(MimeType.APPLICATION_JSON.getValue())')).toBeLessThan(HANDLER.indexOf('switch (responseType)'));
    expect(CONFIG).toMatch(/CapacitorHttp: \{ enabled: false \}/);
  });

  it('hands the JSON reader the text the server sent, byte for byte', async () => {
    const text = '{"average":3.0,"slots":18446744073709551615,"name":"Caffè \\u00e8"}\n';
    answer = { body: text };
    const client = registerClient();
    const json = (await client.json('GET', 'rest/v1/students/1/grades')) as Record<string, unknown>;
    expect(json).toEqual(parseJson(text));
    // the meetings' 64-bit reader needs the digits as they were written
    const raw = await createDio().get('https://register.test/rest/v1/x', { responseType: 'text', transformResponse: [(d: unknown) => d] });
    expect(raw.data).toBe(text);
    // malformed JSON reaches our reader, which tells what is wrong with it
    answer = { body: '{"average": 3.' };
    await expect(client.json('GET', 'rest/v1/students/1/grades')).rejects.toThrow(SyntaxError);
  });

  it('sends the user agent and the register headers, and only the arguments the Java reads', async () => {
    sent.length = 0;
    answer = { body: '{}' };
    const client = registerClient();
    await client.json('GET', 'rest/v1/x', { params: { from: '2026-09-01' } });
    await client.send('POST', 'rest/v1/y', { body: { a: 1 } });
    const [get, post] = sent;
    expect(get).toMatchObject({ url: 'https://register.test/rest/v1/x?from=2026-09-01', method: 'GET', timeout: 0 });
    expect(get.headers).toMatchObject({ 'User-Agent': 'vlms/std/5.1.0/android', 'Z-Dev-Apikey': 'Dev0Velmora2026', 'Content-Type': 'application/json' });
    expect(get).not.toHaveProperty('body');
    expect(Buffer.from(post.body!, 'base64').toString()).toBe('{"a":1}');
    // the Java: one @PluginMethod "request", reading these keys
    expect([...JAVA.matchAll(/@PluginMethod\s+public void (\w+)/g)].map((m) => m[1])).toEqual(['request']);
    const read = [...JAVA.matchAll(/call\.get\w+\("(\w+)"/g)].map((m) => m[1]).sort();
    for (const request of sent) expect(Object.keys(request).every((k) => read.includes(k)), JSON.stringify(request)).toBe(true);
    expect(read).toEqual(['body', 'headers', 'method', 'timeout', 'url']);
  });

  it('sends a form as multipart with its boundary, and downloads through the plugin too', async () => {
    sent.length = 0;
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'giustifica.jpg');
    answer = { body: '' };
    await registerClient().send('POST', 'rest/v1/upload', { body: form, headers: { 'Content-Type': 'multipart/form-data' } });
    const contentType = sent[0].headers['Content-Type'];
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(Buffer.from(sent[0].body!, 'base64').toString('latin1')).toContain(contentType.split('boundary=')[1]);
    answer = { headers: { 'Content-Type': 'application/pdf' }, body: new Uint8Array([37, 80, 68, 70, 0, 255]) };
    const download = await registerClient().stream('GET', 'rest/v1/file');
    expect([...(await download.readAll())]).toEqual([37, 80, 68, 70, 0, 255]);
    expect(sent.at(-1)!.url).toBe('https://register.test/rest/v1/file');
  });

  it('carries bodies of 32 KiB and more byte for byte: a form and a homework hand-in up, a file down', async () => {
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 131 + (i >> 8)) & 0xff);
    const sentBody = () => Buffer.from(sent.at(-1)!.body!, 'base64');
    sent.length = 0;
    answer = { body: '{}' };
    const form = new FormData();
    form.append('file', new Blob([bytes]), 'giustifica.jpg');
    await registerClient().send('POST', 'rest/v1/upload', { body: form });
    // the platform's own reader of multipart bodies finds the file as it was
    const parsed = await new Response(sentBody(), { headers: { 'Content-Type': sent[0].headers['Content-Type'] } }).formData();
    const file = new Uint8Array(await (parsed.get('file') as Blob).arrayBuffer());
    expect([file.length, Buffer.compare(file, bytes)]).toEqual([bytes.length, 0]);
    // the hand-in of a homework file: the name and the content in base64, in a JSON body
    const handIn = new HomeworkFile({ fileName: 'compito.pdf', file: Buffer.from(bytes).toString('base64') });
    answer = { body: JSON.stringify(homeworkJson) };
    await new HomeworkService(createDio(), 'https://register.test/').uploadFile('S1', 'NEWDC', '7', handIn);
    expect(sentBody().toString('utf8')).toBe(JSON.stringify(handIn.toJson()));
    answer = { headers: { 'Content-Type': 'application/pdf' }, body: bytes };
    const download = await (await registerClient().stream('GET', 'rest/v1/file')).readAll();
    expect([download.length, Buffer.compare(download, bytes)]).toEqual([bytes.length, 0]);
  });

  it('fails as axios does: a refused status with its answer, a network failure without one', async () => {
    answer = { status: 401, body: '{"error":"expired"}' };
    const refused = await registerClient().json('GET', 'rest/v1/x').catch((e: unknown) => e);
    expect(isAxiosError(refused) && refused.response?.status).toBe(401);
    expect(isAxiosError(refused) && refused.response?.data).toBe('{"error":"expired"}');
    answer = { fail: { message: 'Unable to resolve host', code: 'NETWORK_ERROR' } };
    const offline = await registerClient().json('GET', 'rest/v1/x').catch((e: unknown) => e);
    expect(isAxiosError(offline) && [offline.code, offline.response]).toEqual(['ERR_NETWORK', undefined]);
  });

  it('gets every failure of the Java as an error axios knows, an Error of the JVM included', async () => {
    // past the timeout, any Throwable (an OutOfMemoryError on a large body, for one) rejects the
    // call: escaping the request's thread, it would end the process
    expect(JAVA).toMatch(/catch \(SocketTimeoutException e\) \{[^}]*\} catch \(Exception e\) \{[^}]*\} catch \(Throwable e\) \{[^}]*call\.reject\(/);
    const codes = [...new Set([...JAVA.matchAll(/call\.reject\([^;]*?"([A-Z_]+)"/g)].map((m) => m[1]))].sort();
    expect(codes).toEqual(['INVALID_URL', 'NETWORK_ERROR', 'TIMEOUT']);
    const failures = [];
    for (const code of codes) {
      answer = { fail: { message: 'java.lang.OutOfMemoryError: Failed to allocate', code } };
      failures.push(await registerClient().json('GET', 'rest/v1/file').catch((e: unknown) => e));
    }
    expect(failures.map((e) => isAxiosError(e) && [e.code, e.message])).toEqual([
      ['ERR_NETWORK', 'java.lang.OutOfMemoryError: Failed to allocate'],
      ['ERR_NETWORK', 'java.lang.OutOfMemoryError: Failed to allocate'],
      ['ETIMEDOUT', 'java.lang.OutOfMemoryError: Failed to allocate'],
    ]);
  });

  it('keeps its requests out of the web view\'s cookie jar, as the browser build does', () => {
    // Capacitor's CapacitorCookies.load() makes the web view's cookie manager the handler of the
    // whole process, which an HttpURLConnection takes when it is opened: the plugin wraps it so
    // that its own request threads get no cookie and keep none
    const cookies = readFileSync('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin/CapacitorCookies.java', 'utf8');
    expect(cookies).toMatch(/CookieHandler\.setDefault\(this\.cookieManager\)/);
    expect(JAVA).toMatch(/Executors\.newCachedThreadPool\(RequestThread::new\)/);
    expect(JAVA).toMatch(/CookieHandlerSkippingRequests\.install\(\);\s*connection = \(HttpURLConnection\) address\.openConnection\(\);/);
    expect(JAVA).toMatch(/return shared != null && !\(Thread\.currentThread\(\) instanceof RequestThread\);/);
    expect(JAVA).toMatch(/get\(URI uri, [^)]*\) throws IOException \{\s*return passes\(\) \? shared\.get\(uri, requestHeaders\) : Collections\.emptyMap\(\);/);
    expect(JAVA).toMatch(/put\(URI uri, [^)]*\) throws IOException \{\s*if \(passes\(\)\) shared\.put\(uri, responseHeaders\);/);
  });
});
