/*
 * Draws one meeting as a card with a button to book or revoke and with rows that drop out when
 * their data is absent. The functions attached to the component map the models to its props and
 * return keyed elements, so they are meant to be called inside a map and not used as tags. Open
 * general meetings have no such function: their list renders the component directly. A click on
 * the card goes to onTap, one on the button to onPressed.
 */
import { IonButton, IonCard, IonIcon } from '@ionic/react';
import { IonChip } from '../../../widgets/ionic_page_elements';
import { calendarOutline, chatbubbleEllipses, locationOutline, timeOutline, warning } from 'ionicons/icons';
import { tr, useAppLocalizations } from '../../../gen_l10n/l10n_provider';
import type { DateTime } from '../../../misc/date_time';
import type { IndividualTalks } from '../../../models/individual_talks';
import type { IndividualTalksFrame } from '../../../models/individual_talks_frame';
import type { OverallTalks } from '../../../models/overall_talks';
import type { SubjectTalks } from '../../../models/subject_talks';
import { RecordDateFormat } from '../../../widgets/record_date_format';

/**
 * Chooses the button, its test id and the default icon colour, and is written to data-type on the
 * card.
 */
export type MeetingsItemType = 'book' | 'booked';

/**
 * Default icon colour of a bookable entry; the green below is the one of a booked entry.
 */
const GREY = '#9E9E9E';
const GREEN = '#71AD00';

/**
 * Nearly everything is optional because the kinds of meeting carry different data. Only the date
 * and the type are needed to draw a card.
 */
export interface MeetingsItemProps {
  /**
   * A missing name or surname becomes an empty string in the title. The individual talks pass
   * their whole title as the name and give no surname.
   */
  readonly name?: string | null;
  readonly surname?: string | null;
  readonly description?: string | null;
  readonly date: DateTime;
  /**
   * The time row needs both ends: with a start but no end it is left out altogether.
   */
  readonly startTime?: string | null;
  readonly endTime?: string | null;
  /**
   * Drawn inside the time row, so it is not shown without both times. The test is against null, so
   * a position of 0 still appears.
   */
  readonly position?: number | null;
  /**
   * An empty string hides the row just as null does.
   */
  readonly place?: string | null;
  readonly type: MeetingsItemType;
  /**
   * The action of the button, to book or to revoke depending on the type. It is never called on a
   * full card, which has no button.
   */
  readonly onPressed?: (() => void) | null;
  readonly color?: string;
  /**
   * Opens the details of a booked entry. Bookable cards are built without it, and a click on them
   * does nothing.
   */
  readonly onTap?: (() => void) | null;
  /**
   * Drawn as chips keyed by subject id, so the ids must be unique within one card. An empty list
   * draws no row.
   */
  readonly subjects?: readonly SubjectTalks[] | null;
  /** False when the frame has no free slot. */
  readonly available?: boolean | null;
  /**
   * Must be exactly true for the message row to show; null and undefined count as no new message.
   */
  readonly hasNewMessage?: boolean | null;
  /**
   * Falls back to 'meetings_item', which several cards would then share.
   */
  readonly testId?: string;
}

