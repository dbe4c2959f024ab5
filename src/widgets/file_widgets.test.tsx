// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { document as documentIcon } from 'ionicons/icons';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../gen_l10n/l10n_provider';
import { Attachment } from '../models/attachment';
import { FileAttachment } from '../models/file_attachment';
import type { FileWithName } from '../models/file_with_name';
import { LocalFile } from '../platform/file_store';
import { AttachmentActionButtons } from './attachment_action_buttons';
import { FileListTile } from './file_list_tile';
import { FileManagerImageModal } from './file_manager_image_modal';
import { FilesDialog } from './files_dialog';

// Ionic is set up once for the file, with a fixed mode and no animations, so that neither varies
// the results.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
afterEach(cleanup);

/**
 * Returns what `render` gives, so a test can draw again with other props.
 */
const mount = (ui: React.ReactNode) =>
  render(
    <IonApp>
      <L10nProvider>{ui}</L10nProvider>
    </IonApp>,
  );

describe('FilesDialog', () => {
  it('lists every entry in order, unnamed or absent ones as the teacher-file text; only present ones react', () => {
    const onFile = vi.fn();
    // The entries cover four cases: a name in `fileName`, a `fileName` of null, no entry at all,
    // and a name held in `name`.
    const circular = new Attachment({ fileName: 'circolare.pdf', attachNum: 1 });
    const unnamed: FileWithName = { fileName: null };
    const payment = new FileAttachment({ id: 9, name: 'avviso.pdf' });
    mount(<FilesDialog<FileWithName> title="Allegati" files={[circular, unnamed, null, payment]} onFile={onFile} />);
    const rows = screen.getAllByTestId('files_dialog_entry');
    // An unnamed file and a missing one look the same here; only the clicks below tell them apart.
    expect(rows.map((r) => r.textContent)).toEqual(['circolare.pdf', 'File del docente.', 'File del docente.', 'avviso.pdf']);
    rows.forEach((r) => fireEvent.click(r));
    // Four clicks make three calls: the missing entry stays silent, while the unnamed one is still
    // handed over. The order of calls follows that of the rows.
    expect(onFile.mock.calls).toEqual([[circular], [unnamed], [payment]]);
    expect(screen.getByText('Allegati')).toBeTruthy();
  });
});

describe('FileListTile', () => {
  it('shows the remove button only with its callback, and reacts to taps only with a tap callback', () => {
    const onRemove = vi.fn();
    const onTap = vi.fn();
    mount(
      <>
        <FileListTile text="compito.pdf" icon={documentIcon} onRemove={onRemove} onTap={onTap} />
        <FileListTile text="link" icon={documentIcon} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('file_list_tile');
    // Two tiles but one button: the second tile was given no remove callback.
    expect(screen.getAllByTestId('file_list_tile_remove')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('file_list_tile_remove'));
    // The 0 matters most: a click on the remove button must not count as a tap on the row around
    // it.
    expect([onRemove.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(first!);
    fireEvent.click(second!);
    // Both rows were clicked, and only the first has a callback to run.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AttachmentActionButtons', () => {
  it('fades out and slides down when hidden; each button calls its own callback', () => {
    const onAttachFile = vi.fn();
    const onCamera = vi.fn();
    const { rerender } = mount(<AttachmentActionButtons visible onAttachFile={onAttachFile} onCamera={onCamera} />);
    // A function, so that each check looks the element up afresh, also after the second render.
    const box = () => screen.getByTestId('attachment_action_buttons');
    expect([box().style.opacity, box().style.transform]).toEqual(['1', 'translateY(0)']);
    fireEvent.click(screen.getByTestId('camera_button'));
    expect([onAttachFile.mock.calls.length, onCamera.mock.calls.length]).toEqual([0, 1]);
    // Replaces the whole tree, so the wrappers that `mount` adds have to be repeated; without them
    // the buttons would be mounted anew instead of updated.
    rerender(
      <IonApp>
        <L10nProvider>
          <AttachmentActionButtons visible={false} onAttachFile={onAttachFile} onCamera={onCamera} />
        </L10nProvider>
      </IonApp>,
    );
    // Hidden buttons are still in the document, moved down by twice their own height and fully
    // transparent.
    expect([box().style.opacity, box().style.transform]).toEqual(['0', 'translateY(200%)']);
  });
});

describe('FileManagerImageModal', () => {
  it('is titled by the name, or the no-name text; a tap on the image hands back the file', () => {
    // The file's content comes from the function passed in, so no storage is needed.
    const file = new LocalFile('memory://files/plus/foto.png', async () => new Uint8Array([137, 80]));
    const onTap = vi.fn();
    // No name is given, which brings up the replacement title.
    mount(<FileManagerImageModal imageFile={file} onTap={onTap} />);
    expect(screen.getByText('nome del contenuto non presente')).toBeTruthy();
    // Clicked right after mounting, without waiting for the file to be read: the tap area is there
    // before any image.
    fireEvent.click(screen.getByTestId('file_manager_image'));
    expect(onTap).toHaveBeenCalledWith(file);
  });
});
