/*
 * Builds the day card of the dashboard from a fixed list of sections. Each register section
 * follows its own cubit and draws its list once the state is 'fetched', so a change in one holder
 * does not redraw the others. Taps leave through the navigation object, which gets the shared date
 * range or, for notes, a tab; a tapped grade first opens a sheet inside its section. The owner
 * controls how many sections are mounted through the ready count.
 */
import { IonButton } from '@ionic/react';
import { Fragment, memo, useRef, useState, type ReactNode } from 'react';
import type { AbsenceCubit } from '../../cubits/absences/absence_cubit';
import type { AgendaCubit } from '../../cubits/agenda/agenda_cubit';
import type { GradeCubit } from '../../cubits/grade/grade_cubit';
import type { LessonCubit } from '../../cubits/lessons/lesson_cubit';
import type { NoteCubit } from '../../cubits/notes/note_cubit';
import { useStateHolder } from '../../di/dependency_injector';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { DateTime } from '../../misc/date_time';
import { AgendaType } from '../../models/agenda_type';
import type { MasterGrade } from '../../models/master_grade';
import type { Note } from '../../models/note';
import { NoteType } from '../../models/note_type';
import { AbsenceItemDashboard } from '../absence_item_dashboard';
import { DescriptionItem } from '../description_item';
import type { EventNoteCubitFactory } from '../event_note_cubit_like';
import { GradesModal } from '../grades_modal';
import { MarkItem } from '../mark_item';
import { NoteItem } from '../note_item';
import { RecordSheet } from '../record_sheet';
import { capitalized, DashboardSectionHeader } from './dashboard_section_header';
import { LessonItem } from './lesson_item';
import { useFirstSectionMark } from './use_first_section_mark';
import { useKeptState } from './use_kept_state';

/**
 * Passed on unchanged to the feature pages and the grades sheet; the sections do not filter their
 * own lists by it.
 */
export interface DashboardRange {
  readonly startRangeDate: DateTime;
  readonly endRangeDate: DateTime;
}

/** The feature pages that the sections open, each with the school-year range. */
export interface DashboardNavigation {
  openAbsences(range: DashboardRange): void;
  /**
   * Opened by tab instead of by range, because the two blocks of notes lead to the same page.
   */
  openNotes(tab: 'disciplinary' | 'annotation'): void;
  openAgenda(range: DashboardRange): void;
  openGrades(range: DashboardRange): void;
  openLessons(range: DashboardRange): void;
}

/**
 * Handed whole to the register sections, which pick what they need. The card is memoised by
 * shallow comparison, so range, navigation and the hook nodes should keep their identity between
 * renders; a new object with equal contents still redraws the card and its sections.
 */
export interface DashboardSectionsProps {
  readonly userId: string;
  readonly range: DashboardRange;
  readonly navigation: DashboardNavigation;
  readonly absenceCubit: AbsenceCubit;
  readonly noteCubit: NoteCubit;
  readonly agendaCubit: AgendaCubit;
  readonly gradeCubit: GradeCubit;
  readonly lessonCubit: LessonCubit;
  readonly createEventNoteCubit: EventNoteCubitFactory;
  /** Hook: the homework section, which comes with the homework pages. */
  readonly homeworkSection?: ReactNode;
  /** Hook: the personal contents section and its "Aggiungi contenuto" button. */
  readonly plusContentSection?: ReactNode;
  /**
   * How many of the sections, from the top, are drawn (all by default): the others come below
   * them later, so that a section never pushes down one already shown.
   */
  readonly ready?: number;
}

/**
 * The register sections of the selected day, in their fixed order. Each section follows its own
 * holder: the card is drawn again only when its props change (one more section shown, say).
 */
