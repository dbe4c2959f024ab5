/*
 * Edits one diary entry and carries out its saving, deletion and attachment handling through four
 * state holders. The route part creates the holders and passes them down as props, so the editor
 * itself can run over substitutes. User actions call the holders, and listeners turn the states
 * they publish into dialogs, a locked form, an image sheet or leaving the page. The attachment
 * path lives in the file bloc and not in the form, and saving combines the two.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../../widgets/ionic_page_elements';
import { trashOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FileManagerBloc } from '../../blocs/file_manager/file_manager_bloc';
import { PlusContentBloc } from '../../blocs/plus_content/plus_content_bloc';
import { PlusContentFileBloc } from '../../blocs/plus_content_file/plus_content_file_bloc';
import { attachmentPathOf } from '../../blocs/plus_content_file/plus_content_file_state';
import { PlusContentOpenFileCubit } from '../../cubits/plus_content_open_file/plus_content_open_file_cubit';
import type { PlusContentOpenFileState } from '../../cubits/plus_content_open_file/plus_content_open_file_state';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken, FileManagerRepositoryToken, PlusContentRepositoryToken } from '../../di/tokens';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { DateTime } from '../../misc/date_time';
import { PlusContent } from '../../models/plus_content';
import type { LocalFile } from '../../platform/file_store';
import { useAppRouter } from '../../routers/app_navigator';
import { useCurrentRouteArgs } from '../../routers/use_current_route_args';
import { AttachmentActionButtons } from '../../widgets/attachment_action_buttons';
import { BasicSystemFeedback, useFeedbackContext } from '../../widgets/basic_system_feedback';
import { ButtonWidget } from '../../widgets/button_widget';
import { FileManagerImageModal } from '../../widgets/file_manager_image_modal';
import { AttachmentField, type AttachmentFile } from '../../widgets/forms/attachment_field';
import { Validators, useFormGroup } from '../../widgets/forms/form_group';
import { ReactiveForm } from '../../widgets/forms/reactive_form';
import { VLMReactiveTextField } from '../../widgets/forms/vlm_reactive_text_field';
import { RecordSheet } from '../../widgets/record_sheet';
import { TopRoundedContainer } from '../../widgets/top_rounded_container';
import { useLazyPageHolder, useStateListener } from '../account_pages/page_holders';
import { PlusContentRouteArgs } from './plus_content_routes';

/** The page of the personal entry route. */
export function PlusContentRoutePage() {
  // The key gives the content a new identity when the arguments change. React then discards the
  // old holders and form instead of showing them for another entry.
  const { args, key } = useCurrentRouteArgs(PlusContentRouteArgs);
  // the page element stays for Ionic's transitions; its content is made afresh for new arguments
  return <IonPage data-testid="plus_content_page">{args !== null && <PlusContentRouteContent key={key} args={args} />}</IonPage>;
}

/** The page's four state holders, each made on its first read. */
function PlusContentRouteContent({ args }: { readonly args: PlusContentRouteArgs }) {
  const repository = useLookup(PlusContentRepositoryToken);
  const fileManagerRepository = useLookup(FileManagerRepositoryToken);
  // Each field is a function that returns its holder. The file bloc takes the stored attachment as
  // its starting value and does not follow later changes of args, which is why new arguments need
  // a fresh mount.
  const holders = {
    bloc: useLazyPageHolder(() => new PlusContentBloc(repository)),
    fileBloc: useLazyPageHolder(() => new PlusContentFileBloc(args.content?.attachment ?? null, repository)),
    openFile: useLazyPageHolder(() => new PlusContentOpenFileCubit((path) => repository.attachmentFile(path))),
    fileManager: useLazyPageHolder(() => new FileManagerBloc(fileManagerRepository)),
  };
  return (
    <PlusContentPage
      args={args}
      bloc={holders.bloc()}
      fileBloc={holders.fileBloc()}
      openFile={holders.openFile()}
      fileManager={holders.fileManager()}
      attachmentFile={(path) => repository.attachmentFile(path)}
      attachmentName={(path) => repository.attachmentName(path)}
    />
  );
}

export interface PlusContentPageProps {
  readonly args: PlusContentRouteArgs;
  readonly bloc: PlusContentBloc;
  readonly fileBloc: PlusContentFileBloc;
  readonly openFile: PlusContentOpenFileCubit;
  readonly fileManager: FileManagerBloc;
  /**
   * Turns a stored path into a file object whose content is fetched through its own read method.
   */
  readonly attachmentFile: (path: string) => LocalFile;
  /** The name the user picked the attachment under (the stored copy has a name of its own). */
  readonly attachmentName: (path: string) => string;
}

