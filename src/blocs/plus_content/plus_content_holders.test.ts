/*
 * Checks the personal-entry holders against a real repository over an in-memory SQLite database
 * and an in-memory file store, so saving, watching and deleting run through the actual queries. A
 * new database and store are built before each test, and the database is closed after it. The
 * tests drive a holder through its public methods, wait for its asynchronous work, and compare its
 * current state or the states recorded from its stream.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlusContentCubit } from '../../cubits/plus_content/plus_content_cubit';
import { PlusContentState as DayState } from '../../cubits/plus_content/plus_content_state';
import { PlusContentOpenFileCubit } from '../../cubits/plus_content_open_file/plus_content_open_file_cubit';
import { daoOf } from '../../database/daos/dao_of';
import { PlusContentDao } from '../../database/daos/plus_content_dao';
import { NodeSqlDriver } from '../../database/driver/node_driver';
import { PlusContentDTOMapper } from '../../database/mappers/editorial_content/plus_content_dto_mapper';
import { VlmDatabase } from '../../database/vlm_database';
import { GenericError } from '../../errors/generic_error';
import { DateTime } from '../../misc/date_time';
import { PlusContent } from '../../models/plus_content';
import { PickerPlatformError, type FilePickerPort } from '../../platform/file_picker';
import { LocalFile, MemoryFileStore } from '../../platform/file_store';
import { PlusContentRepositoryImpl } from '../../repositories/plus_content_repository_impl';
import { AppLogger } from '../../services/app_logger';
import { FileManagerService } from '../../services/files/file_manager_service';
import { PlusContentFileSystemService } from '../../services/files/plus_content_file_system_service';
import type { StateHolder } from '../base/state_holder';
import { PlusContentFileBloc } from '../plus_content_file/plus_content_file_bloc';
import { PlusContentFileState } from '../plus_content_file/plus_content_file_state';
import { PlusContentBloc } from './plus_content_bloc';
import { PlusContentState } from './plus_content_state';

const S1 = 'S1';
const monday = DateTime.local(2024, 3, 4);
const tuesday = DateTime.local(2024, 3, 5);

let db: VlmDatabase;
let store: MemoryFileStore;
beforeEach(() => {
  // A ':memory:' database is private to its connection, so no rows carry over from one test to the
  // next.
  db = new VlmDatabase(new NodeSqlDriver(':memory:'));
  store = new MemoryFileStore();
});
afterEach(() => db.close());

/**
 * The default picker answers null, as when the user cancels; a test overrides just the method it
 * needs. Repositories built within one test share that test's database and store.
 */
function repositoryOn(picker: Partial<FilePickerPort> = {}) {
  const port: FilePickerPort = { pickFile: async () => null, pickImage: async () => null, ...picker };
  const service = new FileManagerService(new AppLogger(null, []), store, { open: async () => 'done' }, port);
  return new PlusContentRepositoryImpl(daoOf(db, PlusContentDao), PlusContentDTOMapper.instance, service, new PlusContentFileSystemService(store));
}

/**
 * Handlers and watched queries finish asynchronously, so the tests wait 20 ms of real time; an
 * assertion made straight after a call could still see the earlier state.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * Collects the states published from now on. The returned array keeps growing, so call this before
 * the action under test and read it after settling.
 */
function record<S>(holder: StateHolder<S>): S[] {
  const states: S[] = [];
  holder.stream.subscribe((s) => states.push(s));
  return states;
}

const save = (bloc: PlusContentBloc, title: string, createdAt: DateTime, date = monday) =>
  bloc.saveContent({ attachment: null, content: `${title}...`, createdAt, date, studentId: S1, title });

