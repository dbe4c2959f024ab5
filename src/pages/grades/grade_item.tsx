/*
 * Draws a grade as a list card built around a round badge. The badge is a component of its own
 * because other views use it without the card, and it settles which mark stands for the grade. The
 * card adds the subject, date, kind of test and period, and hands a tap to its caller.
 */
import { IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { calendarOutline, chevronForward, documentTextOutline } from 'ionicons/icons';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { MasterGrade } from '../../models/master_grade';
import { MarkRoundedWidget } from '../../widgets/mark_rounded_widget';

/** The badge of a master grade: its own mark, or that of its first skill when it has none. */
export function GradeBadge({ masterGrade }: { readonly masterGrade: MasterGrade }) {
  const l10n = useAppLocalizations();
  const { master, skills } = masterGrade;
  // A master's own mark wins even when skills exist. A grade with neither mark nor skills also
  // ends here, so firstSkillValue is asked only when there is at least one skill.
  if (master.displayValue !== '' || skills.length === 0) {
    return <MarkRoundedWidget decimalValue={master.decimalValue} displayValue={master.displayValue} />;
  }
  // The first skill may still have no value: the badge then shows the "no value" label, while
  // skillValue is passed on unchanged. The decimal value is null here because the mark is not the
  // master's own.
  const skillValue = masterGrade.firstSkillValue();
  return <MarkRoundedWidget decimalValue={null} displayValue={skillValue ?? tr(l10n, 'label_no_value')} skillValue={skillValue} />;
}

/** One master grade of a list: badge, subject, date, kind of test and period. */
export function GradeItem({ masterGrade, onTap }: { readonly masterGrade: MasterGrade; readonly onTap: () => void }) {
  const l10n = useAppLocalizations();
  // A null subject falls back to the generic label below, but an empty string would be shown as it
  // is, since ?? replaces only null and undefined.
  const g = masterGrade.master;
  return (
    <IonCard data-testid="grade_item" style={{ margin: '6px 12px' }}>
      <IonItem lines="none" button detail={false} onClick={onTap}>
        <div slot="start" style={{ width: 44, height: 44 }}>
          <GradeBadge masterGrade={masterGrade} />
        </div>
        <IonLabel className="ion-text-wrap">
          <div style={{ fontWeight: 500 }}>{g.subjectDescription ?? tr(l10n, 'label_subject')}</div>
          <div style={{ fontSize: 12, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
            <IonIcon icon={calendarOutline} />
            <span>{g.getStringDate()}</span>
            <IonIcon icon={documentTextOutline} />
            <span>{g.componentDescription}</span>
            <span>{g.getPeriodName()}</span>
          </div>
        </IonLabel>
        <IonIcon slot="end" icon={chevronForward} />
      </IonItem>
    </IonCard>
  );
}
