/*
 * Drives the file manager bloc through its public methods and compares the exact sequence of
 * states it publishes. Nearly all bloc cases run the real repository and service over stubbed
 * platform ports, so the translation of platform answers into errors and messages is exercised
 * along the way. One case swaps in a stub repository to reach the generic error, and the last
 * block checks the repository alone over a stub service.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsIt } from '../../gen_l10n/app_localizations_it';
import { DirectoryException } from '../../errors/directory_exception';
import { GenericError } from '../../errors/generic_error';
import { RepositoryError } from '../../errors/repository_error';
import { ImagePickSource } from '../../models/image_pick_source';
import type { OpenFileResult } from '../../platform/file_opener';
import { PickerPlatformError, type FilePickerPort } from '../../platform/file_picker';
import { LocalFile, MemoryFileStore } from '../../platform/file_store';
import { FileManagerRepositoryImpl, type FileManagerRepository } from '../../repositories/file_manager_repository';
import { AppLogger } from '../../services/app_logger';
import { FileManagerService } from '../../services/files/file_manager_service';
import { FileManagerBloc } from './file_manager_bloc';
import { FileManagerState } from './file_manager_state';

/**
 * The expected messages quote the last segment of this path, doubled extension included, and name
 * its type as ".pdf".
 */
const file = new LocalFile('memory://files/noticeboards/812_1_circolare.pdf.pdf', async () => new Uint8Array([1]));
const context = { appLocalizations: new AppLocalizationsIt() };

/** The bloc over the real repository and service, on ports that answer as told. */
function blocOn(ports: { open?: () => Promise<OpenFileResult>; picker?: Partial<FilePickerPort>; store?: MemoryFileStore } = {}) {
  // Both pickers answer null unless overridden, which is what a cancelled pick looks like. The
  // spread comes last so that a test can replace one method and keep the other default.
  const picker: FilePickerPort = { pickFile: async () => null, pickImage: async () => null, ...ports.picker };
  // Without an "open" stub the opener reports "done", which leads to the opened state.
  const service = new FileManagerService(new AppLogger(null, []), ports.store ?? new MemoryFileStore(), { open: ports.open ?? (async () => 'done') }, picker);
  return new FileManagerBloc(new FileManagerRepositoryImpl(service));
}

/**
 * Subscribes before acting so that the first progress state is caught, and closes the bloc at the
 * end, so each call needs a fresh bloc. The initial state does not appear in the result.
 */
async function statesOf(bloc: FileManagerBloc, act: (b: FileManagerBloc) => void): Promise<FileManagerState[]> {
  const states: FileManagerState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  act(bloc);
  // A zero timeout fires after the pending promise callbacks, which is enough for ports that
  // answer at once; a stub that waited on a longer timer would have its result missed.
  await new Promise((r) => setTimeout(r, 0));
  await bloc.close();
  return states;
}

/**
 * Gives the Italian text of a state that carries an error, and null for a missing state or one
 * without an error, so a wrong state fails the comparison instead of throwing.
 */
const message = (s: FileManagerState | undefined) => (s && 'error' in s ? s.error.localizedString(context) : null);

