/*
 * Shows booked meetings as a strip of small cards inside one large card that can be tapped. The
 * strip neither sorts nor filters: it takes the talks in the caller's order and picks a card by
 * the class of each one. The cards only format what their talk carries and have no handlers, so a
 * tap on them bubbles up to the strip.
 */
import { IonButton, IonCard, IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { MeetingsDateFormat } from '../../../extensions/meetings_date_format';
import { tr, useAppLocalizations } from '../../../gen_l10n/l10n_provider';
import { IndividualTalks } from '../../../models/individual_talks';
import { OverallTalks } from '../../../models/overall_talks';
import type { Talk } from '../../../models/talk';

/** A booked individual talk in the strip: the frame's whole time range, then the position. */
export function BookedIndividualTalkCard({ talk }: { readonly talk: IndividualTalks }) {
  // The time message takes the end before the start: 09:00 and 08:00 passed in that order read
  // "08:00 - 09:00". Swapping the arguments to look natural would reverse the range on screen.
  const l10n = useAppLocalizations();
  return (
    <IonCard className="vlm-booked-card" data-testid="booked_individual_card">
      <div className="vlm-booked-card__title vlm-title-small">{talk.teacherName}</div>
      <hr className="vlm-booked-card__divider" />
      <div className="vlm-booked-card__green vlm-body-small">
        <div>{MeetingsDateFormat.monthDay(talk.talkDate, l10n)}</div>
        <div>{tr(l10n, 'text_meetings_time', talk.frameTimeTo, talk.frameTimeFrom)}</div>
        <div>{tr(l10n, 'text_meetings_slot_position', talk.bookedSlot)}</div>
      </div>
      <div className="vlm-body-small">{tr(l10n, 'label_individual_talk')}</div>
    </IonCard>
  );
}

/** A booked general meeting in the strip. */
export function BookedOverallTalkCard({ talk }: { readonly talk: OverallTalks }) {
  const l10n = useAppLocalizations();
  // The booking may be absent; the card then leaves out the time line and keeps the name, the day
  // and the label.
  const booking = talk.overallBookingInfo;
  return (
    <IonCard className="vlm-booked-card" data-testid="booked_overall_card">
      <div className="vlm-booked-card__title vlm-title-small">{tr(l10n, 'label_surname_name', talk.teacherName, talk.teacherSurname)}</div>
      <hr className="vlm-booked-card__divider" />
      <div className="vlm-booked-card__green vlm-body-small">
        <div>{MeetingsDateFormat.monthDay(talk.overallTalkDate, l10n)}</div>
        {booking ? <div>{tr(l10n, 'text_meetings_time', booking.endMeeting, booking.startMeeting)}</div> : null}
      </div>
      <div className="vlm-body-small">{tr(l10n, 'label_general_talk')}</div>
    </IonCard>
  );
}

/** The strip of the next booked meetings, in the order given; a tap anywhere runs `onTap`. */
export function NextBookedTalksWidget({ talks, onTap }: { readonly talks: readonly Talk[]; readonly onTap: () => void }) {
  // The card is chosen with `instanceof`, so the talks must be real instances of the model classes
  // and not plain objects of the same shape. A talk of neither class leaves an empty item in the
  // list.
  const l10n = useAppLocalizations();
  return (
    <IonCard className="vlm-next-booked" data-testid="next_booked_talks" onClick={onTap}>
      <IonButton
        fill="clear"
        data-testid="next_booked_talks_title"
        onClick={(e) => {
          // Without this the click would go on to the card around the button and run `onTap` a
          // second time.
          e.stopPropagation();
          onTap();
        }}
      >
        {tr(l10n, 'label_meetings')}
        <IonIcon slot="end" icon={arrowForward} style={{ color: '#D00000' }} />
      </IonButton>
      <div className="vlm-next-booked__list">
        {talks.map((talk, i) => (
          <div key={i} className="vlm-next-booked__item">
            {talk instanceof OverallTalks ? <BookedOverallTalkCard talk={talk} /> : talk instanceof IndividualTalks ? <BookedIndividualTalkCard talk={talk} /> : null}
          </div>
        ))}
      </div>
    </IonCard>
  );
}
