/*
 * Shows the details of one booked talk and the two messages exchanged with the teacher, at most
 * one from each side. The family's message has two modes: with none yet, the form is open; with
 * one, the form appears only after an edit. A sent text leaves through onSend, and the bubbles are
 * drawn from the talk prop alone, so a new message shows once the caller passes an updated talk.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { calendarOutline, documentTextOutline, linkOutline, locationOutline, timeOutline } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import { useLookup } from '../../../di/dependency_injector';
import { LinkManagerBlocToken } from '../../../di/tokens';
import { tr, useAppLocalizations } from '../../../gen_l10n/l10n_provider';
import type { IndividualTalks } from '../../../models/individual_talks';
import { BaseModal } from '../../../widgets/base_modal';
import { useFormGroup, Validators } from '../../../widgets/forms/form_group';
import { ReceivedMessage } from '../../../widgets/message_bubbles/received_message';
import { SentMessage } from '../../../widgets/message_bubbles/sent_message';
import { RecordDateFormat } from '../../../widgets/record_date_format';
import { MessageForm, type MessageFormValues } from './message_form';
import { useKeyboardSpace } from './use_keyboard_space';

export interface IndividualBookedTalkModalProps {
  readonly title: string;
  /**
   * Absent values hide their part: an empty place, or a null password, link or message. An empty
   * link is different from null: the button is drawn but disabled.
   */
  readonly talk: IndividualTalks;
  readonly onSend: (message: string) => void;
}

/**
 * A booked individual talk: where and when, the online meeting's password and link, and the
 * messages with the teacher with the form that writes or changes the family's one.
 */
export function IndividualBookedTalkModal({ title, talk, onSend }: IndividualBookedTalkModalProps) {
  const l10n = useAppLocalizations();
  const links = useLookup(LinkManagerBlocToken);
  // Made here and not in MessageForm, so that edit can fill in the text before the form is
  // mounted.
  const form = useFormGroup<MessageFormValues>({ message: [Validators.required] });
  const field = useRef<HTMLTextAreaElement>(null);
  // Matters only when a message exists; while myMsg is null the form shows whatever this says.
  const [editing, setEditing] = useState(false);
  // Memoized so that the keyboard hook gets the same function on each render.
  const stopEditing = useCallback(() => setEditing(false), []);
  // stopEditing is handed to the hook as a callback, which lets it close the edit form.
  const keyboard = useKeyboardSpace(250, stopEditing);

  const edit = () => {
    // Starts the edit from the sent text. Only the bubble of an existing message calls edit, so
    // the empty fallback merely satisfies the nullable type.
    form.setText('message', talk.myMsg ?? '');
    setEditing(true);
    // The text area is mounted only by the render that setEditing brings about, so focusing at
    // once would find an empty ref. The optional call covers a sheet that was closed within the
    // 100 ms.
    setTimeout(() => field.current?.focus(), 100);
  };

  return (
    <BaseModal title={title}>
      <div className="vlm-booked-talk" data-testid="individual_booked_talk" {...keyboard.containerProps}>
        <div className="vlm-booked-talk__details">
          {talk.place !== '' ? (
            <span className="vlm-booked-talk__detail" data-testid="booked_talk_place">
              <IonIcon icon={locationOutline} aria-hidden="true" />
              {talk.place}
            </span>
          ) : null}
          <span className="vlm-booked-talk__detail">
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            {RecordDateFormat.numeric(talk.talkDate)}
          </span>
          <span className="vlm-booked-talk__detail">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            {tr(l10n, 'text_meetings_time', talk.endHour, talk.startHour)} {tr(l10n, 'text_meetings_slot_position', talk.bookedSlot)}
          </span>
        </div>
        <div style={{ height: 10 }} />
        {talk.livePw !== null ? (
          <div className="vlm-booked-talk__detail">
            <IonIcon icon={documentTextOutline} aria-hidden="true" />
            <span className="vlm-selectable" data-testid="booked_talk_password">
              {talk.livePw}
            </span>
          </div>
        ) : null}
        {talk.liveLink !== null ? (
          <IonButton data-testid="take_part_to_meeting" disabled={talk.liveLink === ''} onClick={() => links.launchUrl(talk.liveLink!)}>
            <IonIcon slot="start" icon={linkOutline} />
            {tr(l10n, 'take_part_to_meeting')}
          </IonButton>
        ) : null}
        <hr className="vlm-divider" />
        {talk.teacherMsg !== null ? <ReceivedMessage message={talk.teacherMsg} onLink={(url) => links.launchUrl(url)} /> : null}
        {talk.myMsg !== null ? <SentMessage message={talk.myMsg} onEdit={edit} /> : null}
        {talk.myMsg === null || editing ? (
          <MessageForm
            form={form}
            field={field}
            onSend={(text) => {
              onSend(text);
              // Hides the form after a changed message. After a first message it stays open until
              // talk arrives with a myMsg that is not null.
              setEditing(false);
            }}
          />
        ) : null}
        <div style={{ height: keyboard.height, transition: keyboard.transition }} />
        <div style={{ height: 10 }} />
      </div>
    </BaseModal>
  );
}
