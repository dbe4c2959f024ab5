/*
 * Shows the agenda to a signed-in user and joins the filter chips, the event list, the search and
 * the opening of homework. The page holders own the data: choosing a chip goes to the filter
 * holder, which makes the agenda holder list other events, and the new state comes back here to be
 * drawn. Tapping an event only asks for its homework; the route is pushed when the homework holder
 * answers. The search works apart from this, on a copy of the events taken when it opens.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonModal, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../../widgets/ionic_page_elements';
import { backspaceOutline, search } from 'ionicons/icons';
import { useRef, useState, type RefObject } from 'react';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AgendaRepositoryToken, AuthCubitToken, HomeworkRepositoryToken, SubjectsRepositoryToken } from '../../di/tokens';
import { tr, useAppLocalizations, useL10nContext } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import type { DateTime } from '../../misc/date_time';
import type { Agenda } from '../../models/agenda';
import { AgendaFilterEnum } from '../../models/agenda_filter_enum';
import { useAppRouter } from '../../routers/app_navigator';
import { HomeRoute } from '../../routers/app_routes';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import { ResponsiveNoneContent } from '../../widgets/responsive_none_content';
import { TopRoundedContainer } from '../../widgets/top_rounded_container';
import { VLRefreshIndicator } from '../../widgets/vl_refresh_indicator';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { HomeworkDetailRoute, HomeworkDetailRouteArgs } from '../homework/homework_routes';
import { AgendaEventItem, AgendaItemsSectionWidget } from './agenda_items_section';
import { AgendaPageHolders } from './agenda_page_holders';
import { searchAgendas } from './agenda_search';
import { FilterBySection } from './filter_by_section';
import './agenda_page.css';

export interface AgendaPageProps {
  /**
   * The two dates bound what a refresh loads. The months offered by the filter come from the year
   * range holder instead.
   */
  readonly startRangeDate: DateTime;
  readonly endRangeDate: DateTime;
}

/** The school year's agenda by month and day, with filters, a search and the homework it links to. */
export function AgendaPage(props: AgendaPageProps) {
  const auth = useStateHolder(useLookup(AuthCubitToken));
  // Without a user there is an empty page, so the signed-in part and its holders can count on
  // having one.
  if (auth.type !== 'authenticated') return <IonPage data-testid="agenda_page" />;
  // The key makes React mount a new SignedInAgenda when the ident changes; otherwise state built
  // for the previous user would carry over to the next.
  return <SignedInAgenda key={auth.user.ident} user={auth.user} {...props} />;
}

