/*
 * Renders a page of register widgets filled with sample data built in this module. The sections
 * are static apart from two pieces of page state, the tapped grade and the agenda flag, each of
 * which opens one sheet at the foot of the page. Tapping a mark stores the whole sample entry, so
 * the grades sheet receives the grade and its skills together. The note items are handed a factory
 * for a local cubit that imitates the reading of a note with a timer.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Cubit } from '../blocs/base/state_holder';
import { DateTime } from '../misc/date_time';
import { AbsenceJustificationStatus } from '../models/absence_justification_status';
import { AbsenceType } from '../models/absence_type';
import { EventNote } from '../models/event_note';
import type { Grade } from '../models/grade';
import { grade } from '../models/grade_fixture';
import type { Note } from '../models/note';
import { AbsenceItemDashboard } from '../widgets/absence_item_dashboard';
import { AbsenceJustifyTile } from '../widgets/absence_justify_tile';
import { AbsenceTile } from '../widgets/absence_tile';
import { AgendaModal } from '../widgets/agenda_modal';
import { DescriptionItem } from '../widgets/description_item';
import { EventNoteState, type EventNoteCubitLike } from '../widgets/event_note_cubit_like';
import { GradesModal } from '../widgets/grades_modal';
import { MarkItem } from '../widgets/mark_item';
import { MarkRoundedWidget } from '../widgets/mark_rounded_widget';
import { NoteItem } from '../widgets/note_item';
import { RecordFixtures as F } from '../widgets/record_fixtures';
import { RecordSheet } from '../widgets/record_sheet';

/** Reads a note after a short pause, as the server would. */
class GalleryEventNoteCubit extends Cubit<EventNoteState> implements EventNoteCubitLike {
  /**
   * Starts in the initial state; no text is read until readNote is called.
   */
  constructor() {
    super(EventNoteState.initial());
  }

  /**
   * Goes from checking to read and has no failing branch, so this cubit never emits an error. The
   * user id is ignored, and the text comes from the note passed in.
   */
  async readNote(_userId: string, note: Note): Promise<void> {
    // Emitted before the first await, so the checking state is already set when the call returns
    // its promise.
    this.emit(EventNoteState.checking());
    await new Promise((r) => setTimeout(r, 600));
    // The holder may be closed during the 600 ms pause, for instance when its item leaves the
    // page. Without this check the next line would emit on a closed holder.
    if (this.isClosed) return;
    // Id and code are carried over so that the result matches the note asked for. A null text
    // becomes an empty string, as happens if the second sample note, id 8, is read.
    this.emit(EventNoteState.read(new EventNote({ id: note.id, evtText: note.evtText ?? '', code: note.code })));
  }
}

/**
 * Worked out once, when the module loads. The sample dates are relative to that day and do not
 * move if the page stays open past midnight.
 */
const today = DateTime.now().startOfDay();
/**
 * Counts in blocks of 24 hours given in milliseconds: daysAgo(2) adds -172,800,000 to the start of
 * today.
 */
const daysAgo = (n: number) => today.add(-n * 86_400_000);
/**
 * A fixed school year, handed to the grades sheet as its range. Unlike the absence dates it does
 * not follow the clock.
 */
const yearStart = DateTime.local(2023, 9, 11);
const yearEnd = DateTime.local(2024, 6, 8);

/**
 * Each entry pairs a grade with its skills, and the skills' gradeMasterId repeats the grade's id,
 * here 4. That fourth grade has neither a decimal nor a display value, so it shows the case where
 * getMarkValue has just the skills to work from. Its second skill has no description but carries a
 * note, the opposite of the first.
 */
const grades: ReadonlyArray<{ grade: Grade; skills: Grade[] }> = [
  { grade: grade({ id: 1, decimalValue: 8.5, displayValue: '8½', notesForFamily: 'Ottima esposizione orale.' }), skills: [] },
  { grade: grade({ id: 2, subjectDescription: 'Italiano', decimalValue: 5.25, displayValue: '5+', componentDescription: 'Orale' }), skills: [] },
  { grade: grade({ id: 3, subjectDescription: 'Storia', decimalValue: 4, displayValue: '4' }), skills: [] },
  {
    grade: grade({ id: 4, subjectDescription: 'Inglese', decimalValue: null, displayValue: '', componentDescription: 'Pratico' }),
    skills: [
      grade({ id: 41, gradeMasterId: 4, displayValue: 'A', decimalValue: null, skillDescription: 'Comprensione', skillValueShortDesc: 'Avanzato', skillValueDesc: 'Comprende testi complessi' }),
      grade({ id: 42, gradeMasterId: 4, displayValue: 'B', decimalValue: null, skillDescription: null, skillValueNote: 'In miglioramento' }),
    ],
  },
];

/**
 * Gives the samples a common heading and spacing, so that adding a widget to the gallery takes
 * just a title and its children.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section style={{ marginBottom: 24 }}>
      <h2 className="vlm-title-large" style={{ color: 'var(--ion-text-color)', margin: '8px 0' }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** The register-record elements with sample data, for reviews and screenshots. */