describe('the dashboard cubit and the editor bloc', () => {
  it('a day without entries is none; saved entries show newest first; a new day never shows the old one', async () => {
    const repository = repositoryOn();
    const cubit = new PlusContentCubit(repository);
    const bloc = new PlusContentBloc(repository);
    cubit.loadAllPlusContents(S1, monday);
    await settle();
    expect(cubit.state).toEqual(DayState.none());

    // Monday's entries are created at 9 and at 11, so the expected 'Gita', 'Verifica' is the
    // reverse of the saving order. 'Compito' is dated Tuesday and must stay out of Monday's list.
    save(bloc, 'Verifica', DateTime.local(2024, 3, 4, 9));
    save(bloc, 'Gita', DateTime.local(2024, 3, 4, 11));
    save(bloc, 'Compito', DateTime.local(2024, 3, 5, 8), tuesday);
    await settle();
    expect(cubit.state.type === 'loaded' && cubit.state.plusContents.map((c) => c.title)).toEqual(['Gita', 'Verifica']);

    // Recording starts once Monday's list has been shown, so the array holds just what follows the
    // switch to Tuesday.
    const states = record(cubit);
    cubit.loadAllPlusContents(S1, tuesday);
    // This entry belongs to Monday, the day just left. A watch still running on Monday would
    // publish its list again and add a second element to the recorded states.
    save(bloc, 'Ancora lunedì', DateTime.local(2024, 3, 4, 12));
    await settle();
    // A state without entries is recorded by its type, so an intermediate one would also show up
    // in the comparison.
    const titles = states.map((s) => (s.type === 'loaded' ? s.plusContents.map((c) => c.title) : s.type));
    expect(titles).toEqual([['Compito']]);
    await Promise.all([cubit.close(), bloc.close()]);
  });

  it('deleting an entry already gone publishes removing, then removed(false)', async () => {
    const bloc = new PlusContentBloc(repositoryOn());
    const states = record(bloc);
    save(bloc, 'Verifica', DateTime.local(2024, 3, 4, 9));
    await settle();
    // The content is empty while the stored entry has 'Verifica...', yet the first deletion
    // answers true: the entry is found without comparing its content.
    const gone = new PlusContent({ title: 'Verifica', content: '', date: monday, createdAt: DateTime.local(2024, 3, 4, 9), link: null, attachment: null });
    bloc.deleteContent(S1, gone);
    await settle();
    // The same deletion again finds no row, which is a normal answer of false and not an error.
    bloc.deleteContent(S1, gone);
    await settle();
    expect(states).toEqual([PlusContentState.saving(), PlusContentState.saved(true), PlusContentState.removing(), PlusContentState.removed(true), PlusContentState.removing(), PlusContentState.removed(false)]);
    await bloc.close();
  });

  it('a failing store shows the generic error, and a stream that cannot open too', async () => {
    const repository = repositoryOn();
    // Without its table the save fails inside the repository, and the bloc has to end in the error
    // state instead of staying in saving.
    await db.kysely.schema.dropTable('plus_contents').execute();
    const bloc = new PlusContentBloc(repository);
    save(bloc, 'Verifica', monday);
    await settle();
    expect(bloc.state).toEqual(PlusContentState.error(new GenericError()));
    // Throws at the call itself rather than through a stream, so the cubit has to catch it while
    // it is opening the watch.
    const cubit = new PlusContentCubit({ ...repository, getAllPlusContents: () => { throw new Error('closed'); } } as unknown as PlusContentRepositoryImpl);
    cubit.loadAllPlusContents(S1, monday);
    // There is no wait before this check: the error state must be in place when the load call
    // returns.
    expect(cubit.state).toEqual(DayState.error(new GenericError()));
    await Promise.all([cubit.close(), bloc.close()]);
  });
});

describe('the editor attachment', () => {
  // A row holds the case name, the picker's overrides, the source to pick from and the expected
  // last state. The camera refuses with a PickerPlatformError and the storage with a plain Error;
  // both must end in permissionDenied.
  it.each<[string, Partial<FilePickerPort>, 'camera' | 'storage', PlusContentFileState]>([
    ['a cancelled photo', {}, 'camera', PlusContentFileState.noImage()],
    ['a refused camera', { pickImage: () => Promise.reject(new PickerPlatformError('denied')) }, 'camera', PlusContentFileState.permissionDenied()],
    ['a refused storage', { pickFile: () => Promise.reject(new Error('denied')) }, 'storage', PlusContentFileState.permissionDenied()],
    ['a picked document', { pickFile: async () => ({ path: 'tmp/orario.pdf', name: 'orario.pdf', read: async () => new Uint8Array([1]) }) }, 'storage', PlusContentFileState.loaded('memory://files/plus_contents/')],
  ])('%s: loading, then its answer', async (_name, picker, source, last) => {
    // Null is an entry that has no attachment yet.
    const bloc = new PlusContentFileBloc(null, repositoryOn(picker));
    const states = record(bloc);
    if (source === 'camera') bloc.pickFromCamera();
    else bloc.pickFromStorage();
    await settle();
    expect(states.map((s) => s.type)).toEqual(['loading', last.type]);
    // The stored name has a generated part before the original file name, so the path is matched
    // by a pattern. The path in the table row is just the folder and is not compared.
    if (last.type === 'loaded') expect(states[1]).toMatchObject({ filePath: expect.stringMatching(/^memory:\/\/files\/plus_contents\/[\w-]+_orario\.pdf$/) });
    await bloc.close();
  });

  it('removing the attachment of an edited entry leaves the file on the device', async () => {
    await store.write('plus_contents', 'a.jpg', new Uint8Array([1]));
    const bloc = new PlusContentFileBloc('memory://files/plus_contents/a.jpg', repositoryOn());
    expect(bloc.state).toEqual(PlusContentFileState.initial('memory://files/plus_contents/a.jpg'));
    bloc.removeFile();
    await settle();
    expect(bloc.state).toEqual(PlusContentFileState.deleteSuccess());
    // The store itself is listed, because the deleteSuccess state alone would not tell whether the
    // file is still there.
    expect((await store.list('plus_contents')).map((f) => f.name)).toEqual(['a.jpg']);
    await bloc.close();
  });

  // The case of the extension does not matter: '.PNG' and '.JpEg' both count as images, while
  // '.pdf' is a plain file.
  it.each([
    ['memory://files/plus_contents/x_FOTO.PNG', 'isImage'],
    ['memory://files/plus_contents/x_scan.JpEg', 'isImage'],
    ['memory://files/plus_contents/x_orario.pdf', 'isFile'],
  ])('the attachment %s is told as %s', (path, type) => {
    // The file has no bytes, so the type has to come from the path.
    const cubit = new PlusContentOpenFileCubit((p) => new LocalFile(p, async () => new Uint8Array()));
    cubit.getFileType(path);
    expect(cubit.state).toMatchObject({ type, file: { path } });
  });
});
