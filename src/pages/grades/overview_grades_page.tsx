import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken, GradesRepositoryToken, OptionsCubitToken, PeriodRepositoryToken } from '../../di/tokens';
import { tr, useAppLocalizations, useL10nContext } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import type { DateTime } from '../../misc/date_time';
import type { Period } from '../../models/period';
import { useAppRouter } from '../../routers/app_navigator';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import { SnackBarMessage } from '../../widgets/snack_bar_message';
import { useSnackBar } from '../../widgets/snack_bar_queue';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { SubjectGradesRoute, SubjectGradesRouteArgs } from '../home/home_route_args';
import { periodLabel } from './average_color';
import { AverageTabPage } from './average_tab_page';
import { GradesPageHolders } from './grades_page_holders';
import { GradesTabFrame } from './grades_tab_frame';
import { GradesTabPage } from './grades_tab_page';
import { useTabIndexTracking } from '../../routers/use_tab_route_tracking';

/** Where the back button leads when the page was opened with nothing below it. */
const GRADES_BACK_HREF = '/homePage';

export interface OverviewGradesPageProps {
  readonly startRangeDate: DateTime;
  readonly endRangeDate: DateTime;
}

/** The grades page: latest grades, averages per subject and one tab per period. */
export function OverviewGradesPage(props: OverviewGradesPageProps) {
  const auth = useStateHolder(useLookup(AuthCubitToken));
  // the route's guard admits only a signed-in user; without one the page stays empty
  if (auth.type !== 'authenticated') return <IonPage data-testid="overview_grades_page" />;
  return <SignedInGradesPage key={auth.user.ident} user={auth.user} {...props} />;
}

function SignedInGradesPage({ user, startRangeDate, endRangeDate }: OverviewGradesPageProps & { readonly user: User }) {
  const l10n = useAppLocalizations();
  const periodRepository = useLookup(PeriodRepositoryToken);
  const gradesRepository = useLookup(GradesRepositoryToken);
  const holders = usePageHolder(() => new GradesPageHolders(user, periodRepository, gradesRepository, startRangeDate, endRangeDate));
  const periodState = useKeptState(holders.period, ['loaded', 'loadedError']);
  const optionsCubit = useLookup(OptionsCubitToken);
  // the school options decide whether averages show; the page may be the first to need them
  // (opened from the dashboard or a notification before the register tab), so it asks itself
  useEffect(() => {
    void optionsCubit.getOptions(user.userId());
  }, [optionsCubit, user]);

  return (
    <IonPage data-testid="overview_grades_page">
      {periodState.type === 'fetched' ? (
        <GradesTabView holders={holders} periods={periodState.periods} user={user} startRangeDate={startRangeDate} endRangeDate={endRangeDate} />
      ) : (
        // no stored periods (yet): the page's bar over an empty panel, so that the user can go back
        <GradesTabFrame title={tr(l10n, 'title_grades')} backHref={GRADES_BACK_HREF} labels={[]} index={0} onChange={() => undefined}>
          {null}
        </GradesTabFrame>
      )}
    </IonPage>
  );
}

interface GradesTabViewProps extends OverviewGradesPageProps {
  readonly holders: GradesPageHolders;
  readonly periods: readonly Period[];
  readonly user: User;
}

/** The tabs of the grades page; their first showing starts the grade download and watch. */
function GradesTabView({ holders, periods, user, startRangeDate, endRangeDate }: GradesTabViewProps) {
  const l10n = useAppLocalizations();
  const l10nContext = useL10nContext();
  const router = useAppRouter();
  const showSnackBar = useSnackBar();
  const [selected, setIndex] = useState(0);

  useStateListener(holders.grade, (state) => {
    if (state.type === 'loadingError') showSnackBar(SnackBarMessage.errorSnackBar(l10nContext, state.error.localizedString(l10nContext)));
    else if (state.type === 'loaded') showSnackBar(SnackBarMessage.successSnackBar(l10nContext));
  });

  const session = (p: number, d: string) => tr(l10n, 'text_grade_session', p, d);
  const labels = [tr(l10n, 'latest_grades'), tr(l10n, 'all_average'), ...periods.map((p) => periodLabel(p.position, p.description, session))];
  // a later read of the stored periods may hold fewer of them
  const index = Math.min(selected, labels.length - 1);
  const range = { user, startRangeDate, endRangeDate, onRefresh: holders.refresh };
  useTabIndexTracking(['GradesTabRoute', 'AverageTabRoute', ...periods.map(() => 'GradesTabRoute')], index);

  let tab;
  if (index === 0) tab = <GradesTabPage key="latest" {...range} />;
  else if (index === 1)
    tab = (
      <AverageTabPage
        {...range}
        periods={periods}
        averageCubit={holders.average}
        averageGradeCubit={holders.averageGrade}
        onOpenSubject={(s) => router.push(new SubjectGradesRoute(new SubjectGradesRouteArgs({ subjectDescription: s.subject, user, startRangeDate, endRangeDate, periods })))}
      />
    );
  else tab = <GradesTabPage key={`period_${index}`} {...range} period={periods[index - 2]} />;

  return (
    <GradesTabFrame title={tr(l10n, 'title_grades')} backHref={GRADES_BACK_HREF} labels={labels} index={index} onChange={setIndex}>
      {tab}
    </GradesTabFrame>
  );
}
