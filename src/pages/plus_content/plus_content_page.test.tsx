// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { FileManagerBloc } from '../../blocs/file_manager/file_manager_bloc';
import { PlusContentBloc } from '../../blocs/plus_content/plus_content_bloc';
import { PlusContentFileBloc } from '../../blocs/plus_content_file/plus_content_file_bloc';
import { PlusContentOpenFileCubit } from '../../cubits/plus_content_open_file/plus_content_open_file_cubit';
import { stateHolderValue } from '../../di/registry';
import { AuthCubitToken } from '../../di/tokens';
import type { AuthCubit } from '../../cubits/auth/auth_cubit';
import { RepositoryError } from '../../errors/repository_error';
import { StorageAccessDeniedError } from '../../errors/storage_access_denied_error';
import { DateTime } from '../../misc/date_time';
import { PlusContent } from '../../models/plus_content';
import { LocalFile } from '../../platform/file_store';
import type { FileManagerRepository } from '../../repositories/file_manager_repository';
import type { PlusContentRepository } from '../../repositories/plus_content_repository';
import { FakeAuthCubit, TestApp, testUser } from '../../../tests/support/home_test_support';
import { PlusContentPage } from './plus_content_page';
import { PlusContentRouteArgs } from './plus_content_routes';

setupIonicReact({ mode: 'md' });
// dialogs finish opening before the page goes
afterEach(async () => {
  // Running the wait inside act lets React apply the updates that arrive during those 100 ms while
  // the page is still mounted.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  cleanup();
});

/**
 * The day the page is opened for. It differs from the date of the entry edited below, so a test
 * can tell which of the two was saved.
 */
const day = DateTime.local(2024, 3, 4);

/**
 * Builds the page over real blocs and a fake repository. A test passes just the methods it cares
 * about; they are spread last and so replace the defaults. Without content the page is in its
 * adding mode.
 */
function show(repository: Partial<PlusContentRepository>, content: PlusContent | null = null) {
  const repo: PlusContentRepository = {
    // A stream that neither emits nor completes, so no list of entries can interfere with a test.
    getAllPlusContents: () => NEVER,
    addPlusContent: async () => true,
    removePlusContent: async () => true,
    pickFromCamera: async () => null,
    pickFromStorage: async () => null,
    attachmentFile: (p) => new LocalFile(p, async () => new Uint8Array()),
    // Takes what follows the last slash: "x/plus_contents/a.pdf" gives "a.pdf". Without a slash,
    // lastIndexOf returns -1 and the slice from 0 keeps the whole path.
    attachmentName: (p) => p.slice(p.lastIndexOf('/') + 1),
    ...repository,
  };
  // Answers with the file it was given, so opening succeeds without a device.
  const files = { openFile: async (f: LocalFile) => f } as unknown as FileManagerRepository;
  render(
    <TestApp entries={[stateHolderValue(AuthCubitToken, new FakeAuthCubit() as unknown as AuthCubit)]} path="/plus">
      <PlusContentPage
        args={new PlusContentRouteArgs({ user: testUser, date: day, content })}
        bloc={new PlusContentBloc(repo)}
        fileBloc={new PlusContentFileBloc(content?.attachment ?? null, repo)}
        openFile={new PlusContentOpenFileCubit(repo.attachmentFile)}
        fileManager={new FileManagerBloc(files)}
        attachmentFile={repo.attachmentFile}
        attachmentName={repo.attachmentName}
      />
    </TestApp>,
  );
}

/**
 * Relies on the text fields having ids made of "control_" and the name of the form control. A
 * wrong name fails here, on the missing element.
 */
const type = (name: string, text: string) => fireEvent.change(document.getElementById(`control_${name}`)!, { target: { value: text } });
const saveButton = () => screen.getByTestId('plus_content_save') as HTMLElement & { disabled: boolean };

describe('PlusContentPage', () => {
  // Both fields are required, so the title alone is not enough. Emptying it again turns the button
  // off even though the text is still there.
  it('keeps the save button off until title and text are filled, and names an emptied field', async () => {
    show({});
    expect(saveButton().disabled).toBe(true);
    type('title', 'Verifica');
    expect(saveButton().disabled).toBe(true);
    type('content', 'Capitoli 3 e 4');
    expect(saveButton().disabled).toBe(false);
    type('title', '');
    // The test leaves the field before it looks for the message that names the missing value.
    fireEvent.blur(document.getElementById('control_title')!);
    expect(saveButton().disabled).toBe(true);
    expect(screen.getByText('Campo necessario')).toBeTruthy();
  });

  // An error must not close the page: the form is still there afterwards, and the title still
  // holds what was typed.
  it('a failing store write shows "Errore" and leaves the page with its input', async () => {
    show({ addPlusContent: () => Promise.reject(new RepositoryError(new TypeError('disk full'))) });
    type('title', 'Verifica');
    type('content', 'Capitoli 3 e 4');
    // The async act waits for the rejected save to reach the page's listener before the assertions
    // start.
    await act(async () => fireEvent.click(saveButton()));
    expect(await screen.findByText('Errore')).toBeTruthy();
    expect(screen.getByText('Qualcosa è andato storto!')).toBeTruthy();
    expect((document.getElementById('control_title') as HTMLTextAreaElement).value).toBe('Verifica');
    expect(screen.getByTestId('plus_content_form')).toBeTruthy();
  });

  it('saves an edited entry under its own creation time and the page day, with the attachment removed', async () => {
    const saved: PlusContent[] = [];
    // The 250 milliseconds make a creation time cut to whole seconds fail the comparison.
    const created = DateTime.local(2024, 3, 1, 9, 30, 0, 250);
    const entry = new PlusContent({ title: 'Gita', content: 'Museo', date: DateTime.local(2024, 3, 1), createdAt: created, link: null, attachment: 'x/plus_contents/a.pdf' });
    // The comma expression stores the saved entry and then answers true, which stands for a
    // successful write.
    show({ addPlusContent: async (_id, c) => (saved.push(c), true) }, entry);
    await act(async () => fireEvent.click(screen.getByTestId('attachment_delete')));
    await act(async () => fireEvent.click(saveButton()));
    // The entry was dated 1 March and the page is open for 4 March. The save keeps the creation
    // time of 1 March at 9:30 but takes the page's date, and the deleted attachment arrives as
    // null.
    expect(saved.map((c) => [c.createdAt.isAtSameMomentAs(created), c.date.isAtSameMomentAs(day), c.attachment, c.title])).toEqual([[true, true, null, 'Gita']]);
  });

  // No attachment is set, so the first tap reveals the action buttons instead of opening a file.
  // The camera's rejection then has to come out of the file bloc as its denied state.
  it('a refused camera shows the permission dialog', async () => {
    show({ pickFromCamera: () => Promise.reject(new RepositoryError(new StorageAccessDeniedError())) });
    await act(async () => fireEvent.click(screen.getByTestId('attachment_field')));
    await act(async () => fireEvent.click(screen.getByTestId('camera_button')));
    expect(await screen.findByText('Errore autorizzazione')).toBeTruthy();
  });
});
