import { Data, type Fields } from '../../../misc/data';
import type { OverallBookingInfo } from '../../models/meetings/overall_booking_infos';
import type { OverallTalk } from '../../models/meetings/overall_talks';

/** A general-meeting row with the identity's booking that the query joined to it, or none. */
export class OverallTalkWrapper extends Data<OverallTalkWrapper> {
  static override readonly typeName = 'OverallTalkWrapper';
  readonly overallTalk!: OverallTalk;
  readonly overallBookingInfo!: OverallBookingInfo | null;

  constructor(f: Fields<OverallTalkWrapper>) {
    super();
    this.init(f);
  }
}
