/*
 * Shows the absences page with its three tabs and reports how its download ended. The route
 * component unpacks the range, the next one lets only a signed-in user through, and the page below
 * starts one download when it is mounted and turns the outcome into a snack bar. The tabs are
 * described by route objects made once; tabOf maps each of them to a component that builds its own
 * holders from the repositories. The tabs read stored rows through those holders, so the page's
 * own cubit serves only the download and its messages.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../../widgets/ionic_page_elements';
import { useState } from 'react';
import { AbsenceCubit } from '../../cubits/absences/absence_cubit';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AbsenceJustifyConfRepositoryToken, AbsenceJustifyRepositoryToken, AbsenceRepositoryToken, AuthCubitToken } from '../../di/tokens';
import { tr, useAppLocalizations, useL10nContext } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import type { DateTime } from '../../misc/date_time';
import { useCurrentRouteArgs } from '../../routers/use_current_route_args';
import type { PageRouteInfo } from '../../routers/page_route_info';
import { SnackBarMessage } from '../../widgets/snack_bar_message';
import { useSnackBar } from '../../widgets/snack_bar_queue';
import { VLMAppBar } from '../../widgets/vlm_app_bar';
import { VLMAuthScaffold } from '../../widgets/vlm_auth_scaffold';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { AbsenceJustifyTabPage } from './absence_justify_tab_page';
import {
  AbsenceJustifyTabRoute,
  AbsenceJustifyTabRouteArgs,
  AbsenceRouteArgs,
  AbsencesTabRoute,
  AbsencesTabRouteArgs,
  StatisticsTabRoute,
  StatisticsTabRouteArgs,
} from './absence_routes';
import { AbsenceRangeHolders, BookletHolders } from './absence_tab_holders';
import { AbsencesTabPage } from './absences_tab_page';
import { StatisticsTabPage } from './statistics_tab_page';
import './absences.css';
import { useTabIndexTracking } from '../../routers/use_tab_route_tracking';

/**
 * The range goes to the list and statistics tabs; the booklet tab gets only the user. It is read
 * once, when the tab routes are made, so a new range needs a new key on the page content.
 */
export interface AbsencePageProps {
  readonly startRangeDate: DateTime;
  readonly endRangeDate: DateTime;
}

/** The page of the absences route, with the range it was opened with. */
export function AbsenceRoutePage() {
  const { args, key } = useCurrentRouteArgs(AbsenceRouteArgs);
  // the page element stays for Ionic's transitions; its content is made afresh for new arguments
  return <IonPage data-testid="absence_page">{args !== null && <AbsencePage key={key} startRangeDate={args.startRangeDate} endRangeDate={args.endRangeDate} />}</IonPage>;
}

/** "Assenze & Libretto Web": the events of the range, their statistics and the online booklet (the content of its page). */
export function AbsencePage(props: AbsencePageProps) {
  const auth = useStateHolder(useLookup(AuthCubitToken));
  // without a signed-in user the page shows nothing and makes no state holder
  if (auth.type !== 'authenticated') return null;
  // The key ties the content to one user. The tab routes below are built once with that user, so
  // without a remount they would still carry the previous one after a change of account.
  return <SignedInAbsencePage key={auth.user.ident} user={auth.user} {...props} />;
}

function ListTab({ route }: { readonly route: AbsencesTabRoute }) {
  // The constructor of the route requires its arguments, so the assertion holds for the routes
  // made in SignedInAbsencePage.
  const args = route.args!;
  const absences = useLookup(AbsenceRepositoryToken);
  const confs = useLookup(AbsenceJustifyConfRepositoryToken);
  // The list and the statistics tab each make their own holders for the same range. They share the
  // repositories but no cubit state, so a refresh in one does not put the other into a loading
  // state.
  const holders = usePageHolder(() => new AbsenceRangeHolders(args.user, args.startDate, args.endDate, absences, confs));
  return <AbsencesTabPage holders={holders} />;
}

function StatisticsTab({ route }: { readonly route: StatisticsTabRoute }) {
  const args = route.args!;
  const absences = useLookup(AbsenceRepositoryToken);
  const confs = useLookup(AbsenceJustifyConfRepositoryToken);
  const holders = usePageHolder(() => new AbsenceRangeHolders(args.user, args.startDate, args.endDate, absences, confs));
  // The range is passed beside the holders because AbsenceRangeHolders uses it only to start
  // listening and does not keep it.
  return <StatisticsTabPage holders={holders} startDate={args.startDate} endDate={args.endDate} />;
}

