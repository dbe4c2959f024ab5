/*
 * Draws teaching folders as cards, either in one flat list or grouped under a heading per teacher.
 * The shape of the props picks the layout, and both layouts build their cards through one local
 * helper, which hands on the loading id and the content callback unchanged.
 */
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { DidacticContent } from '../../models/didactic_content';
import type { DidacticFolder } from '../../models/didactic_folder';
import type { TeacherDidactic } from '../../models/teacher_didactic';
import { DidacticFolderCard } from '../../widgets/didactic/didactic_folder_card';

export type DidacticViewProps = {
  readonly loadingContentId: number | null;
  readonly onContent: (content: DidacticContent) => void;
} & ({ readonly folders: readonly DidacticFolder[] } | { readonly teacherDidactic: readonly TeacherDidactic[] });

/** The teaching material as one list of folders, or folders under their teachers. */
export function DidacticView(props: DidacticViewProps) {
  const l10n = useAppLocalizations();
  // The caller supplies the key because a folder may lack an id. At index 2 such a folder gets
  // "i2", which cannot collide with a folder whose numeric id is 2.
  const card = (folder: DidacticFolder, key: string | number) => (
    <DidacticFolderCard key={key} folder={folder} loadingContentId={props.loadingContentId} onContent={props.onContent} />
  );
  // The test is for the property itself, so an empty folder list still gives the flat layout.
  if ('folders' in props) {
    return (
      <div data-testid="didactic_by_folders" style={{ padding: 14 }}>
        {props.folders.map((f, i) => card(f, f.folderId ?? `i${i}`))}
      </div>
    );
  }
  return (
    <div data-testid="didactic_by_teachers" style={{ padding: 14 }}>
      {props.teacherDidactic.map((t) => (
        <section key={t.teacherId} data-testid="didactic_teacher">
          <h2 className="vlm-title-large" style={{ margin: '12px 0 6px' }}>
            {t.teacherName ?? tr(l10n, 'text_no_teacher_name')}
          </h2>
          {t.folders.map((f, i) => card(f, f.folderId ?? `i${i}`))}
        </section>
      ))}
    </div>
  );
}