export function RecordGalleryPage() {
  // Null means the grades sheet is closed. The entry itself is kept rather than its id, so the
  // sheet needs no lookup in the samples.
  const [openGrade, setOpenGrade] = useState<(typeof grades)[number] | null>(null);
  // Separate from the open grade, so neither sheet's state touches the other's. Both the sheet's
  // dismissal and the modal's own close callback set it back to false.
  const [agendaOpen, setAgendaOpen] = useState(false);

  // The first row's values double as React keys through String(v), which keeps 0 and null apart as
  // "0" and "null"; a value listed twice would clash. The grades sheet takes both its open flag
  // and its content from openGrade, so the modal is not rendered with a missing grade, and its
  // content goes as soon as it is dismissed. The last absence tile is given no conf, which covers
  // that optional case.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Record elements</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div style={{ background: 'var(--vlm-background)', borderRadius: 20, padding: 14 }}>
          <Section title="MarkRoundedWidget">
            <div style={{ display: 'flex', gap: 8, height: 50, overflowX: 'auto' }}>
              {[9, 6, 5.5, 4.25, 0, null].map((v) => (
                <MarkRoundedWidget key={String(v)} decimalValue={v} displayValue="" />
              ))}
              <MarkRoundedWidget decimalValue={7} displayValue="sufficiente" />
              <MarkRoundedWidget decimalValue={null} displayValue="" skillValue="B" />
            </div>
          </Section>

          <Section title="MarkItem / GradesModal">
            <div style={{ display: 'flex', height: 150, overflowX: 'auto' }}>
              {grades.map((g) => (
                <MarkItem
                  key={g.grade.id}
                  decimalValue={g.grade.decimalValue}
                  displayValue={g.grade.getMarkValue(g.skills)}
                  subject={g.grade.subjectDescription ?? ''}
                  component={g.grade.componentDescription}
                  skillDescription={g.grade.skillDescription}
                  onTap={() => setOpenGrade(g)}
                />
              ))}
            </div>
          </Section>

          <Section title="AbsenceTile">
            <AbsenceTile absence={F.absence({ date: daysAgo(1) })} conf={F.conf()} />
            <AbsenceTile absence={F.absence({ id: 2, code: AbsenceType.delay, date: daysAgo(2), justificationReasonDescription: 'Trasporti' })} conf={F.conf({ numDaysStopDelay: 1 })} />
            <AbsenceTile absence={F.absence({ id: 3, code: AbsenceType.exit, date: daysAgo(3), isJustified: true, justificationReasonDescription: 'Visita medica' })} conf={F.conf()} />
            <AbsenceTile absence={F.absence({ id: 4, hourlyAbsences: F.hours(1, 2), date: daysAgo(4), justificationStatus: AbsenceJustificationStatus.present })} conf={F.conf()} />
            <AbsenceTile absence={F.absence({ id: 5, code: AbsenceType.shortDelay, date: daysAgo(5) })} />
          </Section>

          <Section title="AbsenceJustifyTile">
            <AbsenceJustifyTile justify={F.justify({ reason: 'Motivi familiari' })} />
            <AbsenceJustifyTile justify={F.justify({ eventId: 2, eventType: AbsenceType.exit, justifyDate: daysAgo(1) })} />
            <AbsenceJustifyTile justify={F.justify({ eventId: 3, eventType: AbsenceType.delay, isRejected: true, reason: 'Ritardo del treno' })} />
          </Section>

          <Section title="AbsenceItemDashboard">
            <AbsenceItemDashboard absence={F.absence({ justificationReasonDescription: 'Febbre' })} onTap={() => undefined} />
            <AbsenceItemDashboard absence={F.absence({ id: 2, code: AbsenceType.exit, isJustified: true })} onTap={() => undefined} />
            <AbsenceItemDashboard absence={F.absence({ id: 3, code: AbsenceType.delay })} onTap={() => undefined} />
          </Section>

          <Section title="DescriptionItem">
            <DescriptionItem title="Prof. Bianchi" description="Uscita didattica al museo: portare l'autorizzazione firmata." date={today.add(9 * 3_600_000)} end={today.add(13 * 3_600_000)} showDate={false} />
            <DescriptionItem
              title="Matematica"
              subtitle="Rossi Maria"
              subtitleIcon={person}
              description={'Esercizi da pagina 120 a 125.\nRipassare le equazioni di secondo grado.\nMateriale su https://example.org/materiale.'}
              date={today.add(8 * 3_600_000)}
              end={today.add(9 * 3_600_000)}
              showDate
              onTap={() => undefined}
            />
          </Section>

          <Section title="NoteItem">
            <NoteItem userId="0000" showDate note={F.note({ evtText: 'Lo studente ha dimenticato il materiale.' })} createEventNoteCubit={() => new GalleryEventNoteCubit()} />
            <NoteItem userId="0000" showDate={false} note={F.note({ id: 8, authorName: null, evtText: null })} createEventNoteCubit={() => new GalleryEventNoteCubit()} />
          </Section>

          <Section title="AgendaModal">
            <IonButton onClick={() => setAgendaOpen(true)}>AgendaModal</IonButton>
          </Section>
        </div>

        <RecordSheet isOpen={openGrade !== null} onDismiss={() => setOpenGrade(null)}>
          {openGrade && (
            <GradesModal grade={openGrade.grade} skills={openGrade.skills} showAll startRangeDate={yearStart} endRangeDate={yearEnd} />
          )}
        </RecordSheet>
        <RecordSheet isOpen={agendaOpen} onDismiss={() => setAgendaOpen(false)}>
          <AgendaModal
            picker={<div style={{ padding: 16, textAlign: 'center', color: 'var(--ion-text-color)' }}>Verifiche · Compiti · Eventi</div>}
            onClose={() => setAgendaOpen(false)}
          />
        </RecordSheet>
      </IonContent>
    </IonPage>
  );
}
