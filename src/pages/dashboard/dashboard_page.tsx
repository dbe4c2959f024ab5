import { IonButton, IonContent, IonDatetime, IonHeader, IonModal, IonPage, IonToolbar, useIonToast } from '@ionic/react';
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { useLookup, useOptionalLookup, useStateHolder } from '../../di/dependency_injector';
import {
  AbsenceRepositoryToken,
  AgendaRepositoryToken,
  AuthCubitToken,
  DiariesRepositoryToken,
  GradesRepositoryToken,
  LessonRepositoryToken,
  NoteRepositoryToken,
  OverviewRepositoryToken,
} from '../../di/tokens';
import { EventNoteCubit } from '../../cubits/notes/event_note_cubit';
import { dateLocaleOf, tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { IdentityRepositoryToken } from '../../login_kit/di/tokens';
import type { User } from '../../login_kit/models/user';
import { DateTime } from '../../misc/date_time';
import { DateUtils } from '../../misc/date_utils';
import { useAppRouter } from '../../routers/app_navigator';
import { AccountRoute } from '../../routers/app_routes';
import { PageRouteInfo } from '../../routers/page_route_info';
import { DashboardSections, type DashboardNavigation } from '../../widgets/dashboard_sections/dashboard_sections';
import { DatePickerController } from '../../widgets/horizontal_calendar/date_picker_controller';
import { HorizontalStripDatapicker } from '../../widgets/horizontal_calendar/horizontal_strip_datapicker';
import { LogoAppWidget } from '../../widgets/logo_app_widget';
import { VLRefreshIndicator } from '../../widgets/vl_refresh_indicator';
import { SnackBarMessage } from '../../widgets/snack_bar_message';
import { VlmIcon } from '../../widgets/vlm_icon';
import { useStateListener } from '../account_pages/page_holders';
import { DashboardRouteArgs, OverviewGradesRoute, OverviewGradesRouteArgs } from '../home/home_route_args';
import { DashboardHolders } from './dashboard_holders';
import { useDashboardHolders } from './dashboard_keeper';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The least horizontal travel of a swipe over the body that moves the day. */
const SWIPE_MIN_PX = 40;

export interface DashboardPageProps {
  readonly startRangeDate: DateTime;
  readonly endRangeDate: DateTime;
  /** Replaces the default pushes of the feature pages (the pages that come later). */
  readonly navigation?: DashboardNavigation;
}

/** The month of a day, upper-cased ("SETTEMBRE"). */
export function monthTitle(day: DateTime, localeName: string): string {
  return new Intl.DateTimeFormat(localeName.replace('_', '-'), { month: 'long' }).format(day.toDate()).toUpperCase();
}

function useDefaultNavigation(): DashboardNavigation {
  const router = useAppRouter();
  const withRange = (name: string, path: string) => (r: { startRangeDate: DateTime; endRangeDate: DateTime }) =>
    router.push(new PageRouteInfo(name, path, new DashboardRouteArgs(r)));
  return {
    openAbsences: withRange('AbsenceRoute', '/overview_absences'),
    openNotes: (tab) => router.push(new PageRouteInfo('MainNotesRoute', '/notes', tab)),
    openAgenda: withRange('AgendaRoute', '/agenda'),
    openGrades: (r) => router.push(new OverviewGradesRoute(new OverviewGradesRouteArgs(r))),
    openLessons: withRange('LessonRoute', '/lessons'),
  };
}

/** The register of the selected day: app bar with the day strip, and the day's sections. */
export function DashboardPage(props: DashboardPageProps) {
  const l10n = useAppLocalizations();
  const auth = useStateHolder(useLookup(AuthCubitToken));
  if (auth.type !== 'authenticated') {
    return (
      <IonPage>
        <IonContent>
          <p style={{ textAlign: 'center', marginTop: '40vh' }}>{tr(l10n, 'not_authenticated')}</p>
        </IonContent>
      </IonPage>
    );
  }
  return <SignedInDashboard key={auth.user.ident} user={auth.user} {...props} />;
}

function SignedInDashboard({ user, startRangeDate, endRangeDate, navigation }: DashboardPageProps & { readonly user: User }) {
  const l10n = useAppLocalizations();
  const locale = dateLocaleOf(l10n);
  const router = useAppRouter();
  const [present] = useIonToast();
  const defaultNavigation = useDefaultNavigation();
  const nav = navigation ?? defaultNavigation;
  const repositories = {
    identity: useOptionalLookup(IdentityRepositoryToken),
    diaries: useLookup(DiariesRepositoryToken),
    overview: useLookup(OverviewRepositoryToken),
    grades: useLookup(GradesRepositoryToken),
    absences: useLookup(AbsenceRepositoryToken),
    notes: useLookup(NoteRepositoryToken),
    agenda: useLookup(AgendaRepositoryToken),
    lessons: useLookup(LessonRepositoryToken),
  };
  const holders = useDashboardHolders(user, () => new DashboardHolders(user, repositories));
  const [controller] = useState(() => new DatePickerController());
  const [, setUpdates] = useState(0);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const selected = useStateHolder(holders.selection);
  const diary = useStateHolder(holders.diary);

  useStateListener(holders.overview, (state) => {
    if (state.type !== 'fetched') return;
    setUpdates((n) => n + 1);
    void present(SnackBarMessage.floating(tr(l10n, 'app_update_message')));
  });
  const onDateChange = (date: DateTime) => {
    const day = DateTime.local(date.year, date.month, date.day);
    if (!holders.range.state.inRangeSelect(day)) holders.range.update(DateUtils.firstDayOfWeek(day), DateUtils.lastDayOfWeek(day));
    holders.selection.select(day);
  };

  const swipe = useRef<{ x: number; t: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    swipe.current = { x: e.clientX, t: e.timeStamp };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (start === null) return;
    const dx = e.clientX - start.x;
    if (Math.abs(dx) < SWIPE_MIN_PX) return;
    controller.animateToSelectionbyDate(holders.selection.state.add(dx < 0 ? DAY_MS : -DAY_MS));
  };

  const lastUpdate = holders.lastUpdate;
  const subtitle = lastUpdate === null ? undefined : tr(l10n, 'title_pull_refresh_last_refresh', DateUtils.calculateTimeDifferenceInMinutes(lastUpdate, DateTime.now()));
  const range = { startRangeDate, endRangeDate };

  return (
    <IonPage data-testid="dashboard_page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 0' }}>
            <div style={{ width: 160, paddingLeft: 12 }}>
              <LogoAppWidget diaries={diary.type === 'loaded' ? diary.options : null} />
              <div data-testid="dashboard_month" style={{ marginTop: 6, fontWeight: 700 }}>
                {monthTitle(selected, locale)}
              </div>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 20, paddingRight: 20 }}>
              <IonButton fill="clear" color="light" data-testid="dashboard_calendar" onClick={() => setCalendarOpen(true)}>
                <VlmIcon codePoint={0xe902} size={24} />
              </IonButton>
              <button
                type="button"
                data-testid="dashboard_account_badge"
                aria-label={user.name ?? user.username}
                data-ident={user.ident}
                onClick={() => router.push(new AccountRoute())}
                style={{ width: 36, height: 36, borderRadius: '50%', background: '#FFFFFF', color: 'var(--ion-color-primary)', fontWeight: 700, fontSize: 14, border: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
              >
                {user.getInitials()}
              </button>
            </div>
          </div>
          <HorizontalStripDatapicker
            startDate={startRangeDate}
            endDate={endRangeDate}
            initialSelectedDate={selected}
            datePickerController={controller}
            onDateChange={onDateChange}
            locale={locale}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} style={{ '--background': 'var(--vlm-content-success)' } as CSSProperties}>
        <div style={{ height: '100%', borderRadius: 20, overflow: 'hidden' }} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
          <VLRefreshIndicator
            subtitle={subtitle}
            onRefresh={() => {
              const week = holders.range.state;
              holders.rules.pull(week.from, week.to);
            }}
          >
            <div style={{ background: 'var(--vlm-background)', borderRadius: 20, minHeight: '100%', paddingBottom: 16 }}>
              <DashboardSections
                userId={user.userId()}
                range={range}
                navigation={nav}
                absenceCubit={holders.absences}
                noteCubit={holders.notes}
                agendaCubit={holders.agenda}
                gradeCubit={holders.grades}
                lessonCubit={holders.lessons}
                createEventNoteCubit={() => new EventNoteCubit(repositories.notes)}
              />
            </div>
          </VLRefreshIndicator>
        </div>
        <IonModal isOpen={calendarOpen} onDidDismiss={() => setCalendarOpen(false)} keepContentsMounted={false}>
          <IonDatetime
            presentation="date"
            min={startRangeDate.toIso8601String().slice(0, 10)}
            max={endRangeDate.toIso8601String().slice(0, 10)}
            value={selected.toIso8601String().slice(0, 10)}
            showDefaultButtons
            onIonChange={(e) => {
              const value = typeof e.detail.value === 'string' ? DateTime.tryParse(e.detail.value.slice(0, 10)) : null;
              setCalendarOpen(false);
              if (value !== null) controller.jumpToSelectionbyDate(value);
            }}
            onIonCancel={() => setCalendarOpen(false)}
          />
        </IonModal>
      </IonContent>
    </IonPage>
  );
}
