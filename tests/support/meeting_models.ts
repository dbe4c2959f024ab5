/*
 * Builds meeting models and school options with complete default fields, so a test spells out just
 * what it cares about. The talk builders share one local day, and their changes are spread last,
 * which makes a given field win over its default. The merge is shallow and nothing is recomputed:
 * fields that describe the same fact in two forms have to be changed together.
 */
import { DateTime } from '../../src/misc/date_time';
import { IndividualFreeSlotTimeRange } from '../../src/models/individual_free_slot_time_range';
import { IndividualTalks } from '../../src/models/individual_talks';
import { IndividualTalksFrame } from '../../src/models/individual_talks_frame';
import { Options } from '../../src/models/options';
import { OptionsServerKeys } from '../../src/models/options_server_keys';
import { OverallBookingInfo } from '../../src/models/overall_booking_info';
import { OverallTalks } from '../../src/models/overall_talks';
import { OverallTalksTimeFrame } from '../../src/models/overall_talks_time_frame';
import { SubjectTalks } from '../../src/models/subject_talks';
import { TeacherTalks } from '../../src/models/teacher_talks';

/** Small meeting models for the tests of the meeting state holders and screens. */

export const meetingDay = DateTime.local(2026, 3, 10);

/**
 * By default the first of four slots is busy, as mask 1n and flags '1000', and slots 2 and 3 are
 * listed free. Patching busySlotMask to 2n alone leaves the flags at '1000', so patch both, and
 * the free list too.
 */
export function frame(id: number, patch: Partial<ConstructorParameters<typeof IndividualTalksFrame>[0]> = {}): IndividualTalksFrame {
  return new IndividualTalksFrame({
    id, framePos: 1, date: meetingDay, framePlace: 'Aula 3', frameTimeRange: '08:00 - 09:00', frameTimeFrom: '08:00', frameTimeTo: '09:00',
    overallSlots: 4, busySlotMask: 1n, busySlotFlags: '1000', bookedBy: null, cellNumber: null, teacherId: 7, teacherName: 'ROSSI ANNA',
    place: null, canDelete: null, emailAddr: null, otherContact: null, flagNewMsg: null, teacherMsg: null, flagMsgReadByTeacher: null,
    myMsg: null, liveLink: null, livePw: null, flagUseAv: null, flagByDist: null,
    individualFreeSlotTimeRange: [new IndividualFreeSlotTimeRange({ pos: 2, time: '08:15' }), new IndividualFreeSlotTimeRange({ pos: 3, time: '08:30' })],
    ...patch,
  });
}

/**
 * The id is not passed down: teacher(8, [frame(1)]) holds a frame whose teacherId is still 7.
 * hasOpenTalks stays true even for an empty list.
 */
export function teacher(id: number, frames: readonly IndividualTalksFrame[]): TeacherTalks {
  return new TeacherTalks({ id, teacherName: 'ROSSI ANNA', subjects: [new SubjectTalks({ id: 1, description: 'MATEMATICA' })], hasOpenTalks: true, individualTalksFrame: frames });
}

/**
 * The defaults agree on slot 3 of four quarter hours: the mask is 1 shifted by 2, so 4n, the flags
 * are '0010', and the time is 08:00 plus two quarters, 08:30 to 08:45.
 */
export function bookedTalk(id: number, patch: Partial<ConstructorParameters<typeof IndividualTalks>[0]> = {}): IndividualTalks {
  return new IndividualTalks({
    id, talkDate: meetingDay, talkHPos: 2, frameId: 5, frameHPos: 2, frameTimeRange: '08:00 - 09:00', frameTimeFrom: '08:00', frameTimeTo: '09:00',
    overallSlots: 4, bookedSlot: 3, bookedSlotMask: 4n, bookedSlotFlags: '0010', bookedBy: null, cellNumber: null, teacherId: 7,
    teacherName: 'ROSSI ANNA', place: 'Aula 3', canDelete: true, startHour: '08:30', endHour: '08:45', emailAddr: null, otherContact: null,
    flagNewMsg: false, teacherMsg: null, flagMsgReadByTeacher: false, myMsg: null, liveLink: null, livePw: null, flagUseAv: false, flagByDist: false,
    ...patch,
  });
}

/**
 * A null booking means no booking at all, while an empty object gives the default one, event 50
 * from 16:10 to 16:20.
 */
export function overallTalk(id: number, booking: Partial<ConstructorParameters<typeof OverallBookingInfo>[0]> | null = null, date = meetingDay): OverallTalks {
  return new OverallTalks({
    id, overallTalkDate: date, overallTalkDescription: 'Colloqui generali', overallTalkClosed: false, teacherId: 9, teacherSurname: 'NERI',
    teacherName: 'ANNA',
    overallBookingInfo:
      booking === null
        ? null
        : new OverallBookingInfo({
            eventId: 50, hourPosition: 2, startMeeting: '16:10', endMeeting: '16:20', flagNewMsg: null, teacherMsg: null,
            flagMsgReadByTeacher: null, myMsg: null, livePw: null, flagUseAv: null, flagByDist: null, contact: null, ...booking,
          }),
  });
}

export function timeFrame(id: number, slotNumber: number, startHour: string, endHour: string): OverallTalksTimeFrame {
  return new OverallTalksTimeFrame({ id, slotNumber, startHour, endHour });
}

/** School options with every switch off but the given ones. */
export function schoolOptions(f: Partial<Record<keyof Options, unknown>> = {}): Options {
  const values: Record<string, unknown> = { lastUpdate: null };
  // Covers the fields that have a server key; lastUpdate is set apart, above.
  for (const [field] of OptionsServerKeys.entries) values[field] = false;
  // Must follow the loop, so that null replaces any false written to these non-switch fields. The
  // caller's values come last: schoolOptions({ maxNumberMeetings: 3 }) ends with 3.
  Object.assign(values, { maxNumberMeetings: null, daysBeforeMeetings: null, gradesGracePer: null, schoolDateStart: null, appEnabledAll: null }, f);
  // The cast switches off the compiler's check for missing fields, so a new option without a
  // server key has to be added by hand above.
  return new Options(values as unknown as ConstructorParameters<typeof Options>[0]);
}
