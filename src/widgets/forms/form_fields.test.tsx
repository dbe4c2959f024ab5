// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../gen_l10n/l10n_provider';
import { DateTime } from '../../misc/date_time';
import { AttachmentField } from './attachment_field';
import { FormGroup, Validators } from './form_group';
import { useModalSystemFilePicker } from './modal_system_file_picker';
import { ReactiveForm } from './reactive_form';
import { VLMReactiveCheckboxListField } from './vlm_reactive_checkbox_list_field';
import { VLMReactiveDateTimePickerField } from './vlm_reactive_date_time_picker_field';
import { VLMReactiveDropdownField } from './vlm_reactive_dropdown_field';
import { VLMReactiveTextField } from './vlm_reactive_text_field';

// Fixes the Material Design look, so rendering does not depend on the platform Ionic would detect.
setupIonicReact({ mode: 'md' });
// A tree left over from an earlier test would make the getByTestId queries throw, as they accept
// one match only.
afterEach(cleanup);
// the calendar watches whether it is seen, which jsdom cannot tell
globalThis.IntersectionObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as never;

type Form = { reason: string; day: DateTime; kind: string; otherInfo: readonly string[] };

function show(form: FormGroup<Form>, onChanged?: (v: string | null) => void) {
  return render(
    <L10nProvider>
      <ReactiveForm formGroup={form}>
        <VLMReactiveTextField formControlName="reason" title="Motivazione" labelText="Motivazione" />
        <VLMReactiveDateTimePickerField formControlName="day" title="Dal" />
        <VLMReactiveDropdownField
          formControlName="kind"
          title="Tipo"
          items={[
            { value: 'a', label: 'Assenza' },
            { value: 'r', label: 'Ritardo' },
          ]}
          onChanged={onChanged}
        />
        <VLMReactiveCheckboxListField items={['uno', 'due']} itemBuilder={(i) => i} title="Altre informazioni" />
      </ReactiveForm>
    </L10nProvider>,
  );
}

/**
 * Only day and kind are taken from the overrides: reason starts empty whatever is passed, and
 * otherInfo starts as null without validators.
 */
const newForm = (over: Partial<Form> = {}) =>
  new FormGroup<Form>({
    reason: [Validators.required],
    day: { value: over.day ?? null, validators: [Validators.required] },
    kind: { value: over.kind ?? null, validators: [Validators.required] },
    otherInfo: {},
  });

