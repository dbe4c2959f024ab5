/*
 * Shows one homework and lets the student write to the teacher, open links, and upload, remove or
 * download files. The row travels from the holders' homework state through SignedInDetail into
 * HomeworkDetail, and what is displayed of it changes only with that state. Actions go the other
 * way, to `holders.messages`, `holders.files` and `holders.fileManager`, and their outcomes come
 * back as states to three listeners that open and close dialogs. An upload takes the longest path:
 * source sheet, file manager, its listener, then the files holder. Refs carry the current row and
 * the pending send to callbacks that run outside a render.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../../widgets/ionic_page_elements';
import { arrowDown, arrowUp, calendarOutline, checkmarkCircle, closeCircle, documentOutline, link as linkIcon, send } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken, FileManagerRepositoryToken, HomeworkRepositoryToken, LinkManagerBlocToken } from '../../di/tokens';
import { DateTimeExtension } from '../../extensions/date_time_extension';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import { DateTime } from '../../misc/date_time';
import type { Homework } from '../../models/homework';
import { ImagePickSource } from '../../models/image_pick_source';
import type { TeacherFile } from '../../models/teacher_file';
import { HomeRoute } from '../../routers/app_routes';
import { BasicSystemFeedback, useFeedbackContext, type FeedbackContext } from '../../widgets/basic_system_feedback';
import type { DialogHandle } from '../../widgets/dialog_host';
import { FileListTile } from '../../widgets/file_list_tile';
import { showFilesDialog } from '../../widgets/files_dialog';
import { useFormGroup, Validators } from '../../widgets/forms/form_group';
import { useModalSystemFilePicker } from '../../widgets/forms/modal_system_file_picker';
import { LinkedText } from '../../widgets/linked_text';
import { ReceivedMessage } from '../../widgets/message_bubbles/received_message';
import { SentMessage } from '../../widgets/message_bubbles/sent_message';
import { RecordDateFormat } from '../../widgets/record_date_format';
import { TopRoundedContainer } from '../../widgets/top_rounded_container';
import { useKeyboardVisibility } from '../../widgets/use_keyboard_visibility';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { HomeworkDetailHolders } from './homework_detail_holders';
import './homework_pages.css';

/** The room left at the page's end while the on-screen keyboard is up. */
const KEYBOARD_SPACE = 250;

const GREEN = '#4CAF50';
const RED = '#F44336';

/** Uploads and removals are open until the end of the deadline's day. */
export function isDeadlineOpen(deadline: DateTime, now: DateTime = DateTime.now()): boolean {
  // The deadline goes in first: the question is whether its day is the same as or later than that
  // of `now`. The default for `now` is read at each call, so a page left open gets a new answer
  // whenever it renders.
  return DateTimeExtension.isAfterOrEqualToDay(deadline, now);
}

/** One homework of the signed-in student, where work is handed in and the teacher is written to. */
export function HomeworkDetailPage({ homeworkId, openingKey = 0 }: { readonly homeworkId: number | null; readonly openingKey?: number }) {
  // Without a signed-in user or with a null id the page element stays in place and is merely
  // empty, so the outlet keeps the element it animates.
  const auth = useStateHolder(useLookup(AuthCubitToken));
  // one page element for the route's life (the outlet animates the element it first saw); its
  // content is made again for another account or another opening of the route
  return (
    <IonPage data-testid="homework_detail_page">
      {auth.type === 'authenticated' && homeworkId !== null && <SignedInDetail key={`${auth.user.ident}/${openingKey}/${homeworkId}`} user={auth.user} homeworkId={homeworkId} />}
    </IonPage>
  );
}

/** The one loading dialog the page may have open, closed when its operation ends. */
function useLoadDialog(feedback: FeedbackContext) {
  // A ref and not state: opening or closing a dialog need not render the page, and listeners must
  // reach the present handle, not the one of an earlier render.
  const open = useRef<DialogHandle | null>(null);
  return {
    show(make: () => DialogHandle) {
      // A dialog left from an earlier operation is closed before the next is made, so one handle
      // is enough to track.
      void open.current?.close();
      const handle = make();
      open.current = handle;
      // `closed` may settle after another dialog has taken the slot. If A is shown and then B, the
      // end of A finds B in `open`, and the comparison keeps B's handle; without it `close` could
      // no longer reach B.
      void handle.closed.then(() => {
        if (open.current === handle) open.current = null;
      });
    },
    // Does nothing when the slot is empty, so each ending state may call it even if the user has
    // already dismissed the dialog.
    close() {
      void open.current?.close();
      open.current = null;
    },
    feedback,
  };
}

