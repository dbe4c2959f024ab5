/*
 * Checks diary entries and their attachments together, on an in-memory database and file store
 * that are new for each test. Only the picker is faked, and its answers decide which file is
 * copied into the `plus_contents` folder. Most cases save or delete entries through the repository
 * and then look at the day's entries or at the files left in the folder. The last one replaces a
 * DAO method to tell a failure at the start of a store operation from one while it runs.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { daoOf } from '../database/daos/dao_of';
import { PlusContentDao } from '../database/daos/plus_content_dao';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { PlusContentDTOMapper } from '../database/mappers/editorial_content/plus_content_dto_mapper';
import { VlmDatabase } from '../database/vlm_database';
import { RepositoryError } from '../errors/repository_error';
import { StorageAccessDeniedError } from '../errors/storage_access_denied_error';
import { DateTime } from '../misc/date_time';
import { PlusContent } from '../models/plus_content';
import { PickerPlatformError, type FilePickerPort } from '../platform/file_picker';
import { FileMissingError, LocalFile, MemoryFileStore } from '../platform/file_store';
import { AppLogger } from '../services/app_logger';
import { FileManagerService } from '../services/files/file_manager_service';
import { PlusContentFileSystemService } from '../services/files/plus_content_file_system_service';
import { PlusContentRepositoryImpl } from './plus_content_repository_impl';

const S1 = 'S1';
const monday = DateTime.local(2024, 3, 4);
const tuesday = DateTime.local(2024, 3, 5);
/**
 * `createdAt` has no default because it identifies the entry: two calls with the same value
 * describe the same stored entry, whatever their titles. The day falls back to `monday`.
 */
const entry = (title: string, createdAt: DateTime, f: Partial<{ date: DateTime; attachment: string | null; link: string | null }> = {}) =>
  new PlusContent({ title, content: `${title}...`, date: f.date ?? monday, createdAt, link: f.link ?? null, attachment: f.attachment ?? null });

let db: VlmDatabase;
let store: MemoryFileStore;
let ids: number;
beforeEach(() => {
  db = new VlmDatabase(new NodeSqlDriver(':memory:'));
  store = new MemoryFileStore();
  ids = 0;
});
afterEach(() => db.close());

/** The repository on a real store and file folder; the picker answers as told. */
function repositoryOn(picker: Partial<FilePickerPort> = {}, asked: unknown[] = [], dao = daoOf(db, PlusContentDao)) {
  // Without overrides both pickers act as cancelled and return null. The spread comes last so that
  // a test's own picker replaces these defaults.
  const port: FilePickerPort = {
    // The comma expression records the extensions asked for and then yields null as the pick
    // result.
    pickFile: async (ext) => (asked.push(ext), null),
    pickImage: async () => null,
    ...picker,
  };
  const service = new FileManagerService(new AppLogger(null, []), store, { open: async () => 'done' }, port);
  // A counter supplies the ids, so copies get names a test can spell out: id1_, id2_ and so on,
  // starting again in each test.
  return new PlusContentRepositoryImpl(dao, PlusContentDTOMapper.instance, service, new PlusContentFileSystemService(store, () => `id${++ids}`));
}

async function day(repository: PlusContentRepositoryImpl, d: DateTime) {
  // The observable goes on emitting on every change; the first value is the current state. A
  // failed read arrives as a value with `ok` false, so it is thrown here to make the test fail
  // with its cause.
  const w = await firstValueFrom(repository.getAllPlusContents(S1, d));
  if (!w.ok) throw w.error;
  return w.value;
}

/**
 * The name is cut at "/" only, so the path with backslashes used below still gives
 * `evil\..\photo.jpg` as its name. Reducing that to `photo.jpg` is left to the code under test.
 */
const picked = (path: string, bytes = [1, 2]) => ({ path, name: path.split('/').pop()!, read: async () => new Uint8Array(bytes) });

