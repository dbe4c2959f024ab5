/*
 * Shows one opened circular and turns the reader's taps into calls on the callbacks it is given.
 * The notice says which answers are asked for and the detail's reply says which are already given,
 * so each answer section is drawn from both. Signature, reply and join go through one send helper,
 * while attachments, upload and links have callbacks of their own. Local state is only the typed
 * answer and the keyboard space, so a section takes its answered form only when the parent passes
 * a new detail.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { IonTextarea } from '../../widgets/ionic_form_elements';
import { arrowDown, arrowUp, calendarOutline, documentOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { StringExtension } from '../../extensions/string_extension';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import { RegValidator } from '../../misc/reg_validator';
import type { NoticeDetailed } from '../../models/notice_detailed';
import type { Noticeboard } from '../../models/noticeboard';
import { BaseModal } from '../../widgets/base_modal';
import { linkify } from '../../widgets/linkify';
import { RecordDateFormat } from '../../widgets/record_date_format';
import { sanitizeTextHtml } from '../../widgets/safe_html';
import './noticeboard.css';

export interface NoticeboardModalProps {
  readonly notice: Noticeboard;
  readonly noticeDetailed: NoticeDetailed;
  readonly user: User;
  readonly onShowAttachments: (identityId: string, eventCode: string, id: number) => void;
  /**
   * The id comes before the event code here, the reverse of the two callbacks around it. One is a
   * number and the other a string, so the compiler rejects a swap of these two.
   */
  readonly onPickFile: (identityId: string, id: number, eventCode: string) => void;
  /**
   * One call carries one answer, and null marks the parts it does not touch. A false sign is
   * therefore a refusal, not a missing value, and an empty text is a reply.
   */
  readonly onSendResponse: (identityId: string, eventCode: string, id: number, join: boolean | null, text: string | null, sign: boolean | null) => void;
  readonly onOpenLink: (url: string) => void;
}

/** How far the sheet's content rises while the keyboard is up. */
const KEYBOARD_SPACE = 180;

/** The space kept under the sheet's content while the on-screen keyboard shows. */
function useKeyboardSpace(): number {
  const [space, setSpace] = useState(0);
  // The empty dependency list registers the listeners once per mount. Ionic dispatches these
  // keyboard events on window, so they have to be attached there and not to the sheet.
  useEffect(() => {
    const show = () => setSpace(KEYBOARD_SPACE);
    const hide = () => setSpace(0);
    window.addEventListener('ionKeyboardDidShow', show);
    window.addEventListener('ionKeyboardDidHide', hide);
    // Removal needs the same function objects that were added, which is why show and hide are
    // named constants inside the effect.
    return () => {
      window.removeEventListener('ionKeyboardDidShow', show);
      window.removeEventListener('ionKeyboardDidHide', hide);
    };
  }, []);
  return space;
}

/** A circular's text: its HTML reduced to text markup, or plain text with its addresses as links. */
function NoticeText({ text, onOpenLink }: { text: string; onOpenLink: (url: string) => void }) {
  if (RegValidator.isHTML(text)) {
    // React inserts this string without escaping it, so the text must pass through
    // sanitizeTextHtml first. Links in this branch lose their href and have no handler, so
    // onOpenLink is called only for plain text.
    return <div className="vlm-notice-sheet__html" data-testid="notice_html" dangerouslySetInnerHTML={{ __html: sanitizeTextHtml(text) }} />;
  }
  // Splits the text into plain and link segments, drawn in order. The index serves as key because
  // the segments are derived from the text alone and are never reordered. The anchors have no
  // href, so the browser does not navigate by itself and the click goes to onOpenLink; role and
  // tabIndex give back the link meaning and the keyboard focus that a missing href takes away.
  return (
    <div className="vlm-notice-sheet__text" data-testid="notice_text">
      {linkify(text).map((s, i) =>
        s.type === 'text' ? (
          <span key={i}>{s.text}</span>
        ) : (
          <a
            key={i}
            className="vlm-notice-sheet__link"
            data-testid="notice_link"
            role="link"
            tabIndex={0}
            onClick={() => onOpenLink(s.url)}
            onKeyDown={(e) => {
              // An anchor without an href does not turn Enter into a click, so the key is handled
              // here.
              if (e.key === 'Enter') onOpenLink(s.url);
            }}
          >
            {s.text}
          </a>
        ),
      )}
    </div>
  );
}