/** One meeting of the meetings tabs, bookable or booked, with its action button. */
export function MeetingsItem(props: MeetingsItemProps) {
  const l10n = useAppLocalizations();
  // The colour default reads type, which works because type is destructured before it; a default
  // cannot use a name that comes later in the pattern.
  const { name, surname, description, date, startTime, endTime, position, place, type, onPressed, color = type === 'book' ? GREY : GREEN, onTap, subjects, available, hasNewMessage } = props;
  // Compared with false on purpose of the third case: null or undefined means that availability
  // does not apply, and such a card keeps its button. A full card swaps the button for a warning
  // row at the bottom.
  const full = available === false;
  return (
    <IonCard className="vlm-meetings-item" data-testid={props.testId ?? 'meetings_item'} data-type={type} onClick={() => onTap?.()}>
      <div className="vlm-meetings-item__head">
        <div className="vlm-meetings-item__title">
          <div className="vlm-title-medium" data-testid="meetings_item_title">
            {tr(l10n, 'text_meetings_full_name_teacher', name ?? '', surname ?? '')}
          </div>
          {description ? <div className="vlm-body-small">{description}</div> : null}
        </div>
        {full ? null : type === 'book' ? (
          <IonButton
            size="small"
            data-testid="meetings_item_book"
            onClick={(e) => {
              // The button sits inside the clickable card, so without this the click would bubble
              // up and run onTap as well.
              e.stopPropagation();
              onPressed?.();
            }}
          >
            {tr(l10n, 'label_booking')}
          </IonButton>
        ) : (
          <IonButton
            size="small"
            fill="outline"
            data-testid="meetings_item_revoke"
            onClick={(e) => {
              // Matters most here, as booked cards do have an onTap: revoking would otherwise also
              // open the details sheet behind the dialog.
              e.stopPropagation();
              onPressed?.();
            }}
          >
            {tr(l10n, 'label_revocate')}
          </IonButton>
        )}
      </div>
      <div className="vlm-meetings-item__row">
        <IonIcon icon={calendarOutline} style={{ color }} aria-hidden="true" />
        <span>{RecordDateFormat.numeric(date)}</span>
      </div>
      {startTime != null && endTime != null ? (
        <div className="vlm-meetings-item__row" data-testid="meetings_item_time">
          <IonIcon icon={timeOutline} style={{ color }} aria-hidden="true" />
          <span>{tr(l10n, 'text_meetings_time', endTime, startTime)}</span>
          {position != null ? <span style={{ marginLeft: 10 }}>{tr(l10n, 'text_meetings_slot_position', position)}</span> : null}
        </div>
      ) : null}
      {place ? (
        <div className="vlm-meetings-item__row">
          <IonIcon icon={locationOutline} style={{ color }} aria-hidden="true" />
          <span>{place}</span>
        </div>
      ) : null}
      {hasNewMessage === true ? (
        <div className="vlm-meetings-item__row vlm-meetings-item__new" data-testid="meetings_item_new_message">
          <IonIcon icon={chatbubbleEllipses} aria-hidden="true" />
          <span>{tr(l10n, 'label_new_message')}</span>
        </div>
      ) : null}
      {subjects && subjects.length > 0 ? (
        <div className="vlm-meetings-item__subjects">
          {subjects.map((s) => (
            <IonChip key={s.id}>{s.description ?? 'description'}</IonChip>
          ))}
        </div>
      ) : null}
      {full ? (
        <div className="vlm-meetings-item__full" data-testid="meetings_item_full">
          <IonIcon icon={warning} aria-hidden="true" />
          <span>{tr(l10n, 'text_no_time_slots_available')}</span>
        </div>
      ) : null}
    </IonCard>
  );
}

/** A teacher's bookable frame. */
MeetingsItem.individualTalksBook = (frame: IndividualTalksFrame, available: boolean, onPressed: () => void, teacherName: string, subjects: readonly SubjectTalks[]) => (
  <MeetingsItem
    key={frame.id}
    testId={`frame_${frame.id}`}
    name={teacherName}
    date={frame.date}
    startTime={frame.frameTimeFrom}
    endTime={frame.frameTimeTo}
    place={frame.framePlace}
    subjects={subjects}
    available={available}
    type="book"
    color={GREY}
    onPressed={onPressed}
  />
);

/** A booked individual talk. */
MeetingsItem.individualTalksBooked = (talk: IndividualTalks, onPressed: () => void, onTap: () => void) => (
  <MeetingsItem
    key={talk.id}
    testId={`booked_talk_${talk.id}`}
    name={talk.teacherName}
    date={talk.talkDate}
    startTime={talk.startHour}
    endTime={talk.endHour}
    position={talk.bookedSlot}
    place={talk.place}
    hasNewMessage={talk.flagNewMsg}
    type="booked"
    color={GREEN}
    onPressed={onPressed}
    onTap={onTap}
  />
);

/** A booked general meeting. */
MeetingsItem.overallTalksBooked = (talk: OverallTalks, onPressed: () => void, onTap: () => void) => (
  <MeetingsItem
    key={`${talk.id}_${talk.teacherId}`}
    testId={`booked_overall_${talk.id}_${talk.teacherId}`}
    name={talk.teacherName}
    surname={talk.teacherSurname}
    description={talk.overallTalkDescription}
    date={talk.overallTalkDate}
    startTime={talk.overallBookingInfo?.startMeeting ?? null}
    endTime={talk.overallBookingInfo?.endMeeting ?? null}
    hasNewMessage={talk.overallBookingInfo?.flagNewMsg ?? null}
    type="booked"
    color={GREEN}
    onPressed={onPressed}
    onTap={onTap}
  />
);
