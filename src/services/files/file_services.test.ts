import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { startRegisterServer } from '../../../server/app';
import { DirectoryException } from '../../errors/directory_exception';
import { FileNotFoundError } from '../../errors/file_not_found_error';
import { GenericOpenFileError } from '../../errors/generic_open_file_error';
import { NoAppToOpenError } from '../../errors/no_app_to_open_error';
import { StorageAccessDeniedError } from '../../errors/storage_access_denied_error';
import { ImagePickSource } from '../../models/image_pick_source';
import type { OpenFileResult } from '../../platform/file_opener';
import { PickerPlatformError, type FilePickerPort, type PickedFile } from '../../platform/file_picker';
import { LocalFile, MemoryFileStore } from '../../platform/file_store';
import { AppLogger, type LogRecord } from '../app_logger';
import { DownloadResponse } from '../network/download_response';
import { HomeworkService } from '../network/homework/homework_service';
import { DidacticFileSystemServiceImpl } from './didactic_file_system_service';
import { FileManagerService } from './file_manager_service';
import { HomeworkFileSystemServiceImpl } from './homework_file_system_service';
import { NetworkFileServiceImpl } from './network_file_service';

/** A download whose body records whether anyone read it. */
function download(headers: Record<string, unknown>, body = [new Uint8Array([1, 2]), new Uint8Array([3])]): { response: DownloadResponse; wasRead: () => boolean } {
  let read = false;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      read = true;
      const next = body.shift();
      if (next) controller.enqueue(next);
      else controller.close();
    },
  }, { highWaterMark: 0 });
  return { response: new DownloadResponse(200, headers, stream), wasRead: () => read };
}

const names = async (files: Promise<LocalFile[]>): Promise<string[]> => (await files).map((f) => f.name);