/** The editor of one personal entry of a day: title, text and at most one attached file. */
export function PlusContentPage({ args, bloc, fileBloc, openFile, fileManager, attachmentFile, attachmentName }: PlusContentPageProps) {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  const router = useAppRouter();
  const auth = useStateHolder(useLookup(AuthCubitToken));
  // Null means a new entry. This one value decides the title, the delete button, the label of the
  // save button and which creation time is used.
  const edited = args.content;
  // Both fields must be filled for the form to be valid. The attachment is not part of the form,
  // so it never affects validity.
  const form = useFormGroup<{ title: string; content: string }>(() => ({
    title: { value: edited?.title ?? null, validators: [Validators.required] },
    content: { value: edited?.content ?? null, validators: [Validators.required] },
  }));
  const [buttonsShown, setButtonsShown] = useState(false);
  // The image sheet is open exactly while this is set; dismissing the sheet puts it back to null.
  const [image, setImage] = useState<LocalFile | null>(null);
  const fileState = useStateHolder(fileBloc);
  const path = attachmentPathOf(fileState);
  // Building this object reads no content: read fetches the file when the field asks for it. A
  // null path means there is no attachment.
  const file = useMemo<AttachmentFile | null>(() => (path === null ? null : { path, name: attachmentName(path), read: () => attachmentFile(path).read() }), [path, attachmentFile, attachmentName]);
  // Tells callbacks that finish late whether the page is still mounted. A ref is enough because
  // nothing on screen depends on it.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  /** The outcome's dialog; once it closed, the page closes when it is still there. */
  const closeAfter = (text: string) => {
    // The form is unlocked before the dialog opens, so it is usable again however the dialog ends.
    form.setEnabled(true);
    void BasicSystemFeedback.showDefaultFeedbackDialog(text, feedback, null, tr(l10n, 'dialog_success_title')).then(() => {
      // The user may have left while the dialog was open. Popping then would close whichever page
      // is showing instead of this one.
      if (shown.current) router.pop();
    });
  };
  // A save first locks the form against edits, and its outcome unlocks it again. Success leads to
  // a dialog and then away from the page, while an error keeps the page and its input so that the
  // user can retry.
  useStateListener(bloc, (s) => {
    if (s.type === 'saving') form.setEnabled(false);
    else if (s.type === 'saved') closeAfter(tr(l10n, 'dialog_success_text'));
    else if (s.type === 'removed') closeAfter(tr(l10n, 'dialog_deleted_text'));
    else if (s.type === 'error') {
      form.setEnabled(true);
      // An error that has no text of its own falls back to the generic message.
      const message = s.error.localizedString(feedback) ?? tr(l10n, 'error_generic');
      void BasicSystemFeedback.showDefaultFeedbackDialog(message, feedback, () => form.setEnabled(true), tr(l10n, 'dialog_label_error'));
    }
  });
  useStateListener(fileBloc, (s) => {
    if (s.type === 'permissionDenied') BasicSystemFeedback.showPermissionDeniedDialog(feedback);
  });
  // A missing permission gets its own dialog, which is also given the error; other failures go to
  // the basic error dialog.
  useStateListener(fileManager, (s) => {
    if (s.type === 'permissionDeniedError') BasicSystemFeedback.showPermissionDeniedDialog(feedback, { error: s.error });
    else if (s.type === 'error') void BasicSystemFeedback.showBasicErrorDialog(feedback, s.error);
  });
  // Images are shown inside the page, other files are handed to the file manager. Any other state
  // does nothing, so it is harmless to pass in the current state whatever it is.
  const onFileType = (s: PlusContentOpenFileState) => {
    if (s.type === 'isImage') setImage(s.file);
    else if (s.type === 'isFile') fileManager.open(s.file);
  };
  useStateListener(openFile, onFileType);

  // Comes after the hooks, so that their order stays the same when the user signs in or out. Below
  // this line the user is known to be present.
  if (auth.type !== 'authenticated') return <div />;
  const studentId = auth.user.userId();

  // The listener hears new states only. Example: an image is opened, its sheet is dismissed and
  // the attachment is tapped again. The cubit's state is still the same object, so the earlier
  // answer is replayed by hand and the sheet opens once more.
  const openAttachment = (attached: string) => {
    const before = openFile.state;
    openFile.getFileType(attached);
    // the same attachment tapped again publishes nothing new: its answer is the one there
    if (openFile.state === before) onFileType(before);
  };
  // An edited entry keeps its creation time, and a new one gets the current time. The date is
  // always the page's day: an entry dated 1 March but opened for 4 March is saved under 4 March.
  // The attachment is the file bloc's current path, so one removed in the editor is saved as null.
  const save = () => {
    const v = form.values;
    bloc.saveContent({
      attachment: path,
      content: v.content ?? '',
      createdAt: edited?.createdAt ?? DateTime.now(),
      date: args.date,
      studentId,
      title: v.title ?? '',
    });
  };
  const remove = () => {
    // A new entry has nothing stored to delete. The check also lets the compiler treat edited as
    // present below.
    if (edited === null) return;
    // Uses the title and text the entry was opened with, not what has been typed since. Like a
    // save, it pairs the page's day with the original creation time.
    bloc.deleteContent(studentId, new PlusContent({ title: edited.title, content: edited.content, date: args.date, createdAt: edited.createdAt, link: null, attachment: null }));
  };

  // A tap on the attachment field depends on the current path: with a file it opens the file,
  // without one it shows or hides the two picking buttons.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/homePage" />
          </IonButtons>
          <IonTitle>{edited?.title ?? tr(l10n, 'text_add_plus')}</IonTitle>
          {edited !== null && (
            <IonButtons slot="end">
              <IonButton data-testid="plus_content_delete" aria-label="delete" onClick={remove}>
                <IonIcon slot="icon-only" icon={trashOutline} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <TopRoundedContainer>
          <div style={{ height: '100%', overflowY: 'auto', padding: '16px 16px 120px', boxSizing: 'border-box' }}>
            <p className="vlm-body-medium" style={{ textAlign: 'center' }}>
              {tr(l10n, 'text_add_plus_content')}
            </p>
            <hr style={{ width: '100%', border: 0, borderTop: '1px solid var(--ion-border-color)' }} />
            <ReactiveForm formGroup={form}>
              <form
                data-testid="plus_content_form"
                onSubmit={(e) => {
                  // Stops the browser's own form submission, which would reload the document.
                  e.preventDefault();
                  // Submitting the form does not go through the save button, so validity has to be
                  // checked here as well.
                  if (form.valid) save();
                }}
              >
                <VLMReactiveTextField formControlName="title" title={tr(l10n, 'label_plus_content_title_header')} labelText={tr(l10n, 'label_plus_content_title')} />
                <VLMReactiveTextField
                  formControlName="content"
                  title={tr(l10n, 'label_plus_content_detail_header')}
                  labelText={tr(l10n, 'label_plus_content_detail')}
                  minLines={4}
                  maxLines={4}
                />
                <h3 className="vlm-title-medium">{tr(l10n, 'label_plus_content_attachment_header')}</h3>
                <AttachmentField
                  hintText={tr(l10n, 'label_plus_content_attachment')}
                  file={file}
                  onPick={() => (path !== null ? openAttachment(path) : setButtonsShown((v) => !v))}
                  onDelete={() => fileBloc.removeFile()}
                />
                <div style={{ marginTop: 24 }}>
                  <ButtonWidget
                    testId="plus_content_save"
                    label={tr(l10n, edited === null ? 'action_add_to_diary' : 'action_modify_plus_content')}
                    onPress={form.valid ? save : null}
                  />
                </div>
              </form>
            </ReactiveForm>
          </div>
        </TopRoundedContainer>
        {/* the buttons slide away inside a clipped corner, so that hiding them scrolls nothing */}
        <div slot="fixed" style={{ right: 8, bottom: 8, padding: 8, overflow: 'hidden' }}>
          <AttachmentActionButtons
            visible={buttonsShown}
            onAttachFile={() => {
              // The buttons can be hidden at once, because the picked file arrives later through
              // the file bloc's state.
              fileBloc.pickFromStorage();
              setButtonsShown((v) => !v);
            }}
            onCamera={() => {
              fileBloc.pickFromCamera();
              setButtonsShown((v) => !v);
            }}
          />
        </div>
        <RecordSheet isOpen={image !== null} onDismiss={() => setImage(null)}>
          {image && <FileManagerImageModal name={attachmentName(image.path)} imageFile={image} onTap={(f) => fileManager.open(f)} />}
        </RecordSheet>
      </IonContent>
    </>
  );
}