describe('the reactive form fields', () => {
  it('show "Campo necessario" under a required empty field only once it was touched', () => {
    const form = newForm();
    show(form);
    const reason = screen.getByTestId('field_reason');
    expect(reason.textContent).not.toContain('Campo necessario');
    // The control has been invalid since construction; the blur marks it touched, and that lets
    // errorText return the message.
    fireEvent.blur(reason.querySelector('textarea')!);
    expect(reason.textContent).toContain('Campo necessario');
    // The control stays touched here, so the message goes away because the value now passes. The
    // line break must reach the control unchanged.
    fireEvent.change(reason.querySelector('textarea')!, { target: { value: 'riga uno\nriga due' } });
    expect(form.value('reason')).toBe('riga uno\nriga due');
    expect(reason.textContent).not.toContain('Campo necessario');
  });

  it('show a date as dd/MM/yyyy with a clear button that empties the control; a disabled one takes no tap', () => {
    const form = newForm({ day: DateTime.local(2024, 3, 5) });
    show(form);
    // Months count from 1 and both parts are padded to two digits: local(2024, 3, 5) reads
    // 05/03/2024.
    expect(screen.getByTestId('date_day').textContent).toBe('05/03/2024');
    fireEvent.click(screen.getByTestId('clear_day'));
    expect(form.value('day')).toBeNull();
    // Clearing counts as touching, so the required message may show for the emptied field at once.
    expect(form.touched('day')).toBe(true);
    expect(screen.queryByTestId('clear_day')).toBeNull();
    // This change comes from outside any fired event, so act is needed to have the fields drawn
    // again before the next check.
    act(() => form.disable('day'));
    expect(screen.getByTestId('field_day').getAttribute('data-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('date_day'));
    expect(document.querySelector('ion-datetime')).toBeNull();
  });

  it('open the calendar for a tap on the field while the calendar closed a moment before is still leaving', async () => {
    const form = newForm({ day: DateTime.local(2024, 3, 5) });
    show(form);
    const field = screen.getByTestId('date_day');
    // Waits until the modal carries its shown class and a calendar exists inside the document.
    // Comparing both as one array makes a failed wait tell which of the two is missing.
    const shown = () => waitFor(() => expect([document.querySelector('ion-modal.vlm-date-picker.show-modal') !== null, document.querySelector('ion-datetime') !== null]).toEqual([true, true]));
    fireEvent.click(field);
    await shown();
    const leaving = document.querySelector<HTMLIonModalElement>('ion-modal.vlm-date-picker.show-modal')!;
    let tapped = false;
    // Ionic sends this event before the leaving animation is over, so the tap lands while the
    // first calendar is still on its way out.
    leaving.addEventListener('ionModalWillDismiss', () => {
      fireEvent.click(field);
      tapped = true;
    });
    // closed with a tap outside it
    await act(() => leaving.dismiss(undefined, 'backdrop'));
    // Confirms that the second tap really took place, so the calendar awaited next is the answer
    // to it.
    expect(tapped).toBe(true);
    await shown();
    // No day was chosen in either calendar, so the control ends up touched with its starting day
    // still in place.
    expect(form.touched('day')).toBe(true);
    expect(form.value('day')?.isSameDay(DateTime.local(2024, 3, 5))).toBe(true);
  });

  it('show a value that matches no item as no selection, and hand a choice to the change callback', () => {
    const form = newForm({ kind: 'z' });
    const changed = vi.fn();
    show(form, changed);
    const select = screen.getByRole('combobox', { name: 'Tipo' }) as HTMLSelectElement;
    // The items hold 'a' and 'r', so 'z' matches neither. The select shows this as -1, while the
    // control itself is not checked here.
    expect(select.value).toBe('-1');
    // Options are identified by their position in the items, not by the item's value: '1' is the
    // second entry, which puts 'r' in the control and in the callback.
    fireEvent.change(select, { target: { value: '1' } });
    expect(form.value('kind')).toBe('r');
    expect(changed).toHaveBeenCalledWith('r');
  });

  it('keep the ticked items in the order of ticking, and an empty list after unticking', () => {
    const form = newForm();
    show(form);
    const [uno, due] = screen.getAllByRole('checkbox');
    // Ticked against the list order on purpose: a field that sorted by its items would give uno
    // before due and fail the check below.
    fireEvent.click(due!);
    fireEvent.click(uno!);
    expect(form.value('otherInfo')).toEqual(['due', 'uno']);
    fireEvent.click(uno!);
    fireEvent.click(due!);
    // Unticking the last item leaves an empty list, not the null the control started with.
    expect(form.value('otherInfo')).toEqual([]);
  });
});

describe('AttachmentField', () => {
  // Each row gives a title, a path and what should be visible. A null name means that the document
  // row is absent, which also holds for an image, as that has a preview instead.
  it.each([
    ['no file: the hint and the extensions below', null, { hint: true, preview: false, name: null }],
    ['an image by its upper-case extension: a preview', 'picked/FOTO.PNG', { hint: false, preview: true, name: null }],
    ['a PDF: the file row with its name', 'dir/sub/compito.pdf', { hint: false, preview: false, name: 'compito.pdf' }],
  ])('%s', (_, path, expected) => {
    const onPick = vi.fn();
    const onDelete = vi.fn();
    render(
      <L10nProvider>
        <AttachmentField hintText="Carica allegato" file={path === null ? null : { path }} onPick={onPick} onDelete={onDelete} />
      </L10nProvider>,
    );
    const field = screen.getByTestId('attachment_field');
    // Looks for the extensions line below the card, which is drawn only without a file, and not
    // for the hintText passed in.
    expect(field.textContent?.includes('Allega un file jpg, png, pdf, word')).toBe(expected.hint);
    expect(screen.queryByTestId('attachment_preview') !== null).toBe(expected.preview);
    // Reads the text of the whole row, so it also proves that the icons and the delete button add
    // no text to the name.
    expect(screen.queryByTestId('attachment_file')?.textContent ?? null).toBe(expected.name);
    fireEvent.click(field);
    expect(onPick).toHaveBeenCalledTimes(1);
    if (path !== null) {
      fireEvent.click(screen.getByTestId('attachment_delete'));
      // The count of onPick is still the 1 from the tap on the row: deleting must not reach the
      // row's own click handler.
      expect([onDelete.mock.calls.length, onPick.mock.calls.length]).toEqual([1, 1]);
    }
  });
});

describe('ModalSystemFilePicker', () => {
  // A hook can only run inside a component, so this small page hosts it, renders its sheet and
  // offers one button to open and one to close. The type of the callbacks is derived from the
  // hook's own method, so the two cannot drift apart.
  function Page({ callbacks }: { callbacks: Parameters<ReturnType<typeof useModalSystemFilePicker>['showSystemFileSourceSelect']>[0] }) {
    const picker = useModalSystemFilePicker();
    return (
      <>
        <button onClick={() => picker.showSystemFileSourceSelect(callbacks)}>open</button>
        <button onClick={() => picker.closeSystemFileSourceSelect()}>done</button>
        {picker.sheet}
      </>
    );
  }

  it('offers camera, gallery and files in this order, runs the chosen one and stays open until the caller closes it', async () => {
    const callbacks = { onTakePhoto: vi.fn(), onPickFile: vi.fn(), onPickFromGallery: vi.fn() };
    render(
      <L10nProvider>
        <Page callbacks={callbacks} />
      </L10nProvider>,
    );
    fireEvent.click(screen.getByText('open'));
    // The modal may bring in its content after the click has been handled, hence the waiting
    // query.
    const sheet = await screen.findByTestId('file_source_sheet');
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Scatta una foto', 'Seleziona da galleria', 'Seleziona dai file']);
    fireEvent.click(screen.getByTestId('file_source_gallery'));
    expect(callbacks.onPickFromGallery).toHaveBeenCalledTimes(1);
    // Choosing a source only runs its callback; the sheet stays because the hook still holds the
    // callbacks.
    expect(screen.queryByTestId('file_source_sheet')).not.toBeNull();
    fireEvent.click(screen.getByText('done'));
    // No waiting is needed: closing sets the callbacks to null, and the sheet's content is dropped
    // in that same render.
    expect(screen.queryByTestId('file_source_sheet')).toBeNull();
  });
});
