import { IonButton, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { StringExtension } from '../../extensions/string_extension';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { MasterGrade } from '../../models/master_grade';
import { GradeBadge } from './grade_item';

/** How many of the latest grades the strip shows. */
const SHOWN = 10;

/** The latest grades: a "Valutazioni" button, then up to ten grades in one or two columns. */
export function LastGradesWidget({ masterGrades, onTap }: { readonly masterGrades: readonly MasterGrade[]; readonly onTap: () => void }) {
  const l10n = useAppLocalizations();
  const shown = masterGrades.slice(0, SHOWN);
  return (
    <div data-testid="last_grades">
      <IonButton fill="clear" data-testid="last_grades_open" onClick={onTap} style={{ textTransform: 'none' }}>
        {l10n ? StringExtension.capitalize(tr(l10n, 'label_grades')) : 'label_grades'}
        <IonIcon slot="end" icon={chevronForward} style={{ color: '#D00000' }} />
      </IonButton>
      <div style={{ display: 'grid', gridTemplateColumns: masterGrades.length === 1 ? '1fr' : '1fr 1fr', gap: 4, padding: '0 8px 8px' }}>
        {shown.map((m) => (
          // each cell four times as wide as high: the badge a quarter of it, the subject the rest
          <div key={m.master.id} data-testid="last_grade" style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 3fr)', gridTemplateRows: '100%', alignItems: 'center', aspectRatio: '4 / 1', gap: 4, minWidth: 0 }}>
            <div style={{ height: '100%', aspectRatio: '1 / 1', minWidth: 0, maxWidth: '100%', justifySelf: 'center', display: 'flex', justifyContent: 'center' }}>
              <GradeBadge masterGrade={m} />
            </div>
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 13 }}>{m.master.subjectDescription ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
