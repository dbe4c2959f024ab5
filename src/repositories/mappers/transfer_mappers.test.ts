/*
 * Checks the mappers between network objects and models for absences, notes, lessons and homework.
 * Inputs are mostly built with fromJson from register-like JSON, so the parsing of the network
 * classes is exercised along with the mapping. The cases concentrate on unknown codes, absent
 * fields, the order of lists and what survives a round trip.
 */
import { describe, expect, it } from 'vitest';
import { AbsenceJustificationStatus } from '../../models/absence_justification_status';
import { AbsenceType } from '../../models/absence_type';
import { HomeworkType } from '../../models/homework_type';
import { NoteType } from '../../models/note_type';
import { AbsenceJTO } from '../../services/network/jto/absences/absence_jto';
import { HomeworkJTO } from '../../services/network/jto/homework/homework_jto';
import { LessonJTO } from '../../services/network/jto/lessons/lesson_jto';
import { EventNoteJTO } from '../../services/network/jto/notes/event_note_jto';
import { NoteResponse } from '../../services/network/responses/notes/note_response';
import { AbsenceJustificationStatusMapper } from './absence_justification_status_mapper';
import { AbsenceMapper } from './absence_mapper';
import { AbsenceTypeMapper } from './absence_type_mapper';
import { EventNoteMapper } from './event_note_mapper';
import { HomeworkJTOMapper } from './homework_jto_mapper';
import { HomeworkTypeMapper } from './homework_type_mapper';
import { HourlyAbsenceMapper } from './hourly_absence_mapper';
import { LessonMapper } from './lesson_mapper';
import { LessonTypeMapper } from './lesson_type_mapper';
import { NoteResponseMapper } from './note_response_mapper';
import { NoteTypeMapper } from './note_type_mapper';
import { StudentFilesJTOMapper } from './student_files_jto_mapper';
import { TeacherFilesJTOMapper } from './teacher_files_jto_mapper';
import { TeacherLinksJTOMapper } from './teacher_links_jto_mapper';

/**
 * Shared by the absence tests below, with the real code, status and hour mappers in place of
 * fakes.
 */
const absenceMapper = new AbsenceMapper(new AbsenceTypeMapper(), new AbsenceJustificationStatusMapper(), new HourlyAbsenceMapper());
/**
 * The base answer leaves out hoursAbsence and webJustifStatus, so each test adds just the fields
 * it is about.
 */
const absenceJson = { evtId: 5, evtCode: 'ABA0', evtDate: '2024-10-03', evtHPos: null, isJustified: false, justifReasonCode: null, justifReasonDesc: null };

describe('AbsenceMapper', () => {
  it.each([
    ['ABR1', undefined, AbsenceType.shortDelay, null],
    ['ABX9', -1, null, AbsenceJustificationStatus.denied],
    ['ABA4', 1, AbsenceType.partialAbsence, AbsenceJustificationStatus.present],
  ])('reads code %s with status %s', (evtCode, webJustifStatus, code, status) => {
    // An unknown code such as ABX9 and a missing status each read as null and do not throw, while
    // the missing hours become an empty list.
    const absence = absenceMapper.fromDTO(AbsenceJTO.fromJson({ ...absenceJson, evtCode, webJustifStatus }));
    expect([absence.code, absence.justificationStatus, absence.hourlyAbsences]).toEqual([code, status, []]);
  });

  it('keeps the hourly absences in order and round-trips', () => {
    // The second hour has no subject on purpose, to show that the gap becomes null and does not
    // drop the entry.
    const dto = AbsenceJTO.fromJson({ ...absenceJson, hoursAbsence: [{ hPos: 2, subject: 'Storia' }, { hPos: 3 }], webJustifStatus: 0 });
    const absence = absenceMapper.fromDTO(dto);
    expect(absence.hourlyAbsences.map((h) => [h.hourPosition, h.subject])).toEqual([
      [2, 'Storia'],
      [3, null],
    ]);
    // Equality with the parsed object, not the raw JSON, is what counts: defaults filled in by
    // fromJson are part of the comparison.
    expect(absenceMapper.toDTO(absence)).toEqual(dto);
  });
});