function SignedInAgenda({ user, startRangeDate, endRangeDate }: AgendaPageProps & { readonly user: User }) {
  const l10n = useAppLocalizations();
  const l10nContext = useL10nContext();
  const router = useAppRouter();
  const repositories = { agenda: useLookup(AgendaRepositoryToken), subjects: useLookup(SubjectsRepositoryToken), homework: useLookup(HomeworkRepositoryToken) };
  // Building the holders already starts the work: their constructor requests the subjects, a
  // refresh and the full listing.
  const holders = usePageHolder(() => new AgendaPageHolders(user, repositories, startRangeDate, endRangeDate));
  const filter = useStateHolder(holders.filter);
  // Until subjects have been fetched, FilterBySection is given null and disables its subject chip.
  const subjects = useKeptState(holders.subjects, ['loading', 'loaded', 'loadedError', 'initial']);
  // a refresh's outcome changes nothing on screen: the stored events stay
  const agendas = useKeptState(holders.agendas, ['loaded', 'loadedError', 'initial']);
  // Opens the modal and also mounts its content, so both ways of closing, the back button and a
  // dismissal, must set it to false.
  const [searching, setSearching] = useState(false);
  // Held here rather than in AgendaSearch because the focus is set by the modal's onDidPresent,
  // once the field is on screen.
  const searchField = useRef<HTMLInputElement>(null);

  // Second half of openHomework: the fetch answers through the holder's state, and the id it found
  // becomes the route's argument.
  useStateListener(holders.homework, (s) => {
    if (s.type === 'loadedId') router.push(new HomeworkDetailRoute(new HomeworkDetailRouteArgs({ homeworkId: s.result })));
  });
  const openHomework = (a: Agenda) => {
    // The list gives such events no tap handler anyway; the check also narrows homeworkId to a
    // non-null value for the call.
    if (a.homeworkId !== null) void holders.homework.fetchHomework(user.userId(), { hwId: a.homeworkId });
  };
  // Flattens months, then days, then events, keeping the list's order. It holds what the list
  // holds, so under a filter the search covers only the filtered events; in any state but fetched
  // it is empty.
  const shown = agendas.type === 'fetched' ? agendas.allAgendasByMonth.flatMap((m) => m.allAgendasByDays.flatMap((d) => d.agendasByDay)) : [];

  return (
    <IonPage data-testid="agenda_page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref={HomeRoute.path} />
          </IonButtons>
          <IonTitle>{tr(l10n, 'title_agenda')}</IonTitle>
          <IonButtons slot="end">
            <IonButton data-testid="agenda_search" aria-label="search" onClick={() => setSearching(true)}>
              <IonIcon slot="icon-only" icon={search} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} color="primary">
        <TopRoundedContainer>
          <div className="vlm-agenda">
            <FilterBySection filter={filter} subjects={subjects.type === 'fetched' ? subjects.subjects : null} onSelect={(f) => holders.filter.select(f)} />
            <div className="vlm-agenda__body">
              <VLRefreshIndicator onRefresh={holders.refresh}>
                {agendas.type === 'fetched' && <AgendaItemsSectionWidget months={agendas.allAgendasByMonth} showsAll={filter.filter === AgendaFilterEnum.all} onEvent={openHomework} />}
                {agendas.type === 'none' && <ResponsiveNoneContent title={tr(l10n, 'text_no_agendas')} />}
                {agendas.type === 'error' && <p style={{ textAlign: 'center' }}>{agendas.error.localizedString(l10nContext) ?? tr(l10n, 'unknown_error')}</p>}
              </VLRefreshIndicator>
            </div>
          </div>
        </TopRoundedContainer>
        <IonModal isOpen={searching} onDidPresent={() => searchField.current?.focus()} onDidDismiss={() => setSearching(false)}>
          {searching && <AgendaSearch agendas={shown} fieldRef={searchField} onClose={() => setSearching(false)} />}
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

/** The hint the platform gives a search field, in the app's language. */
const SEARCH_FIELD_HINT = 'Cerca';

/** The search over the events the list showed when it opened; its field takes the focus once the page is in. */
function AgendaSearch({ agendas, fieldRef, onClose }: { readonly agendas: readonly Agenda[]; readonly fieldRef: RefObject<HTMLInputElement | null>; readonly onClose: () => void }) {
  // useState reads its argument on the first render only, so events arriving while the search is
  // open do not change the results. The parent unmounts this component on closing, and the next
  // opening takes a new copy and an empty query. The results are drawn without onTap, so unlike
  // the list they do not open homework.
  const [events] = useState(agendas);
  const [query, setQuery] = useState('');
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton data-testid="agenda_search_back" aria-label="back" onClick={onClose}>
              <IonIcon slot="icon-only" icon={backspaceOutline} />
            </IonButton>
          </IonButtons>
          <input
            className="vlm-agenda__search-input"
            data-testid="agenda_search_field"
            ref={fieldRef}
            type="search"
            placeholder={SEARCH_FIELD_HINT}
            aria-label={SEARCH_FIELD_HINT}
            value={query}
            onChange={(e) => setQuery(e.target.value)}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div data-testid="agenda_search_results" style={{ background: 'var(--vlm-background)', minHeight: '100%' }}>
          {searchAgendas(events, query).map((a) => (
            <AgendaEventItem key={a.id} agenda={a} />
          ))}
        </div>
      </IonContent>
    </>
  );
}