export const DashboardSections = memo(function DashboardSections(props: DashboardSectionsProps) {
  // Filled only once the div below is mounted; the hook gets the ref itself and not the element.
  const card = useRef<HTMLDivElement>(null);
  useFirstSectionMark(card);
  // The order here is the order on screen. Creating an element does not run its component, so a
  // section cut off by the slice below has not subscribed to its cubit yet.
  const sections: ReactNode[] = [
    <AbsencesSection key="absences" {...props} />,
    <NotesSections key="notes" {...props} />,
    <AgendaSection key="agenda" {...props} />,
    <GradesSection key="grades" {...props} />,
    <LessonsSection key="lessons" {...props} />,
    <Fragment key="homework">{props.homeworkSection}</Fragment>,
    <Fragment key="plus">{props.plusContentSection}</Fragment>,
  ];
  // With ready = 2 only absences and notes are mounted; 0 mounts none, since ?? replaces just null
  // and undefined. The keys keep the sections already shown mounted as the count grows.
  return (
    <div data-testid="dashboard_day_card" ref={card}>
      {sections.slice(0, props.ready ?? sections.length)}
    </div>
  );
});

function AbsencesSection({ absenceCubit, navigation, range }: DashboardSectionsProps) {
  const state = useKeptState(absenceCubit, ['loadingError']);
  // An empty list drops the wrapper too, so a day without absences leaves no padding behind.
  if (state.type !== 'fetched' || state.absences.length === 0) return null;
  return (
    <div data-testid="dashboard_absences" style={{ paddingTop: 8 }}>
      {state.absences.map((a) => (
        <AbsenceItemDashboard key={a.id} absence={a} onTap={() => navigation.openAbsences(range)} />
      ))}
    </div>
  );
}

/**
 * These two lists decide which block a note goes to; a note whose code is in neither is not shown.
 * The null in the element type lets includes accept a nullable code without a cast.
 */
const disciplinary: readonly (NoteType | null)[] = [NoteType.register, NoteType.fine];
const annotations: readonly (NoteType | null)[] = [NoteType.teacher, NoteType.counseling];

function NotesSections({ noteCubit, navigation, userId, createEventNoteCubit }: DashboardSectionsProps) {
  const l10n = useAppLocalizations();
  const state = useKeptState(noteCubit, ['loadedError']);
  if (state.type !== 'fetched') return null;
  // Builds either block from its share of the same fetched notes. An empty share gives null,
  // header included, so one block can appear without the other.
  const block = (testId: string, title: string, notes: readonly Note[], tab: 'disciplinary' | 'annotation') =>
    notes.length === 0 ? null : (
      <div data-testid={testId}>
        <DashboardSectionHeader title={capitalized(l10n, title)} onSeeAll={() => navigation.openNotes(tab)} />
        {notes.map((n) => (
          <NoteItem key={n.id} userId={userId} showDate={false} note={n} createEventNoteCubit={createEventNoteCubit} />
        ))}
      </div>
    );
  return (
    <>
      {block('dashboard_disciplinary_notes', tr(l10n, 'label_disciplinary_notes'), state.notes.filter((n) => disciplinary.includes(n.code)), 'disciplinary')}
      {block('dashboard_annotations', tr(l10n, 'label_annotations'), state.notes.filter((n) => annotations.includes(n.code)), 'annotation')}
    </>
  );
}

function AgendaSection({ agendaCubit, navigation, range }: DashboardSectionsProps) {
  const l10n = useAppLocalizations();
  const state = useStateHolder(agendaCubit);
  // An error is printed in place of the section; the other register sections draw nothing for a
  // state that is not 'fetched'.
  if (state.type === 'error') {
    return <p style={{ textAlign: 'center' }}>{String(state.error)}</p>;
  }
  if (state.type !== 'fetched') return null;
  // Homework entries are left out before the emptiness check, so a day with homework alone shows
  // no agenda header either.
  const events = state.agendas.filter((a) => a.code !== AgendaType.homework);
  if (events.length === 0) return null;
  return (
    <div data-testid="dashboard_agenda">
      <DashboardSectionHeader title={capitalized(l10n, tr(l10n, 'label_agenda'))} onSeeAll={() => navigation.openAgenda(range)} />
      {events.map((a, i) => (
        <DescriptionItem
          key={i}
          title={a.authorName ?? capitalized(l10n, tr(l10n, 'text_no_event_title'))}
          description={a.notes ?? capitalized(l10n, tr(l10n, 'text_no_event_description'))}
          date={a.begin}
          end={a.end}
          showDate={false}
        />
      ))}
    </div>
  );
}