function BookletTab({ route }: { readonly route: AbsenceJustifyTabRoute }) {
  const justifications = useLookup(AbsenceJustifyRepositoryToken);
  const confs = useLookup(AbsenceJustifyConfRepositoryToken);
  const holders = usePageHolder(() => new BookletHolders(route.args!.user, justifications, confs));
  return <AbsenceJustifyTabPage holders={holders} />;
}

/**
 * Chooses by class, which also gives each component its route with the right type. The order of
 * the tests does not matter as long as no tab route extends another; a route of another class
 * gives an empty tab.
 */
function tabOf(route: PageRouteInfo<unknown>) {
  if (route instanceof AbsencesTabRoute) return <ListTab route={route} />;
  if (route instanceof StatisticsTabRoute) return <StatisticsTab route={route} />;
  if (route instanceof AbsenceJustifyTabRoute) return <BookletTab route={route} />;
  return null;
}

function SignedInAbsencePage({ user, startRangeDate, endRangeDate }: AbsencePageProps & { readonly user: User }) {
  const l10n = useAppLocalizations();
  const l10nContext = useL10nContext();
  const showSnackBar = useSnackBar();
  const repository = useLookup(AbsenceRepositoryToken);
  // The download is started without waiting for it. Its outcome comes back as a state of this
  // cubit, which the listener below picks up.
  const pageCubit = usePageHolder(() => {
    const cubit = new AbsenceCubit(repository);
    void cubit.loadAbsence(user.userId());
    return cubit;
  });
  useStateListener(pageCubit, (state) => {
    // A loaded state whose isLoaded is false stays silent. Refreshes inside the tabs run on the
    // cubits of their holders, so they do not show a message from here.
    if (state.type === 'loaded' && state.isLoaded) showSnackBar(SnackBarMessage.successSnackBar(l10nContext));
    else if (state.type === 'loadingError') showSnackBar(SnackBarMessage.errorSnackBar(l10nContext, state.e.localizedString(l10nContext)));
  });

  // The position counts: index i picks the route, its label, its entry in visited and the test id,
  // so the labels below must keep the same order.
  const [routes] = useState(() => [
    new AbsencesTabRoute(new AbsencesTabRouteArgs({ user, startDate: startRangeDate, endDate: endRangeDate })),
    new StatisticsTabRoute(new StatisticsTabRouteArgs({ user, startDate: startRangeDate, endDate: endRangeDate })),
    new AbsenceJustifyTabRoute(new AbsenceJustifyTabRouteArgs({ user })),
  ]);
  const [index, setIndex] = useState(0);
  // a tab is made when first shown, and kept with its state holders until the page goes
  const [visited, setVisited] = useState<readonly number[]>([0]);
  // visited only grows. Starting from [0], choosing tab 2 and then tab 0 gives [0, 2] with index
  // 0: tab 2 stays mounted but hidden, and tab 1 is not made yet. Returning the same array for a
  // known tab avoids a needless state change.
  const select = (i: number) => {
    setIndex(i);
    setVisited((v) => (v.includes(i) ? v : [...v, i]));
  };
  const labels = [tr(l10n, 'label_absences'), tr(l10n, 'label_statistics'), tr(l10n, 'label_absence_justify')];
  // Tracking gets the route names, which stay the same in each language, and not the translated
  // labels.
  useTabIndexTracking(routes.map((r) => r.routeName), index);

  // The app bar works with string values, so the index goes out through String and comes back
  // through Number. A visited tab that is not shown is only hidden, since unmounting it would lose
  // its holders.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/homePage" />
          </IonButtons>
          <IonTitle>{tr(l10n, 'title_absence_page')}</IonTitle>
        </IonToolbar>
        <div style={{ background: 'var(--ion-color-primary)' }}>
          <VLMAppBar value={String(index)} onChange={(v) => select(Number(v))} tabs={labels.map((label, i) => ({ value: String(i), label }))} />
        </div>
      </IonHeader>
      <IonContent scrollY={false}>
        <VLMAuthScaffold
          user={user}
          body={routes.map((route, i) =>
            visited.includes(i) ? (
              <div key={route.routeName} className="vlm-absences-tab" data-testid={`absence_tab_${i}`} hidden={i !== index}>
                {tabOf(route)}
              </div>
            ) : null,
          )}
        />
      </IonContent>
    </>
  );
}
