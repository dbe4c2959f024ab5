/*
 * Draws the tab of a signed-in account in two stages: nothing but an error text can appear until
 * the periods are known, then the cards show up from top to bottom. A single RegistryHolders
 * object carries the state that the cards share. SignedInRegistry makes it, asks for the user's
 * options and starts the loading each time options arrive. RegistryBody and the cards below it
 * subscribe to that object, and pulling the list down calls its refresh. Taps push routes that
 * carry the tab's own date range.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { useLookup, useOptionalLookup, useStateHolder } from '../../di/dependency_injector';
import { VlmDatabaseToken } from '../../di/database_provider';
import { AbsenceRepositoryToken, AuthCubitToken, GradesRepositoryToken, OptionsCubitToken, PeriodRepositoryToken } from '../../di/tokens';
import { tr, useAppLocalizations, useL10nContext } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import type { DateTime } from '../../misc/date_time';
import type { Period } from '../../models/period';
import { useAppRouter } from '../../routers/app_navigator';
import { AbsenceSummaryWidget } from '../../widgets/absence_widgets/absence_summary_widget';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import { LoadingWidget } from '../../widgets/loading_widget';
import { ResponsiveNoneContent } from '../../widgets/responsive_none_content';
import { VLRefreshIndicator } from '../../widgets/vl_refresh_indicator';
import { AbsenceRoute, AbsenceRouteArgs } from '../absences/absence_routes';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { OverviewGradesWidget } from '../grades/overview_grades_widget';
import { OverviewGradesRoute, OverviewGradesRouteArgs } from '../home/home_route_args';
import { NextBookedTalksSlot, useNextBookedTalksFactory, type NextBookedTalksHolder, type NextBookedTalksState } from './next_booked_talks_slot';
import { RegistryButtonGrid } from './registry_button_grid';
import { registryDestinations } from './registry_destinations';
import { RegistryHolders } from './registry_holders';
import { drawsElement } from './registry_list_ready';

export interface RegistryPageProps {
  readonly startRangeDate: DateTime;
  readonly endRangeDate: DateTime;
}

/** The register tab: grades and absences cards, the next booked talks and the buttons to the register's pages. */
export function RegistryPage(props: RegistryPageProps) {
  const l10n = useAppLocalizations();
  const auth = useStateHolder(useLookup(AuthCubitToken));
  // The signed-in part is keyed by the user's ident, so a change of account unmounts the old
  // subtree and builds a new one with its own holders, instead of showing the earlier user's data
  // under the new account.
  return (
    <IonPage data-testid="registry_page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonTitle>{tr(l10n, 'label_navbar_registry')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={{ height: '100%', borderRadius: 20, overflow: 'hidden', background: 'var(--vlm-background)' }}>
          {auth.type === 'authenticated' && <SignedInRegistry key={auth.user.ident} user={auth.user} {...props} />}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * A component of its own because its hooks need a user: React forbids calling hooks conditionally,
 * so the check for a signed-in state has to happen in the parent.
 */
function SignedInRegistry({ user, startRangeDate, endRangeDate }: RegistryPageProps & { readonly user: User }) {
  const l10nContext = useL10nContext();
  const optionsCubit = useLookup(OptionsCubitToken);
  const periods = useLookup(PeriodRepositoryToken);
  const grades = useLookup(GradesRepositoryToken);
  const absences = useLookup(AbsenceRepositoryToken);
  const nextBookedTalks = useNextBookedTalksFactory();
  // The database is an optional lookup. Without one, storeSettled is null and the holders are
  // given no wait for writes.
  const database = useOptionalLookup(VlmDatabaseToken);
  // the grades download's writes settled: the reads of the grades table (and those its deletes reach) have answered
  const storeSettled = database === null ? null : () => database.writesSettled([database.grades]);
  const holders = usePageHolder(() => {
    const made = new RegistryHolders(user, { periods, grades, absences, nextBookedTalks, storeSettled }, startRangeDate, endRangeDate);
    // made with the page, it sees the first answers of the list's holders and starts its wait
    void made.ready;
    return made;
  });
  // The call's result is not used here: the answer arrives as a state of the cubit, and the
  // listener below turns it into a load. Without this request the tab would depend on some other
  // page asking for the options.
  useEffect(() => {
    void optionsCubit.getOptions(user.userId());
  }, [optionsCubit, user]);
  // every got(options), also one asked for by another page, downloads and watches the range again
  useStateListener(optionsCubit, (s) => s.type === 'got' && holders.loadAndWatch());
  // Neither 'loaded' nor 'loadedError' has a branch below, so drawing from one of them would end
  // in null and unmount a body that is already on screen.
  const period = useKeptState(holders.period, ['loaded', 'loadedError']);

  if (period.type === 'fetched') return <RegistryBody holders={holders} periods={period.periods} startRangeDate={startRangeDate} endRangeDate={endRangeDate} />;
  if (period.type === 'error') {
    // The generic text stands in for a null or undefined message. An empty string would be shown
    // as it is, since ?? does not count it as absent.
    return (
      <div data-testid="registry_error" style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 }}>
        <p className="vlm-body-large" style={{ textAlign: 'center' }}>
          {period.error.localizedString(l10nContext) ?? tr(l10nContext.appLocalizations, 'error_generic')}
        </p>
      </div>
    );
  }
  // Until the periods are fetched or have failed the area stays blank; the loading widget belongs
  // to the options check in RegistryBody.
  return null;
}

