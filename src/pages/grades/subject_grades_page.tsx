import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { StringExtension } from '../../extensions/string_extension';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import type { DateTime } from '../../misc/date_time';
import type { Period } from '../../models/period';
import { GradesTabBar } from './grades_tab_bar';
import { SubjectGradesTabPage } from './subject_grades_tab_page';
import { useTabSwipe } from './use_tab_swipe';

export interface SubjectGradesPageProps {
  readonly subjectDescription: string;
  readonly user: User;
  readonly startRangeDate: DateTime;
  readonly endRangeDate: DateTime;
  readonly periods: readonly Period[];
}

/** The grades of one subject: the latest grades and one tab per period. */
export function SubjectGradesPage({ subjectDescription, user, startRangeDate, endRangeDate, periods }: SubjectGradesPageProps) {
  const l10n = useAppLocalizations();
  const [index, setIndex] = useState(0);
  const labels = [
    tr(l10n, 'latest_grades'),
    ...periods.map((p) => (p.description === null ? tr(l10n, 'text_no_session') : tr(l10n, 'text_grade_session', p.position, p.description))),
  ];
  const period = index === 0 ? null : periods[index - 1];
  const swipe = useTabSwipe(index, labels.length, setIndex);
  return (
    <IonPage data-testid="subject_grades_page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/overview_grades" />
          </IonButtons>
          <IonTitle>{StringExtension.capitalize(subjectDescription)}</IonTitle>
        </IonToolbar>
        <div style={{ background: 'var(--ion-color-primary)', padding: '4px 0' }}>
          <GradesTabBar labels={labels} index={index} onChange={setIndex} />
        </div>
      </IonHeader>
      <IonContent scrollY={false}>
        <div data-testid="grades_tab_body" {...swipe} style={{ background: 'var(--vlm-background)', borderTopLeftRadius: 20, borderTopRightRadius: 20, height: '100%', overflow: 'hidden' }}>
          <SubjectGradesTabPage key={index} user={user} startRangeDate={startRangeDate} endRangeDate={endRangeDate} period={period} subjectDescription={subjectDescription} />
        </div>
      </IonContent>
    </IonPage>
  );
}