describe('NetworkFileServiceImpl.createNetworkFile', () => {
  it.each<[string, unknown, string, string]>([
    ['a quoted name with two points', 'attachment; filename="report.final.pdf"', 'report.final', 'pdf'],
    ['an unquoted name', 'inline; filename=scheda.docx', 'scheda', 'docx'],
    ['a header given as two values', ['attachment', '; filename="a.pdf"'], 'a', 'pdf'],
    ['a name that climbs out of its folder', 'attachment; filename="../../x.pdf"', 'x', 'pdf'],
    ['a name with Windows separators', 'attachment; filename="C:\\tmp\\..\\evil.exe"', 'evil', 'exe'],
  ])('reads %s', async (_name, header, name, extension) => {
    const { response } = download({ 'Content-Disposition': header });
    const file = await NetworkFileServiceImpl.instance.createNetworkFile(response);
    expect([file.name, file.extension, Array.from(file.data)]).toEqual([name, extension, [1, 2, 3]]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no header', {}],
    ['no "; filename="', { 'content-disposition': 'attachment' }],
    ['"; filename=" twice', { 'content-disposition': 'attachment; filename="a.pdf"; filename="b.pdf"' }],
    ['a name without a point', { 'content-disposition': 'attachment; filename="report"' }],
    ['an empty name', { 'content-disposition': 'attachment; filename=".pdf"' }],
    ['an empty extension', { 'content-disposition': 'attachment; filename="report."' }],
    ['a name that is ".."', { 'content-disposition': 'attachment; filename="a/.."' }],
    ['a control character', { 'content-disposition': 'attachment; filename="a\u0007.pdf"' }],
  ])('fails with %s, without reading the body', async (_name, headers) => {
    const { response, wasRead } = download(headers);
    const e = await NetworkFileServiceImpl.instance.createNetworkFile(response).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(Error);
    expect((e as Error).message).toBe('');
    expect(wasRead()).toBe(false);
  });
});

describe('feature file stores', () => {
  it('saves under the name and extension that are present, replacing a file of that name', async () => {
    const store = new MemoryFileStore();
    const files = new DidacticFileSystemServiceImpl(store);
    expect(store.folderNames()).toEqual([]);
    const a = await files.save(new Uint8Array([1]), 'a', 'pdf');
    await files.save(new Uint8Array([2]), 'bare', null);
    await files.save(new Uint8Array([3]), '../../12', 'pdf');
    await files.save(new Uint8Array([9]), 'a', 'pdf');
    expect(a.path).toBe('memory://files/didactics/a.pdf');
    expect(store.folderNames()).toEqual(['didactics']);
    expect(await names(files.search(''))).toEqual(['a.pdf', 'bare', '12.pdf']);
    expect(Array.from(await a.read())).toEqual([9]);
    await expect(files.save(new Uint8Array([1]), '..', null)).rejects.toThrow();
  });

  it('keeps a download whose name climbs out of its folder inside the folder, as a plain name', async () => {
    const store = new MemoryFileStore();
    const network = await NetworkFileServiceImpl.instance.createNetworkFile(download({ 'content-disposition': 'attachment; filename="../../x.pdf"' }).response);
    const saved = await new HomeworkFileSystemServiceImpl(store).save(network.data, network.name, network.extension);
    expect(saved.path).toBe('memory://files/homework/x.pdf');
    expect(store.folderNames()).toEqual(['homework']);
  });

  it('searches one folder by a part of the name, letter case counting', async () => {
    const store = new MemoryFileStore();
    const homework = new HomeworkFileSystemServiceImpl(store);
    const didactics = new DidacticFileSystemServiceImpl(store);
    for (const n of ['12_circ.pdf', '112.pdf', 'x.pdf', 'Report.pdf']) await homework.save(new Uint8Array([0]), n, null);
    expect(await names(homework.search('12'))).toEqual(['12_circ.pdf', '112.pdf']);
    expect(await homework.exists('report')).toBe(false);
    expect(await homework.exists('Report')).toBe(true);
    expect(await didactics.exists('')).toBe(false);
  });

  it('encodes a file as padded Base64', async () => {
    const files = new HomeworkFileSystemServiceImpl(new MemoryFileStore());
    expect(await files.encodeBytesFile(new LocalFile('x', async () => new Uint8Array([0, 1, 2])))).toBe('AAEC');
    expect(await files.encodeBytesFile(new LocalFile('x', async () => new Uint8Array([0xff])))).toBe('/w==');
  });

  it('saves a download from the register under its own name in the feature folder', async () => {
    const server = await startRegisterServer({ port: 0 });
    try {
      const token = server.state.tokens.issue('S1000001X').token;
      const service = new HomeworkService(axios.create({ baseURL: `${server.url}/it/`, headers: { 'Z-Dev-Apikey': server.state.apiKey, 'Z-Auth-Token': token } }));
      const hw = (await service.homeworks('1000001')).items.find((h) => h.teacherFilesJTO.some((f) => f !== null))!;
      const teacherFile = hw.teacherFilesJTO.find((f) => f !== null)!;
      const answer = await service.downloadFile('1000001', hw.evtCode, hw.evtId, String(teacherFile.fileId));
      const network = await NetworkFileServiceImpl.instance.createNetworkFile(answer);
      const store = new MemoryFileStore();
      const saved = await new HomeworkFileSystemServiceImpl(store).save(network.data, network.name, network.extension);
      expect(saved.path).toBe(`memory://files/homework/${teacherFile.fileName}`);
      expect(new TextDecoder().decode((await saved.read()).subarray(0, 5))).toBe('%PDF-');
    } finally {
      await server.close();
    }
  });
});

describe('FileManagerService', () => {
  const file = new LocalFile('memory://files/homework/a.pdf', async () => new Uint8Array());

  function manager(options: { open?: () => Promise<OpenFileResult>; pickFile?: () => Promise<PickedFile | null>; pickImage?: FilePickerPort['pickImage']; store?: MemoryFileStore } = {}) {
    const logged: LogRecord[] = [];
    const picker: FilePickerPort = {
      pickFile: options.pickFile ?? (async () => null),
      pickImage: options.pickImage ?? (async () => null),
    };
    const service = new FileManagerService(
      new AppLogger(null, [(_line, r) => logged.push(r)]),
      options.store ?? new MemoryFileStore(),
      { open: options.open ?? (async () => 'done') },
      picker,
    );
    return { service, logged };
  }

  it.each<[OpenFileResult, (new (...a: never[]) => Error) | null]>([
    ['done', null],
    ['fileNotFound', FileNotFoundError],
    ['noAppToOpen', NoAppToOpenError],
    ['permissionDenied', StorageAccessDeniedError],
    ['error', GenericOpenFileError],
  ])('maps the platform answer %s', async (answer, error) => {
    const { service, logged } = manager({ open: async () => answer });
    if (error) await expect(service.openFile(file)).rejects.toBeInstanceOf(error);
    else expect(await service.openFile(file)).toBe(file);
    expect(logged).toEqual([]);
  });

  it('logs a failed platform call and reports it as a generic opening error', async () => {
    const { service, logged } = manager({ open: () => Promise.reject(new Error('bridge down')) });
    const e = await service.openFile(file).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(GenericOpenFileError);
    expect((e as GenericOpenFileError).path).toBe(file.path);
    expect(logged.map((r) => [r.level, r.message])).toEqual([['error', `Error! In FileManagerService something when try open file path: {${file.path}}`]]);
  });

  it('gives the picked file, nothing when cancelled or without a path, and a denied access on failure', async () => {
    const asked: unknown[] = [];
    const picked = manager({
      pickFile: async () => ({ path: '/sdcard/Download/tema.pdf', name: 'tema.pdf', read: async () => new Uint8Array([7]) }),
    });
    expect((await picked.service.pickFile(['pdf']))?.path).toBe('/sdcard/Download/tema.pdf');
    expect(await manager({ pickFile: async () => null }).service.pickFile()).toBeNull();
    expect(await manager({ pickFile: async () => ({ path: null, name: 'x', read: async () => new Uint8Array() }) }).service.pickFile()).toBeNull();
    await expect(manager({ pickFile: () => Promise.reject(new Error('boom')) }).service.pickFile()).rejects.toBeInstanceOf(StorageAccessDeniedError);
    const images = manager({
      pickImage: async (source) => {
        asked.push(source);
        return null;
      },
    });
    expect(await images.service.pickImageFile(ImagePickSource.gallery)).toBeNull();
    expect(asked).toEqual([ImagePickSource.gallery]);
    await expect(manager({ pickImage: () => Promise.reject(new PickerPlatformError('no camera')) }).service.pickImageFile(ImagePickSource.camera)).rejects.toBeInstanceOf(StorageAccessDeniedError);
    await expect(manager({ pickImage: () => Promise.reject(new TypeError('bug')) }).service.pickImageFile(ImagePickSource.camera)).rejects.toBeInstanceOf(TypeError);
  });

  it('clears only the five download folders', async () => {
    const store = new MemoryFileStore();
    for (const folder of ['didactics', 'grading_meetings', 'homework', 'noticeboards', 'solvanta', 'databases']) await store.write(folder, 'f', new Uint8Array([1]));
    expect(await manager({ store }).service.clearDirectory()).toBe(true);
    expect(store.folderNames()).toEqual(['databases']);
    expect(await manager({ store: new MemoryFileStore('memory://files', false) }).service.clearDirectory()).toBe(false);
  });

  it('reports a failure to clear as a directory exception', async () => {
    const store = new MemoryFileStore();
    store.clear = () => Promise.reject(new Error('read-only'));
    const e = await manager({ store }).service.clearDirectory().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(DirectoryException);
    expect((e as Error).message).toBe('Error while emptying the directory: Error: read-only');
  });
});