interface RegistryBodyProps extends RegistryPageProps {
  readonly holders: RegistryHolders;
  readonly periods: readonly Period[];
}

function RegistryBody({ holders, periods, startRangeDate, endRangeDate }: RegistryBodyProps) {
  const l10nContext = useL10nContext();
  const router = useAppRouter();
  const optionsCubit = useLookup(OptionsCubitToken);
  const options = useStateHolder(optionsCubit);
  const ready = useStateHolder(holders.ready);
  const range = { startRangeDate, endRangeDate };
  const userId = holders.user.userId();

  // These two returns also narrow the type: the list below reads options.options, which the
  // 'getting' and 'errorGetting' states are not assumed to have. Whenever the options are asked
  // for again, the list gives way to the loading widget.
  if (options.type === 'getting') return <LoadingWidget testId="loading_widget" />;
  if (options.type === 'errorGetting') return <ResponsiveNoneContent text={options.e.localizedString(l10nContext)} onReload={() => void optionsCubit.getOptions(userId)} />;
  // Two checks decide on a card: drawsElement says whether its turn has come, the card itself
  // whether it has data. If 'grades' is due but its state is not 'fetched', GradesCard gives null
  // and takes no room. The button grid accepts a null talks holder, while NextTalks is left out in
  // that case.
  return (
    <VLRefreshIndicator onRefresh={() => holders.refresh()}>
      {/* painted top down: an element is drawn once those above it have answered, so nothing comes in above what is shown */}
      <div data-testid="registry_list" style={{ padding: 14 }}>
        {drawsElement(ready, 'grades') && <GradesCard holders={holders} periods={periods} areGradesAverageHidden={options.options.areGradesAverageHidden} onTap={() => router.push(new OverviewGradesRoute(new OverviewGradesRouteArgs(range)))} />}
        {drawsElement(ready, 'absences') && <AbsencesCard holders={holders} onTap={() => router.push(new AbsenceRoute(new AbsenceRouteArgs(range)))} />}
        {drawsElement(ready, 'talks') && holders.nextBookedTalks !== null && <NextTalks talks={holders.nextBookedTalks} onTap={() => router.push(registryDestinations.meetings(range))} />}
        {drawsElement(ready, 'grid') && <RegistryButtonGrid options={options.options} talks={holders.nextBookedTalks} onAction={(a) => router.push(registryDestinations[a](range))} />}
      </div>
    </VLRefreshIndicator>
  );
}

function GradesCard({ holders, periods, areGradesAverageHidden, onTap }: { holders: RegistryHolders; periods: readonly Period[]; areGradesAverageHidden: boolean; onTap: () => void }) {
  // React compares the results of get by identity, so it must return the same object until the
  // state really changes; a new object on each call would cause endless redraws.
  const grade = useSyncExternalStore(holders.shownGrade.subscribe, holders.shownGrade.get);
  const average = useStateHolder(holders.average);
  if (grade.type !== 'fetched' || average.type !== 'avg') return null;
  return <OverviewGradesWidget masterGrades={grade.masterGrades} periods={periods} average={average.average} areGradesAverageHidden={areGradesAverageHidden} onTap={onTap} />;
}

/**
 * The absence state only opens the gate here; the figures drawn come from the summary holder, so
 * both must have answered.
 */
function AbsencesCard({ holders, onTap }: { holders: RegistryHolders; onTap: () => void }) {
  const absence = useSyncExternalStore(holders.shownAbsence.subscribe, holders.shownAbsence.get);
  const summary = useStateHolder(holders.summary);
  if (absence.type !== 'fetched' || summary.type !== 'data') return null;
  return <AbsenceSummaryWidget absenceSummary={summary.data} onTap={onTap} />;
}

function NextTalks({ talks, onTap }: { talks: NextBookedTalksHolder; onTap: () => void }) {
  // A 'fetching' state would fail the check below, so drawing from it would remove the slot during
  // a reload and make the button grid jump up.
  const state: NextBookedTalksState = useKeptState(talks, ['fetching']);
  if (state.type !== 'fetched') return null;
  return <NextBookedTalksSlot allBookedTalks={state.allBookedTalks} onTap={onTap} />;
}