function SignedInDetail({ user, homeworkId }: { readonly user: User; readonly homeworkId: number }) {
  const repository = useLookup(HomeworkRepositoryToken);
  const fileManager = useLookup(FileManagerRepositoryToken);
  // The holders are bound to one student and one homework. The key set by the parent changes with
  // either, which remounts this component, so they are not reused for another row.
  const holders = usePageHolder(() => new HomeworkDetailHolders(user.userId(), homeworkId, repository, fileManager));
  const state = useStateHolder(holders.homework);
  // mounted for the homework's whole showing: an action's stored row is replaced by deleting it
  // and saving the answer, and the page's dialogs and form outlive that blank instant
  return <HomeworkDetail holders={holders} hw={state.type === 'fetchedSingleHomework' ? state.hws : null} />;
}

/**
 * Null is an ordinary value of the prop, meaning that the row is not stored at this moment. It is
 * therefore renamed `shown`, and `hw` below is the last known row, which the listeners can still
 * use while nothing is drawn.
 */
function HomeworkDetail({ holders, hw: shown }: { readonly holders: HomeworkDetailHolders; readonly hw: Homework | null }) {
  const l10n = useAppLocalizations();
  const feedback = useFeedbackContext();
  const linkManager = useLookup(LinkManagerBlocToken);
  const picker = useModalSystemFilePicker();
  const load = useLoadDialog(feedback);
  // A slot apart from `load`, so that the end of a message does not close the dialog of a file
  // transfer still running, nor the reverse.
  const messageDialog = useLoadDialog(feedback);
  const form = useFormGroup<{ message: string }>({ message: [Validators.required as never] });
  // Counts only once a sent message exists: until then the form is on the page whatever this says.
  const [editing, setEditing] = useState(false);
  const [keyboardUp, setKeyboardUp] = useState(false);
  // the page does not resize for the keyboard: a space at its end makes room for it, and a
  // keyboard put away ends the editing of a sent message without sending
  useKeyboardVisibility((shown) => {
    setKeyboardUp(shown);
    if (!shown) setEditing(false);
  });
  const field = useRef<HTMLTextAreaElement>(null);
  // True from a send until its 'sent' or 'error' state. It tells a failed send from other errors
  // of the messages holder, which must not open the form. Only handlers read it, so a ref is
  // enough.
  const lastSend = useRef(false);
  const [last, setLast] = useState(shown);
  // Setting state while rendering makes React render again at once with the new row. The
  // comparison with `last` ends this: the second pass finds both equal. A null `shown` leaves
  // `last` as it was.
  if (shown !== null && shown !== last) setLast(shown);
  const hw = shown ?? last;
  const current = useRef(hw);
  // Without a dependency list this runs after each commit, so callbacks made in an earlier render
  // still find the newest row in `current`, and the ref is not written during rendering.
  useLayoutEffect(() => {
    current.current = hw;
  });
  const studentId = holders.studentId;

  // Running states open the loading dialog and the ending states close it. A new ending state
  // needs its own case with `load.close()`, or the dialog would stay open; for an upload the user
  // could not tap it away.
  useStateListener(holders.files, (s) => {
    switch (s.type) {
      case 'downloading':
        load.show(() => BasicSystemFeedback.showDefaultLoadDialog(feedback, { bodyMessage: tr(l10n, 'text_download_in_progress') }));
        break;
      case 'uploading':
        // Unlike the download's dialog, this one cannot be dismissed by tapping outside it, so the
        // page stays covered until the upload has ended.
        load.show(() => BasicSystemFeedback.showDefaultLoadDialog(feedback, { barrierDismissible: false }));
        break;
      case 'downloaded':
        load.close();
        holders.fileManager.open(s.file);
        break;
      case 'notFound':
      case 'uploaded':
        load.close();
        break;
      case 'error':
        // The loading dialog is closed first, so the error is not shown together with it.
        load.close();
        void BasicSystemFeedback.showBasicErrorDialog(feedback, s.error);
        break;
    }
  });
  // Picks arrive here as states, not as results of the picker's callbacks, which only start them.
  // This is why the upload begins in this listener.
  useStateListener(holders.fileManager, (s) => {
    if (s.type === 'pickedFile' || s.type === 'pickedImageFile') {
      picker.closeSystemFileSourceSelect();
      // Picking can take a while and the row may be replaced meanwhile, so the row comes from the
      // ref and not from the render that opened the sheet. The ref is null only before the first
      // row, when the upload button has not been drawn yet.
      if (current.current !== null) holders.files.uploadFile(studentId, current.current, s.file);
    } else if (s.type === 'error') {
      void BasicSystemFeedback.showBasicErrorDialog(feedback, s.error);
    } else if (s.type === 'permissionDeniedError') {
      BasicSystemFeedback.showPermissionDeniedDialog(feedback, { error: s.error });
    }
  });
  useStateListener(holders.messages, (s) => {
    if (s.type === 'sending') {
      // Dismissing this dialog hides the spinner and nothing more: the send goes on, and its
      // outcome still reaches this listener.
      messageDialog.show(() =>
        feedback.dialogs.open({
          barrierDismissible: true,
          content: () => (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }} data-testid="message_progress">
              <IonSpinner name="circular" />
            </div>
          ),
        }),
      );
    } else if (s.type === 'sent' || s.type === 'read') {
      // A 'read' state is not the outcome of a send, so it closes the dialog but leaves the flag
      // alone.
      if (s.type === 'sent') lastSend.current = false;
      messageDialog.close();
    } else if (s.type === 'error') {
      // If no message had been sent before, the form never left the page and keeps its text; only
      // an earlier sent message makes it necessary to set `editing` again.
      messageDialog.close();
      // an error shows no message; a failed send must not look done: the form comes back with the typed text
      if (lastSend.current && current.current?.lastStudentMsg != null) setEditing(true);
      // Lowered after the check, so that a later error of another operation does not open the
      // form.
      lastSend.current = false;
    }
  });

  // the page is blank while its row is not stored
  if (hw === null || shown === null) return null;
  // No hook may be called from here on, because the return above would change the number of hooks
  // between renders. `open` is worked out at each render and governs both the removal of files and
  // the upload button.
  const open = isDeadlineOpen(hw.deadline);
  const sendMessage = () => {
    if (!form.valid) {
      form.markTouched('message');
      return;
    }
    field.current?.blur();
    // Raised before `send`, so the listener already finds it true if the holder reports an error
    // at once.
    lastSend.current = true;
    holders.messages.send(hw, form.text('message'), studentId);
    // The form is put away before the outcome is known. The typed text stays in `form`, from which
    // the error branch of the messages listener shows it again.
    setEditing(false);
  };
  // A second tap on edit cancels. The abandoned text remains in the form but is overwritten the
  // next time editing is opened this way.
  const toggleEdit = () => {
    if (editing) {
      field.current?.blur();
      setEditing(false);
      return;
    }
    // Editing starts from the message as it was sent. The error branch sets `editing` without
    // coming through here, since this line would replace the text the student had typed.
    form.setText('message', hw.lastStudentMsg ?? '');
    setEditing(true);
    // The textarea is mounted only by the render that `setEditing(true)` brings about, so the ref
    // is still empty at this point. The short wait lets the field appear, and `?.` covers a page
    // left in the meantime.
    setTimeout(() => field.current?.focus(), 100);
  };
  const openLink = (url: string) => linkManager.launchUrl(url);
  // Null entries are dropped before anything is counted or drawn, so the badge and the rows agree:
  // a list of file, null, file gives a badge of 2 and two rows.
  const studentFiles = hw.studentFiles.filter((f) => f !== null);
  const teacherLinks = hw.teacherLinks.filter((f) => f !== null);
  const error = form.errorText('message', { required: () => tr(l10n, 'error_empty') });

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref={HomeRoute.path} />
          </IonButtons>
          <div style={{ textAlign: 'center', paddingRight: 48 }}>
            <div style={{ fontSize: 20, fontWeight: 700 }} data-testid="homework_subject">
              {hw.subjectDescription}
            </div>
            <div style={{ fontSize: 12 }}>{hw.teacherName}</div>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} color="primary">
        <TopRoundedContainer>
          <div className="vlm-homework-detail" data-testid="homework_detail">
            <div className="vlm-homework-detail__status">
              <span data-testid="homework_status" style={{ color: hw.done ? GREEN : RED }}>
                <IonIcon icon={hw.done ? checkmarkCircle : closeCircle} aria-hidden="true" /> {tr(l10n, hw.done ? 'label_delivered' : 'label_to_be_delivered')}
              </span>
              <span data-testid="homework_deadline">
                <IonIcon icon={calendarOutline} aria-hidden="true" /> {RecordDateFormat.numeric(hw.deadline)}
              </span>
            </div>
            <hr className="vlm-sheet-divider" />
            <div className="vlm-body-medium vlm-homework-detail__text" data-testid="homework_description">
              <LinkedText text={hw.description} onLink={openLink} />
            </div>
            <hr className="vlm-sheet-divider" />
            {hw.lastTeacherMsg !== null && <ReceivedMessage message={hw.lastTeacherMsg} onLink={openLink} />}
            {hw.lastStudentMsg !== null && <SentMessage message={hw.lastStudentMsg} onEdit={toggleEdit} />}
            {(hw.lastStudentMsg === null || editing) && (
              <div className="vlm-homework-detail__form" data-testid="homework_message_form">
                <div style={{ flex: 1 }}>
                  <textarea
                    ref={field}
                    className="vlm-form-input vlm-homework-detail__input"
                    aria-label={tr(l10n, 'text_hint_send_teacher_message')}
                    placeholder={tr(l10n, 'text_hint_send_teacher_message')}
                    enterKeyHint="go"
                    rows={1}
                    value={form.text('message')}
                    onChange={(e) => form.setText('message', e.target.value)}
                    onInput={(e) => {
                      const el = e.currentTarget;
                      // `scrollHeight` is never less than the element's own height, so the field
                      // must be released first or it could grow but not shrink. After a text 60 px
                      // high is cut to one line of 20 px, it would otherwise still measure 60.
                      el.style.height = 'auto';
                      el.style.height = `${el.scrollHeight}px`;
                    }}
                  />
                  {error !== null && (
                    <div className="vlm-form-field__error" data-testid="homework_message_error">
                      {error}
                    </div>
                  )}
                </div>
                <IonButton shape="round" data-testid="homework_send" aria-label="send" onClick={sendMessage}>
                  <IonIcon slot="icon-only" icon={send} />
                </IonButton>
              </div>
            )}
            {teacherLinks.length > 0 && (
              <>
                <h3 className="vlm-title-medium">{tr(l10n, 'title_teacher_links')}</h3>
                {teacherLinks.map((l, i) => (
                  <FileListTile key={i} text={l.fileName} icon={linkIcon} onTap={() => openLink(l.link)} />
                ))}
              </>
            )}
            <h3 className="vlm-title-medium vlm-homework-detail__heading">
              {tr(l10n, 'title_student_files')}
              <span className="vlm-homework-detail__badge" data-testid="student_files_count">
                {studentFiles.length}
              </span>
            </h3>
            <div data-testid="student_files">
              {studentFiles.map((f) => (
                <FileListTile key={f.fileId} text={f.fileName} icon={documentOutline} onRemove={open ? () => holders.files.deleteFile(studentId, hw, f.fileId) : null} />
              ))}
            </div>
            <IonButton
              expand="block"
              data-testid="homework_download"
              onClick={() =>
                showFilesDialog<TeacherFile>(feedback.dialogs, {
                  title: tr(l10n, 'title_teacher_files'),
                  files: hw.teacherFiles,
                  // The dialog can stay open while the row is replaced, so the newest row is read
                  // when a file is chosen. The list of files itself is the one from the moment the
                  // dialog was opened.
                  onFile: (f) => holders.files.downloadFile(studentId, current.current ?? hw, f),
                })
              }
            >
              <IonIcon slot="start" icon={arrowDown} />
              {tr(l10n, 'label_download_attach')}
            </IonButton>
            <IonButton
              expand="block"
              data-testid="homework_upload"
              disabled={!open}
              onClick={() =>
                picker.showSystemFileSourceSelect({
                  onTakePhoto: () => holders.fileManager.pickImageFile(ImagePickSource.camera),
                  onPickFromGallery: () => holders.fileManager.pickImageFile(ImagePickSource.gallery),
                  onPickFile: () => holders.fileManager.pickFile(),
                })
              }
            >
              <IonIcon slot="start" icon={arrowUp} />
              {tr(l10n, 'label_upload_attach')}
            </IonButton>
            <div className="vlm-homework-detail__keyboard-space" data-testid="keyboard_space" style={{ height: keyboardUp ? KEYBOARD_SPACE : 0 }} />
          </div>
        </TopRoundedContainer>
        {picker.sheet}
      </IonContent>
    </>
  );
}
