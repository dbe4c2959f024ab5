/*
 * Shows one subject's grades in tabs, the first for the latest grades and the rest for the periods
 * in the order given. The selected index lives in the inner component, which is keyed by
 * openingKey, so another opening starts again at the first tab. The tab page is in turn keyed by
 * the index, so switching tabs builds a new one with its own holders instead of reusing those made
 * for the previous period.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { StringExtension } from '../../extensions/string_extension';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import type { DateTime } from '../../misc/date_time';
import type { Period } from '../../models/period';
import { GradesTabFrame } from './grades_tab_frame';
import { SubjectGradesTabPage } from './subject_grades_tab_page';
import { useTabIndexTracking } from '../../routers/use_tab_route_tracking';

export interface SubjectGradesPageProps {
  readonly subjectDescription: string;
  readonly user: User;
  readonly startRangeDate: DateTime;
  readonly endRangeDate: DateTime;
  /**
   * The order matters: it sets both the tab labels and the period a tab index leads to.
   */
  readonly periods: readonly Period[];
}

/** The grades of one subject: the latest grades and one tab per period. */
export function SubjectGradesPage({ openingKey = 0, ...props }: SubjectGradesPageProps & { readonly openingKey?: number }) {
  // the page element stays for the outlet's transitions; its content is made afresh for another opening
  return (
    <IonPage data-testid="subject_grades_page">
      <SubjectGradesContent key={openingKey} {...props} />
    </IonPage>
  );
}

function SubjectGradesContent({ subjectDescription, user, startRangeDate, endRangeDate, periods }: SubjectGradesPageProps) {
  const l10n = useAppLocalizations();
  const [index, setIndex] = useState(0);
  const labels = [
    tr(l10n, 'latest_grades'),
    ...periods.map((p) => (p.description === null ? tr(l10n, 'text_no_session') : tr(l10n, 'text_grade_session', p.position, p.description))),
  ];
  // Tab 0 has no period, so the others are shifted by one: with two periods, index 1 gives
  // periods[0] and index 2 gives periods[1].
  const period = index === 0 ? null : periods[index - 1];
  // One route name per label keeps this list as long as the tab bar.
  useTabIndexTracking(labels.map(() => 'SubjectGradesTabRoute'), index);
  return (
    <GradesTabFrame title={StringExtension.capitalize(subjectDescription)} backHref="/overview_grades" labels={labels} index={index} onChange={setIndex}>
      <SubjectGradesTabPage key={index} user={user} startRangeDate={startRangeDate} endRangeDate={endRangeDate} period={period} subjectDescription={subjectDescription} />
    </GradesTabFrame>
  );
}