describe('FileManagerBloc', () => {
  it.each<[string, OpenFileResult | 'throws', string]>([
    ['no viewer for the type', 'noAppToOpen', 'non é stata trovata nessuna app per aprire il file di tipo .pdf'],
    ['a file deleted meanwhile', 'fileNotFound', 'Il file 812_1_circolare.pdf.pdf non é stato trovato.'],
    ['a failing platform call', 'throws', "Errore sconoscuto nell'apertura del file 812_1_circolare.pdf.pdf"],
  ])('opening with %s ends in error with the message of its cause', async (_name, answer, text) => {
    // "throws" is a marker of this table and not an opener answer: it makes the port reject, while
    // the other values are returned as they are.
    const states = await statesOf(
      blocOn({ open: async () => (answer === 'throws' ? Promise.reject(new Error('boom')) : answer) }),
      (b) => b.open(file),
    );
    expect(states.map((s) => s.type)).toEqual(['opening', 'error']);
    expect(message(states[1])).toBe(text);
  });

  it('opening a file hands back the same file', async () => {
    expect(await statesOf(blocOn(), (b) => b.open(file))).toEqual([FileManagerState.opening(), FileManagerState.opened(file)]);
  });

  it.each<[string, (b: FileManagerBloc) => void]>([
    ['a document', (b) => b.pickFile()],
    ['a photo', (b) => b.pickImageFile()],
  ])('a refused access while picking %s ends in permissionDeniedError with the storage message', async (_name, act) => {
    // The same refusal is given to both pickers, so one setup serves the document row and the
    // photo row.
    const refuse = () => Promise.reject(new PickerPlatformError('denied'));
    const states = await statesOf(blocOn({ picker: { pickFile: refuse, pickImage: refuse } }), act);
    expect(states.map((s) => s.type)).toEqual(['picking', 'permissionDeniedError']);
    expect(message(states[1])).toBe("Accesso allo storage negato. Consenti l'accesso allo storage per poter caricare il file.");
  });

  it('a cancelled picker ends in the not-picked state of its kind', async () => {
    expect(await statesOf(blocOn(), (b) => b.pickFile())).toEqual([FileManagerState.picking(), FileManagerState.notPickedFile()]);
    expect(await statesOf(blocOn(), (b) => b.pickImageFile(ImagePickSource.gallery))).toEqual([FileManagerState.picking(), FileManagerState.notPickedImageFile()]);
  });

  it('asks the camera when no source is given, and the gallery when asked', async () => {
    const sources: string[] = [];
    // The comma expression records the name of the source and then returns the file as the picked
    // image.
    const pickImage = async (s: ImagePickSource) => (sources.push(s.name), file);
    const states = await statesOf(blocOn({ picker: { pickImage } }), (b) => {
      b.pickImageFile();
      b.pickImageFile();
      b.pickImageFile(ImagePickSource.gallery);
    });
    // The first two calls pass no source and the third passes the gallery, so this list checks
    // both the default and the explicit choice.
    expect(sources).toEqual(['camera', 'camera', 'gallery']);
    expect(states.at(-1)).toEqual(FileManagerState.pickedImageFile(file));
  });

  it('emptying the downloads: deleted, or notCancelled without a base directory', async () => {
    const store = new MemoryFileStore();
    await store.write('noticeboards', 'a.pdf', new Uint8Array([1]));
    expect(await statesOf(blocOn({ store }), (b) => b.clearAppDirectory())).toEqual([FileManagerState.cancellation(), FileManagerState.deleted()]);
    // The states alone would not show that anything was removed, so the store is checked as well.
    expect(store.folderNames()).toEqual([]);
    // The second argument makes a store without a base directory, for which the clearing reports
    // failure through its state and not through an error.
    const noBase = new MemoryFileStore('memory://files', false);
    expect(await statesOf(blocOn({ store: noBase }), (b) => b.clearAppDirectory())).toEqual([FileManagerState.cancellation(), FileManagerState.notCancelled()]);
  });

  it('a failure that is no repository error ends in the generic error', async () => {
    // Stubbing the repository bypasses its error wrapping, so a bare TypeError reaches the bloc
    // and takes the branch for failures that are not a RepositoryError.
    const repository: FileManagerRepository = {
      openFile: () => Promise.reject(new TypeError('x')),
      pickFile: async () => null,
      pickImageFile: async () => null,
      clearAppDirectory: async () => false,
    };
    const states = await statesOf(new FileManagerBloc(repository), (b) => b.open(file));
    expect(states).toEqual([FileManagerState.opening(), FileManagerState.error(new GenericError())]);
  });
});

describe('FileManagerRepositoryImpl.clearAppDirectory', () => {
  it('gives false for a directory failure and wraps any other', async () => {
    // The cast lets an object with a single method stand in for the service; a call to any other
    // service method would fail.
    const serviceFailing = (e: Error) => ({ clearDirectory: () => Promise.reject(e) }) as unknown as FileManagerService;
    // This false is what the bloc turns into notCancelled, whereas the wrapped error below would
    // end in its error state.
    await expect(new FileManagerRepositoryImpl(serviceFailing(new DirectoryException('x'))).clearAppDirectory()).resolves.toBe(false);
    const other = new Error('other');
    await expect(new FileManagerRepositoryImpl(serviceFailing(other)).clearAppDirectory()).rejects.toEqual(new RepositoryError(other));
  });
});