describe('PlusContentRepositoryImpl', () => {
  it('keys an entry by its creation time: a second save replaces it, a new day moves it, the link is never stored', async () => {
    const r = repositoryOn();
    const created = DateTime.local(2024, 3, 4, 10, 0, 0, 123);
    expect(await r.addPlusContent(S1, entry('Verifica', created, { link: 'https://x.example' }))).toBe(true);
    await r.addPlusContent(S1, entry('Verifica di storia', created));
    await r.addPlusContent(S1, entry('Gita', DateTime.local(2024, 3, 4, 11)));
    // Newest first by creation time: 11:00 comes before 10:00:00.123, though both entries are of
    // the same day.
    expect((await day(r, monday)).map((c) => [c.title, c.link])).toEqual([
      ['Gita', null],
      ['Verifica di storia', null],
    ]);

    // Same creation time with another date: the entry leaves Monday's list and appears in
    // Tuesday's instead of being stored twice.
    await r.addPlusContent(S1, entry('Verifica di storia', created, { date: tuesday }));
    expect((await day(r, monday)).map((c) => c.title)).toEqual(['Gita']);
    expect((await day(r, tuesday)).map((c) => c.title)).toEqual(['Verifica di storia']);
  });

  it('deleting completes with whether an entry was stored', async () => {
    const r = repositoryOn();
    const created = DateTime.local(2024, 3, 4, 10);
    await r.addPlusContent(S1, entry('Verifica', created));
    expect(await r.removePlusContent(S1, entry('Verifica', created))).toBe(true);
    expect(await r.removePlusContent(S1, entry('Verifica', created))).toBe(false);
  });

  it('copies a picked file into its own folder under a unique name made only of the base name', async () => {
    const r = repositoryOn({ pickFile: async () => picked('picked/../../evil\\..\\photo.jpg') });
    const path = await r.pickFromStorage();
    expect(path).toBe('memory://files/plus_contents/id1_photo.jpg');
    expect(await r.attachmentFile(path!).read()).toEqual(new Uint8Array([1, 2]));
    // Picking the same file again makes a second copy, since the id is part of the name. Two
    // entries can therefore attach equal files without one deletion taking the other's copy.
    const again = await r.pickFromStorage();
    expect(again).toBe('memory://files/plus_contents/id2_photo.jpg');
    // a path of another folder is not read, even where a copy here bears its name
    await expect(r.attachmentFile('memory://files/noticeboards/id1_photo.jpg').read()).rejects.toThrow(FileMissingError);
  });

  it('shows an attachment under the name it was picked by, also one stored earlier or elsewhere', async () => {
    const r = repositoryOn({ pickFile: async () => picked('Download/verifica_storia.pdf') });
    const path = await r.pickFromStorage();
    expect(path).toMatch(/\/plus_contents\/id\d+_verifica_storia\.pdf$/);
    expect(r.attachmentName(path!)).toBe('verifica_storia.pdf');
    for (const [stored, shown] of [
      // a copy kept by an earlier version, under a random id
      ['memory://files/plus_contents/f25e4aa8-b7e5-4c1e-9a3b-0d2f6c7e8a91_compito.jpg', 'compito.jpg'],
      // a path that is no copy of the folder shows its own last segment
      ['file:///storage/emulated/0/Download/f25e4aa8_x.pdf', 'f25e4aa8_x.pdf'],
    ]) {
      // Neither path has a file in the store, so the shown name must come from the path text
      // alone.
      expect(r.attachmentName(stored)).toBe(shown);
    }
  });

  it('offers jpg, png, pdf and doc, and a cancelled pick or photo gives nothing', async () => {
    const asked: unknown[] = [];
    const r = repositoryOn({}, asked);
    expect(await r.pickFromStorage()).toBeNull();
    expect(await r.pickFromCamera()).toBeNull();
    // A single record: the camera goes through `pickImage` and asks for no extensions. The order
    // counts too, as the arrays are compared element by element.
    expect(asked).toEqual([['jpg', 'png', 'pdf', 'doc']]);
    // A null pick ends before anything is copied, so not even the folder is created.
    expect(store.folderNames()).toEqual([]);
  });

  it('a refused camera fails as a repository error wrapping the refused access', async () => {
    const r = repositoryOn({ pickImage: () => Promise.reject(new PickerPlatformError('denied')) });
    const failure = await r.pickFromCamera().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RepositoryError);
    // Two steps are checked: the picker's "denied" becomes a `StorageAccessDeniedError`, and the
    // repository wraps that one in its own error.
    expect((failure as RepositoryError).error).toBeInstanceOf(StorageAccessDeniedError);
  });

  it('deletes a copy once its entry is deleted or gets another attachment, and leaves other files alone', async () => {
    let next = 'a.jpg';
    // `next` is read when the photo is taken, not when the repository is built, so changing it
    // between picks changes the file name.
    const r = repositoryOn({ pickImage: async () => new LocalFile(`tmp/${next}`, async () => new Uint8Array([7])) });
    const names = async () => (await store.list('plus_contents')).map((f) => f.name).sort();
    const created = DateTime.local(2024, 3, 4, 10);
    const first = await r.pickFromCamera();
    await r.addPlusContent(S1, entry('Foto', created, { attachment: first }));
    next = 'b.jpg';
    const second = await r.pickFromCamera();
    // The creation time matches the stored entry but the path differs, so id1_a.jpg is discarded
    // once the save has succeeded. In the other order, a failed save would leave the entry
    // pointing at a deleted file.
    await r.addPlusContent(S1, entry('Foto', created, { attachment: second }));
    expect(await names()).toEqual(['id2_b.jpg']);
    // an attachment kept as it is stays
    await r.addPlusContent(S1, entry('Foto nuova', created, { attachment: second }));
    expect(await names()).toEqual(['id2_b.jpg']);

    // a file of another folder that bears the name of a copy here: neither it nor the copy goes
    await store.write('noticeboards', 'id2_b.jpg', new Uint8Array([1]));
    // The path as a whole decides whether a file is a copy of this folder. Going by the last
    // segment alone, deleting this entry would remove id2_b.jpg, which "Foto nuova" still uses.
    await r.addPlusContent(S1, entry('Circolare', DateTime.local(2024, 3, 4, 12), { attachment: 'memory://files/noticeboards/id2_b.jpg' }));
    await r.removePlusContent(S1, entry('Circolare', DateTime.local(2024, 3, 4, 12)));
    expect(await names()).toEqual(['id2_b.jpg']);
    // The entry passed in carries no attachment. The copy still goes, because the repository reads
    // the stored entry before deleting it and takes the path from there.
    await r.removePlusContent(S1, entry('Foto nuova', created));
    expect(await names()).toEqual([]);
    expect((await store.list('noticeboards')).map((f) => f.name)).toEqual(['id2_b.jpg']);
  });

  it('a store operation that cannot start fails as a repository error; a failure while it runs is passed on as it is', async () => {
    const broken = new TypeError('no store');
    const failingAt = (when: 'start' | 'run') => {
      const dao = daoOf(db, PlusContentDao);
      // Both adding and removing call `getOne` first, so replacing this one method reaches either
      // path before anything is written.
      dao.getOne = () => {
        // A synchronous throw means the operation never started and gets wrapped; a rejected
        // promise means it was running, and its error must come through unchanged.
        if (when === 'start') throw broken;
        return Promise.reject(broken);
      };
      return repositoryOn({}, [], dao);
    };
    await expect(failingAt('start').addPlusContent(S1, entry('x', monday))).rejects.toEqual(new RepositoryError(broken));
    // `toBe` demands the very same error object, so a wrapper or a copy with an equal message
    // would fail here.
    await expect(failingAt('run').removePlusContent(S1, entry('x', monday))).rejects.toBe(broken);
  });
});