/** The sheet of one opened circular: header, text, and the answers the school asks for. */
export function NoticeboardModal({ notice, noticeDetailed, user, onShowAttachments, onPickFile, onSendResponse, onOpenLink }: NoticeboardModalProps) {
  const l10n = useAppLocalizations();
  // Holds only what is typed now. A stored reply is not copied in; it appears as the field's label
  // instead.
  const [answer, setAnswer] = useState('');
  const space = useKeyboardSpace();
  const reply = noticeDetailed.reply;
  const userId = user.userId();
  // Fills in the identity, event code and id, so the buttons pass only their answer: signing is
  // send(null, null, true), a reply is send(null, answer, null) and joining is send(true, null,
  // null).
  const send = (join: boolean | null, text: string | null, sign: boolean | null) => onSendResponse(userId, notice.evtCode, notice.id, join, text, sign);
  // Compares with null and not by truthiness, because an empty reply can be sent and must then
  // count as stored. A missing reply object gives undefined and leaves the field open.
  const replyStored = reply?.text != null;

  // The flags are compared with true, so a null flag counts as not asked. For the signature, a
  // null or absent replSign shows the two buttons, and true or false shows the result in its
  // place. Join is disabled only by a stored true, and upload disappears once a file name exists.
  // The spacer at the end grows from 0 to 180 pixels with the keyboard, so that the last controls
  // can be scrolled above it.
  return (
    <div
      className="vlm-notice-sheet"
      data-testid="noticeboard_modal"
      onClick={(e) => {
        // a tap outside the controls closes the keyboard
        if (!(e.target as Element).closest('ion-textarea, ion-button, a')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <BaseModal title={notice.contentTitle ?? tr(l10n, 'label_noticeboard_no_title')}>
        <div className="vlm-notice-sheet__body">
          <div className="vlm-notice-sheet__header">
            {notice.contentCategory != null && (
              <>
                <IonIcon icon={documentOutline} aria-hidden="true" />
                <span className="vlm-notice-sheet__category" style={{ fontSize: 14 }}>
                  {notice.contentCategory}
                </span>
              </>
            )}
            {notice.pubDT && (
              <>
                <IonIcon icon={calendarOutline} aria-hidden="true" />
                <span>{RecordDateFormat.numeric(notice.pubDT)}</span>
              </>
            )}
          </div>
          <hr />
          <NoticeText text={noticeDetailed.item?.text ?? ''} onOpenLink={onOpenLink} />

          {notice.needSign === true && (
            <div className="vlm-notice-sheet__section" data-testid="notice_sign">
              <hr />
              {reply?.replSign != null ? (
                <>
                  <p>{tr(l10n, 'text_noticeboard_confirm_acceptance_status')}</p>
                  <p style={{ color: reply.replSign ? '#2E7D32' : '#D00000', fontWeight: 700 }} data-testid="notice_sign_status">
                    {tr(l10n, reply.replSign ? 'text_noticeboard_confirm_acceptance_status_yes' : 'text_noticeboard_confirm_acceptance_status_no')}
                  </p>
                </>
              ) : (
                <>
                  <p>{tr(l10n, 'text_noticeboard_confirm_acceptance')}</p>
                  <div className="vlm-notice-sheet__buttons">
                    <IonButton fill="outline" className="vlm-notice-sheet__yes" data-testid="notice_sign_yes" onClick={() => send(null, null, true)}>
                      {tr(l10n, 'text_noticeboard_confirm_acceptance_action_yes')}
                    </IonButton>
                    <IonButton fill="outline" className="vlm-notice-sheet__no" data-testid="notice_sign_no" onClick={() => send(null, null, false)}>
                      {tr(l10n, 'text_noticeboard_confirm_acceptance_action_no')}
                    </IonButton>
                  </div>
                </>
              )}
              <hr />
            </div>
          )}

          {notice.needReply === true && (
            <div className="vlm-notice-sheet__section" data-testid="notice_reply">
              <p>{tr(l10n, 'text_your_answer')}</p>
              <IonTextarea
                autoGrow
                rows={1}
                label={reply?.text ?? undefined}
                labelPlacement="floating"
                placeholder={tr(l10n, 'text_your_answer')}
                disabled={replyStored}
                value={answer}
                data-testid="notice_reply_field"
                onIonInput={(e) => setAnswer(e.detail.value ?? '')}
              />
              <IonButton className="vlm-notice-sheet__action" expand="block" disabled={replyStored} data-testid="notice_reply_send" onClick={() => send(null, answer, null)}>
                {StringExtension.capitalize(tr(l10n, 'text_noticeboard_send_response'))}
              </IonButton>
              <hr />
            </div>
          )}

          {notice.needJoin === true && (
            <IonButton className="vlm-notice-sheet__action" expand="block" disabled={reply?.replJoin === true} data-testid="notice_join" onClick={() => send(true, null, null)}>
              {StringExtension.capitalize(tr(l10n, 'text_noticeboard_join'))}
            </IonButton>
          )}

          {notice.contentHasAttach === true && (
            <IonButton className="vlm-notice-sheet__action" expand="block" data-testid="notice_attachments" onClick={() => onShowAttachments(userId, notice.evtCode, notice.id)}>
              {StringExtension.capitalize(tr(l10n, 'text_noticeboard_download_attachment'))}
              <IonIcon slot="end" icon={arrowDown} />
            </IonButton>
          )}

          {notice.needFile === true && reply?.fileName == null && (
            <IonButton className="vlm-notice-sheet__action" expand="block" data-testid="notice_upload" onClick={() => onPickFile(userId, notice.id, notice.evtCode)}>
              {StringExtension.capitalize(tr(l10n, 'text_noticeboard_insert_attachment'))}
              <IonIcon slot="end" icon={arrowUp} />
            </IonButton>
          )}
          <div className="vlm-notice-sheet__spacer" style={{ height: space }} />
        </div>
      </BaseModal>
    </div>
  );
}
