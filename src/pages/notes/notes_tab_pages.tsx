/*
 * Draws two tabs over the notes of one cubit: each tab filters the fetched notes by its own set of
 * codes and hands the matches to a shared list. Both read the cubit through the same kept-state
 * hook and stay blank without a user id. They differ outside the fetched state: the annotations
 * tab also shows an error or a no-notes text, while the disciplinary tab draws nothing.
 */
import type { NoteCubit } from '../../cubits/notes/note_cubit';
import { tr, useAppLocalizations, useL10nContext } from '../../gen_l10n/l10n_provider';
import type { Note } from '../../models/note';
import { NoteType } from '../../models/note_type';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import type { EventNoteCubitFactory } from '../../widgets/event_note_cubit_like';
import { NoteItem } from '../../widgets/note_item';
import { ResponsiveNoneContent } from '../../widgets/responsive_none_content';

export interface NotesTabProps {
  readonly cubit: NoteCubit;
  /** Null when nobody was signed in as the page was built: the tab stays empty. */
  readonly userId: string | null;
  readonly createEventNoteCubit: EventNoteCubitFactory;
}

/**
 * The null in the element type lets includes take a nullable code. Null is in neither list, so a
 * note without a code shows in neither tab.
 */
const ANNOTATIONS: readonly (NoteType | null)[] = [NoteType.teacher, NoteType.counseling];
const DISCIPLINARY: readonly (NoteType | null)[] = [NoteType.register, NoteType.fine];

function NoteList({ notes, userId, createEventNoteCubit }: { readonly notes: readonly Note[]; readonly userId: string; readonly createEventNoteCubit: EventNoteCubitFactory }) {
  // Tested after the caller's filter, so a fetched state whose notes all belong to the other tab
  // still gets the placeholder.
  if (notes.length === 0) return <ResponsiveNoneContent />;
  return (
    <div style={{ padding: '14px 14px 0' }}>
      {notes.map((n) => (
        <NoteItem key={n.id} userId={userId} showDate note={n} createEventNoteCubit={createEventNoteCubit} />
      ))}
    </div>
  );
}

const centred = { textAlign: 'center', marginTop: '30vh', padding: '0 14px' } as const;

/** The teacher's annotations and the counselling notes; a failed download is not drawn. */
export function AnnotationPage({ cubit, userId, createEventNoteCubit }: NotesTabProps) {
  const l10n = useAppLocalizations();
  const l10nContext = useL10nContext();
  const state = useKeptState(cubit, ['loaded', 'loadedError']);
  // Stays below the hooks, because React needs the same hooks in the same order on each render,
  // with or without a user.
  if (userId === null) return null;
  switch (state.type) {
    case 'fetched':
      return <NoteList notes={state.notes.filter((n) => ANNOTATIONS.includes(n.code))} userId={userId} createEventNoteCubit={createEventNoteCubit} />;
    case 'error':
      return <p style={centred}>{state.error.localizedString(l10nContext) ?? tr(l10n, 'unknown_error')}</p>;
    case 'none':
      return (
        <p data-testid="notes_none" style={centred}>
          {tr(l10n, 'text_no_note')}
        </p>
      );
    default:
      return null;
  }
}

/** The disciplinary notes and the sanctions; only stored notes are drawn. */
export function DisciplinaryPage({ cubit, userId, createEventNoteCubit }: NotesTabProps) {
  const state = useKeptState(cubit, ['loaded', 'loadedError']);
  if (userId === null || state.type !== 'fetched') return null;
  return <NoteList notes={state.notes.filter((n) => DISCIPLINARY.includes(n.code))} userId={userId} createEventNoteCubit={createEventNoteCubit} />;
}