function GradesSection({ gradeCubit, navigation, range }: DashboardSectionsProps) {
  const l10n = useAppLocalizations();
  const state = useKeptState(gradeCubit, ['loadingError', 'loaded']);
  // The grade whose sheet is open, or null for none. It holds the tapped object itself, so a new
  // list of grades does not change what the open sheet shows while the state stays 'fetched'.
  const [open, setOpen] = useState<MasterGrade | null>(null);
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (state.type !== 'fetched') return null;
  // The list is not checked for being empty: a fetched day without grades keeps its header, and
  // with it the way to the grades page.
  return (
    <div data-testid="dashboard_grades">
      <DashboardSectionHeader title={capitalized(l10n, tr(l10n, 'label_grades'))} onSeeAll={() => navigation.openGrades(range)} />
      <div style={{ display: 'flex', height: 150, overflowX: 'auto', padding: '0 12px' }}>
        {state.masterGrades.map((m) => (
          <MarkItem
            key={m.master.id}
            decimalValue={m.master.decimalValue}
            displayValue={m.master.displayValue}
            subject={m.master.subjectDescription ?? capitalized(l10n, tr(l10n, 'text_grade_no_subject'))}
            component={m.master.componentDescription}
            skillDescription={m.master.skillDescription}
            onTap={() => setOpen(m)}
          />
        ))}
      </div>
      <RecordSheet isOpen={open !== null} onDismiss={() => setOpen(null)}>
        {open && (
          <GradesModal
            grade={open.master}
            skills={open.skills}
            showAll
            startRangeDate={range.startRangeDate}
            endRangeDate={range.endRangeDate}
            onAllGrades={(r) => {
              // Clearing the selection closes the sheet before the page opens. The page gets the
              // range that the modal hands back, not the section's own.
              setOpen(null);
              navigation.openGrades(r);
            }}
            onClose={() => setOpen(null)}
          />
        )}
      </RecordSheet>
    </div>
  );
}

function LessonsSection({ lessonCubit, navigation, range }: DashboardSectionsProps) {
  const l10n = useAppLocalizations();
  const state = useStateHolder(lessonCubit);
  if (state.type !== 'fetched') return null;
  // As with grades, the header stays when the list is empty. For a lesson only a null hourPosition
  // leaves out the time; 0 would still be formatted.
  return (
    <div data-testid="dashboard_lessons">
      <DashboardSectionHeader title={capitalized(l10n, tr(l10n, 'label_lessons'))} onSeeAll={() => navigation.openLessons(range)} />
      {state.lessons.map((lesson, i) => (
        <LessonItem
          key={i}
          title={lesson.subjectDescription ?? capitalized(l10n, tr(l10n, 'text_no_event_description'))}
          author={lesson.authorName ?? capitalized(l10n, tr(l10n, 'text_no_event_title'))}
          time={lesson.hourPosition === null ? null : tr(l10n, 'label_lesson_time', String(lesson.hourPosition))}
          description={lesson.lessonArguments}
        />
      ))}
    </div>
  );
}

/** The add-content button that ends the day card (its page comes with the personal contents). */
export function AddPlusContentButton({ onTap }: { readonly onTap: () => void }) {
  // The label is shown just as tr returns it, without the capitalising that the section texts go
  // through.
  const l10n = useAppLocalizations();
  return (
    <IonButton fill="clear" expand="block" onClick={onTap}>
      {tr(l10n, 'text_add_plus')}
    </IonButton>
  );
}
