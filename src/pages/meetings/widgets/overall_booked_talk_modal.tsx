/*
 * Shows the details of a booked general meeting, read only. All of it comes from the talk passed
 * in, and nothing is loaded or saved here. The teacher's message can hold links, which go to the
 * link manager looked up from the scope, so the modal has to be rendered where that token is
 * provided.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { useLookup } from '../../../di/dependency_injector';
import { LinkManagerBlocToken } from '../../../di/tokens';
import { tr, useAppLocalizations } from '../../../gen_l10n/l10n_provider';
import type { OverallTalks } from '../../../models/overall_talks';
import { BaseModal } from '../../../widgets/base_modal';
import { ReceivedMessage } from '../../../widgets/message_bubbles/received_message';
import { SentMessage } from '../../../widgets/message_bubbles/sent_message';
import { RecordDateFormat } from '../../../widgets/record_date_format';

/**
 * A booked general meeting as it was listed: the day, the booked times and the messages. It has
 * no message form, so the family's message shows without an edit button.
 */
export function OverallBookedTalkModal({ title, talk }: { readonly title: string; readonly talk: OverallTalks }) {
  const l10n = useAppLocalizations();
  const links = useLookup(LinkManagerBlocToken);
  // The times and both messages hang on this booking, so without it the modal shows just the title
  // and the day. The messages are tested against null and not for truth: an empty text still gets
  // its bubble. As elsewhere, the time message is given the end before the start.
  const booking = talk.overallBookingInfo;
  return (
    <BaseModal title={title}>
      <div className="vlm-booked-talk" data-testid="overall_booked_talk">
        <div className="vlm-booked-talk__details">
          <span className="vlm-booked-talk__detail">
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            {RecordDateFormat.numeric(talk.overallTalkDate)}
          </span>
          {booking ? (
            <span className="vlm-booked-talk__detail">
              <IonIcon icon={timeOutline} aria-hidden="true" />
              {tr(l10n, 'text_meetings_time', booking.endMeeting, booking.startMeeting)}
            </span>
          ) : null}
        </div>
        <div style={{ height: 10 }} />
        <hr className="vlm-divider" />
        {booking?.teacherMsg != null ? <ReceivedMessage message={booking.teacherMsg} onLink={(url) => links.launchUrl(url)} /> : null}
        {booking?.myMsg != null ? <SentMessage message={booking.myMsg} /> : null}
        <div style={{ height: 10 }} />
      </div>
    </BaseModal>
  );
}
