/*
 * Makes absences, justification requests, their settings and notes around 5 March 2024 in local
 * time. Overrides are spread after the defaults, so they win, and related fields are not adjusted
 * to them.
 */
import { DateTime } from '../../src/misc/date_time';
import { Absence } from '../../src/models/absence';
import { AbsenceJustify } from '../../src/models/absence_justify';
import { AbsenceJustifyConf } from '../../src/models/absence_justify_conf';
import { AbsenceType } from '../../src/models/absence_type';
import { HourlyAbsence } from '../../src/models/hourly_absence';
import { Note } from '../../src/models/note';
import { NoteType } from '../../src/models/note_type';

/** Sample register records for the record elements' gallery and tests, with fields changed as given. */
export const RecordFixtures = {
  absence(over: Partial<ConstructorParameters<typeof Absence>[0]> = {}): Absence {
    return new Absence({
      id: 1, code: AbsenceType.absence, date: DateTime.local(2024, 3, 5), hourPosition: null, isJustified: false,
      justificationReasonCode: null, justificationReasonDescription: null, hourlyAbsences: [], userIdentifier: null,
      justificationStatus: null, ...over,
    });
  },

  /** Hourly absences of the given lesson hours. */
  hours(...positions: number[]): HourlyAbsence[] {
    // The absenceId is 1, the default id of absence(), so an absence given another id needs its
    // hours built elsewhere. Order and duplicates are kept, and no arguments give an empty list.
    return positions.map((hourPosition) => new HourlyAbsence({ absenceId: 1, hourPosition, subject: null }));
  },

  justify(over: Partial<ConstructorParameters<typeof AbsenceJustify>[0]> = {}): AbsenceJustify {
    // One value serves as start, end, event and insertion day. Overriding dateStart alone with 7
    // March leaves dateEnd on the 5th, before the start.
    const day = DateTime.local(2024, 3, 5);
    return new AbsenceJustify({
      eventId: 1, eventType: AbsenceType.absence, causalCode: null, dateStart: day, dateEnd: day, evtDate: day, eventTime: null,
      authorType: null, reason: null, pickup: null, dateInsert: day, isPartial: null, isRejected: null, rejectAuthor: null,
      rejectDate: null, rejectReason: null, justifyAuthor: null, justifyDate: null, justifyReason: null, isDeletable: null, ...over,
    });
  },

  // The three kinds of justification are enabled with a day count of 0, and there are no causals
  // to choose from.
  conf(over: Partial<ConstructorParameters<typeof AbsenceJustifyConf>[0]> = {}): AbsenceJustifyConf {
    return new AbsenceJustifyConf({
      enableJustAbsence: true, enableJustDelay: true, enableJustExit: true, numDaysStopAbsence: 0, numDaysStopDelay: 0,
      numDaysStopExit: 0, causals: [], otherInfo: [], ...over,
    });
  },

  // Unlike the other fixtures its date carries a time, 09:30, so comparing it with a bare day
  // needs the time stripped.
  note(over: Partial<ConstructorParameters<typeof Note>[0]> = {}): Note {
    return new Note({
      userIdentifier: null, code: NoteType.teacher, id: 7, evtText: null, date: DateTime.local(2024, 3, 5, 9, 30), begin: null,
      end: null, authorName: 'Rossi Maria', status: false, warning: null, ...over,
    });
  },
};