describe('note mappers', () => {
  it('takes each note kind from the list that holds it, register notes first', () => {
    // Builds one note; the code is passed separately from the list it is put in, so that the two
    // can disagree.
    const n = (evtId: number, evtCode: string) => ({ evtId, evtCode, evtText: 't', evtDate: '2024-10-03', authorName: 'A' });
    // Note 4 carries the code NTST but sits in the NTWN list.
    const answer = NoteResponse.fromJson({ NTTE: [n(1, 'NTTE')], NTCL: [n(2, 'NTCL'), n(3, 'NTCL')], NTWN: [n(4, 'NTST')], NTST: [n(5, 'NTST')] });
    // Notes 2 and 3 come first although NTTE stands first in the JSON, and note 4 comes out as
    // counseling, so the list decides the kind and the note's own code does not.
    expect(new NoteResponseMapper().fromDTO(answer).map((note) => [note.id, note.code])).toEqual([
      [2, NoteType.register],
      [3, NoteType.register],
      [1, NoteType.teacher],
      [4, NoteType.counseling],
      [5, NoteType.fine],
    ]);
  });

  it('writes a read note without kind back with an empty code', () => {
    const mapper = new EventNoteMapper(new NoteTypeMapper());
    // NTXX matches no known kind, and the note is still read.
    const note = mapper.fromDTO(EventNoteJTO.fromJson({ evtId: 9, evtCode: 'NTXX', evtText: 'testo' }));
    expect(note.code).toBeNull();
    // The original text NTXX is lost on the way: the model holds null, which is written as an
    // empty code.
    expect(mapper.toDTO(note).code).toBe('');
  });
});

describe('LessonMapper', () => {
  it('keeps a lesson of an unknown code without kind, its label as sent', () => {
    // Only the kind depends on the code; the label and the lesson's topic are copied even when the
    // code is unknown.
    const lesson = new LessonMapper(new LessonTypeMapper()).fromDTO(
      LessonJTO.fromJson({ evtId: 1, evtDate: '2024-10-03', evtCode: 'LSXX', lessonType: 'Lezione', lessonArg: 'Derivate' }),
    );
    expect([lesson.code, lesson.lessonType, lesson.lessonArguments]).toEqual([null, 'Lezione', 'Derivate']);
  });
});

describe('HomeworkJTOMapper', () => {
  // The homework mapper gets the real file and link mappers, so the note defaults tested below are
  // theirs.
  const mapper = new HomeworkJTOMapper(new HomeworkTypeMapper(), new TeacherFilesJTOMapper(), new TeacherLinksJTOMapper(), new StudentFilesJTOMapper());
  // Has no note, which lets the teacher and student sides show their different defaults.
  const file = { fileId: 3, fileName: 'esercizi.pdf', attachNum: 1 };
  // The null among the teacher files stands for a missing entry, and the link carries a note that
  // must disappear.
  const homework = (evtCode: string) =>
    HomeworkJTO.fromJson({
      evtId: 11,
      evtCode,
      teacherId: 2,
      teacherName: 'Bianchi',
      homeworkDesc: 'Esercizi',
      homeworkDone: false,
      expiryDate: '2024-10-10',
      subjectId: 7,
      subjectDesc: 'Matematica',
      newMessages: true,
      teacherFiles: [file, null],
      teacherLinks: [{ ...file, link: 'https://example.org', note: 'dropped' }],
      studentFiles: [file],
    });

  it.each(['NEWDC', 'OTHER'])('reads kind %s as dc', (code) => {
    // OTHER is no known kind, yet it gives dc and not null, unlike the absence, note and lesson
    // codes above.
    expect(mapper.fromDTO(homework(code)).code).toBe(HomeworkType.dc);
  });

  it('fills the file defaults: teacher note absent, student note empty, link note never carried', () => {
    const h = mapper.fromDTO(homework('NEWDC'));
    expect(h.teacherFiles[0]?.note).toBeNull();
    // A null entry keeps its place in the list as a file of defaults, so later positions do not
    // shift.
    expect(h.teacherFiles[1]).toEqual(new TeacherFilesJTOMapper().from(null));
    expect(h.studentFiles[0]?.note).toBe('');
    expect(h.teacherLinks[0]?.note).toBeNull();
    // Writing is stricter than reading: null stays null here.
    expect(new TeacherFilesJTOMapper().to(null)).toBeNull();
  });
});
