import { IonButton, IonButtons, IonContent, IonHeader, IonModal, IonPage, IonToolbar } from '@ionic/react';
import { lazy, memo, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import { useLookup, useOptionalLookup, useStateHolder } from '../../di/dependency_injector';
import {
  AbsenceRepositoryToken,
  AgendaRepositoryToken,
  AuthCubitToken,
  DiariesRepositoryToken,
  GradesRepositoryToken,
  HomeworkRepositoryToken,
  LessonRepositoryToken,
  NoteRepositoryToken,
  OverviewRepositoryToken,
  PlusContentRepositoryToken,
} from '../../di/tokens';
import { MatomoBlocToken } from '../../di/tokens';
import { EventNoteCubit } from '../../cubits/notes/event_note_cubit';
import { dateLocaleOf, tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { IdentityRepositoryToken } from '../../login_kit/di/tokens';
import type { User } from '../../login_kit/models/user';
import { DateTime } from '../../misc/date_time';
import { DateUtils } from '../../misc/date_utils';
import { DAY_PAINTED_MARK, markStart } from '../../misc/start_marks';
import { useAppRouter, type AppNavigator } from '../../routers/app_navigator';
import { AccountRoute, AnnotationRoute, DisciplinaryRoute, MainNotesRoute } from '../../routers/app_routes';
import { AgendaRoute, AgendaRouteArgs } from '../agenda/agenda_route';
import { DashboardSections, type DashboardNavigation, type DashboardRange } from '../../widgets/dashboard_sections/dashboard_sections';
import { HomeworkSection } from '../../widgets/dashboard_sections/homework_section';
import { HomeworkDetailRoute, HomeworkDetailRouteArgs } from '../homework/homework_routes';
import { DatePickerController } from '../../widgets/horizontal_calendar/date_picker_controller';
import { HorizontalStripDatapicker } from '../../widgets/horizontal_calendar/horizontal_strip_datapicker';
import { LogoAppWidget } from '../../widgets/logo_app_widget';
import { VLRefreshIndicator } from '../../widgets/vl_refresh_indicator';
import { SnackBarMessage } from '../../widgets/snack_bar_message';
import { useSnackBar } from '../../widgets/snack_bar_queue';
import { VlmIcon } from '../../widgets/vlm_icon';
import { useStateListener } from '../account_pages/page_holders';
import { LessonRoute, LessonRouteArgs, OverviewGradesRoute, OverviewGradesRouteArgs } from '../home/home_route_args';
import { AbsenceRoute, AbsenceRouteArgs } from '../absences/absence_routes';
import { DashboardHolders } from './dashboard_holders';
import { useDashboardHolders } from './dashboard_keeper';
import { PlusContentSection } from '../../widgets/dashboard_sections/plus_content_section';
import { PlusContentRoute, PlusContentRouteArgs } from '../plus_content/plus_content_routes';
import { useNotificationNavigation } from './dashboard_notifications';
import { EditorialSlotCards, useEditorialSlots } from './dashboard_editorial_slots';
import { EditorialContentRepositoryToken } from '../../di/tokens';
import { dateTimeFormat } from '../../misc/date_formatters';
import { measureAfterLayout } from '../../widgets/measure_after_layout';
import { useOverlayInPage } from '../../widgets/use_overlay_in_page';
import { VlmDatabaseToken } from '../../di/database_provider';
import { LoadingWidget } from '../../widgets/loading_widget';
import { DAY_SLOTS } from './ready_slots';
import { openingDownloadsSettled, type OpeningDownloadsSettled } from './opening_downloads_settled';

/** The calendar's picker: its code comes when the calendar first opens. */
const IonDatetime = lazy(() => import('../../widgets/ionic_form_elements').then((m) => ({ default: m.IonDatetime })));

/** The least horizontal travel of a swipe over the body that moves the day. */
const SWIPE_MIN_PX = 40;
/** The initials' largest and smallest font sizes in the account badge. */
const BADGE_FONT_MAX = 15;
const BADGE_FONT_MIN = 12;
/** The buttons of the platform's date picker, in the language of the app. */
const DATE_PICKER_CANCEL = 'Annulla';
const DATE_PICKER_CONFIRM = 'OK';

export interface DashboardPageProps {
  readonly startRangeDate: DateTime;
  readonly endRangeDate: DateTime;
  /** Replaces the default pushes of the feature pages (the pages that come later). */
  readonly navigation?: DashboardNavigation;
}

/** The month of a day, upper-cased ("SETTEMBRE"). */
export function monthTitle(day: DateTime, localeName: string): string {
  return dateTimeFormat(localeName.replace('_', '-'), { month: 'long' }).format(day.toDate()).toUpperCase();
}

/** The day before (-1) or after (+1) a day, by the calendar: a day of a clock change is not 24 hours long. */
export function neighbourDay(day: DateTime, step: -1 | 1): DateTime {
  return DateTime.local(day.year, day.month, day.day + step);
}

/** The direction of a swipe that moves the day: +1 (to the next day) for a finger moving left, 0 for no swipe. */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) <= Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/**
 * Whether a swipe that starts on this target belongs to the body: not to a sheet opened from it
 * (its events reach the body through the component tree), nor to a list that scrolls sideways.
 */
function startsBodySwipe(target: EventTarget, body: Element): boolean {
  if (!(target instanceof Element) || !body.contains(target)) return false;
  for (let el: Element | null = target; el !== null && el !== body; el = el.parentElement) {
    if (el.scrollWidth > el.clientWidth && ['auto', 'scroll'].includes(getComputedStyle(el).overflowX)) return false;
  }
  return true;
}

/** The white circle with the account's initials, their size shrinking from 15 to 12 to stay on one line. */
function AccountBadge({ user, onTap }: { readonly user: User; readonly onTap: () => void }) {
  const initials = user.getInitials();
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = text.current;
    if (!el) return;
    const fit = () => {
      let size = BADGE_FONT_MAX;
      el.style.fontSize = `${size}px`;
      while (size > BADGE_FONT_MIN && el.scrollWidth > el.clientWidth) {
        size -= 1;
        el.style.fontSize = `${size}px`;
      }
    };
    return measureAfterLayout(el, fit);
  }, [initials]);
  return (
    <button
      type="button"
      data-testid="dashboard_account_badge"
      aria-label={user.name ?? user.username}
      data-ident={user.ident}
      onClick={onTap}
      style={{ width: 36, height: 36, padding: '0 3px', borderRadius: '50%', background: '#FFFFFF', color: 'var(--ion-color-primary)', fontWeight: 700, border: 0 }}
    >
      <span ref={text} style={{ display: 'block', fontSize: BADGE_FONT_MAX, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
        {initials}
      </span>
    </button>
  );
}

/** The opening downloads settled in the application's store; none in a page wired without the store. */
function useStoreSettled(): OpeningDownloadsSettled | null {
  const database = useOptionalLookup(VlmDatabaseToken);
  return database === null ? null : openingDownloadsSettled(database);
}

/**
 * The router as last drawn, for what a tap does: its object changes with every drawing, and the
 * parts of the page that keep theirs are not drawn again for it.
 */
function useRouterNow(): () => AppNavigator {
  const router = useAppRouter();
  const now = useRef(router);
  useLayoutEffect(() => {
    now.current = router;
  });
  return useCallback(() => now.current, []);
}

function useDefaultNavigation(): DashboardNavigation {
  const router = useRouterNow();
  return useMemo(
    () => ({
      openAbsences: (r) => router().push(new AbsenceRoute(new AbsenceRouteArgs(r))),
      openNotes: (tab) => router().push(new MainNotesRoute(tab === 'disciplinary' ? new DisciplinaryRoute() : new AnnotationRoute())),
      openAgenda: (r) => router().push(new AgendaRoute(new AgendaRouteArgs(r))),
      openGrades: (r) => router().push(new OverviewGradesRoute(new OverviewGradesRouteArgs(r))),
      openLessons: (r) => router().push(new LessonRoute(new LessonRouteArgs(r))),
    }),
    [router],
  );
}

interface DashboardHeaderProps {
  readonly user: User;
  readonly diaries: Parameters<typeof LogoAppWidget>[0]['diaries'];
  readonly selected: DateTime;
  readonly locale: string;
  readonly startRangeDate: DateTime;
  readonly endRangeDate: DateTime;
  readonly controller: DatePickerController;
  readonly onDateChange: (date: DateTime) => void;
  readonly onOpenCalendar: () => void;
  readonly onOpenAccount: () => void;
}

/**
 * The app bar: the logo, the month, the calendar and account buttons, and the day strip. It is
 * drawn again only when what it shows changes, not with each slot of the day that comes in.
 */
const DashboardHeader = memo(function DashboardHeader({ user, diaries, selected, locale, startRangeDate, endRangeDate, controller, onDateChange, onOpenCalendar, onOpenAccount }: DashboardHeaderProps) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar color="primary">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 0' }}>
          <div style={{ width: 160, paddingLeft: 12 }}>
            <LogoAppWidget diaries={diaries} />
            <div data-testid="dashboard_month" style={{ marginTop: 6, fontWeight: 700 }}>
              {monthTitle(selected, locale)}
            </div>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 20, paddingRight: 20 }}>
            <IonButton fill="clear" color="light" data-testid="dashboard_calendar" onClick={onOpenCalendar}>
              <VlmIcon codePoint={0xe902} size={24} color="var(--ion-color-primary-contrast)" />
            </IonButton>
            <AccountBadge user={user} onTap={onOpenAccount} />
          </div>
        </div>
        <HorizontalStripDatapicker startDate={startRangeDate} endDate={endRangeDate} initialSelectedDate={selected} datePickerController={controller} onDateChange={onDateChange} locale={locale} />
      </IonToolbar>
    </IonHeader>
  );
});

/** The register of the selected day: app bar with the day strip, and the day's sections. */
export function DashboardPage(props: DashboardPageProps) {
  const l10n = useAppLocalizations();
  const current = useStateHolder(useLookup(AuthCubitToken));
  // an authentication error that comes while the page is shown leaves it as it is: the home's
  // expiry dialog tells it, above the page
  const [auth, setAuth] = useState(current);
  if (current.type !== 'error' && current !== auth) setAuth(current);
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

interface DashboardDayProps {
  readonly user: User;
  readonly holders: DashboardHolders;
  readonly navigation: DashboardNavigation;
  readonly range: DashboardRange;
  readonly createEventNoteCubit: () => EventNoteCubit;
  readonly homeworkSection: ReactNode;
  readonly plusContentSection: ReactNode;
  readonly onRefresh: () => void;
}

/**
 * The day under the app bar, in its pull-to-refresh: the editorial cards and the day card, its
 * slots painted from the top, each once it and those above it have read the store, so that
 * nothing comes in above what is shown. It follows the slots itself: a slot that comes in draws
 * it again, not the page around it.
 */
const DashboardDay = memo(function DashboardDay({ user, holders, navigation, range, createEventNoteCubit, homeworkSection, plusContentSection, onRefresh }: DashboardDayProps) {
  const l10n = useAppLocalizations();
  const showSnackBar = useSnackBar();
  const [, setUpdates] = useState(0);
  const selected = useStateHolder(holders.selection);
  const slots = useEditorialSlots(holders.editorial, selected);
  const topSlots = useMemo(() => [['banner', slots.banner], ['top', slots.top]] as const, [slots]);
  const bottomSlots = useMemo(() => [['bottom', slots.bottom]] as const, [slots]);
  const ready = useStateHolder(holders.readySlots);
  const dayComing = useStateHolder(holders.readySlots.coming);
  useEffect(() => {
    if (ready === DAY_SLOTS.length) markStart(DAY_PAINTED_MARK);
  }, [ready]);
  // a download done: the pull tells since when the day is up to date, and a snack bar says so
  useStateListener(holders.overview, (state) => {
    if (state.type !== 'fetched') return;
    setUpdates((n) => n + 1);
    showSnackBar(SnackBarMessage.floating(tr(l10n, 'app_update_message')));
  });
  const lastUpdate = holders.lastUpdate;
  const subtitle = lastUpdate === null ? undefined : tr(l10n, 'title_pull_refresh_last_refresh', DateUtils.calculateTimeDifferenceInMinutes(lastUpdate, DateTime.now()));
  return (
    <VLRefreshIndicator subtitle={subtitle} onRefresh={onRefresh}>
      {ready === 0 ? (
        // the day's place until its first slot is read, or while the day is coming: replaced, not pushed down;
        // the loading widget only once the day is known to be coming, as a stored day is read in a moment
        <div key="reading" data-testid="dashboard_day_reading" style={{ background: 'var(--vlm-background)', borderRadius: 20, minHeight: '100%', paddingTop: 48 }}>
          <div style={{ height: 48 }}>{dayComing && <LoadingWidget testId="dashboard_day_loading" />}</div>
        </div>
      ) : (
        <>
          <EditorialSlotCards slots={topSlots} />
          <div key="day" style={{ background: 'var(--vlm-background)', borderRadius: 20, minHeight: slots.bottom.length === 0 ? '100%' : undefined, paddingBottom: 16 }}>
            <DashboardSections
              ready={ready - 1}
              userId={user.userId()}
              range={range}
              navigation={navigation}
              absenceCubit={holders.absences}
              noteCubit={holders.notes}
              agendaCubit={holders.agenda}
              gradeCubit={holders.grades}
              lessonCubit={holders.lessons}
              createEventNoteCubit={createEventNoteCubit}
              homeworkSection={homeworkSection}
              plusContentSection={plusContentSection}
            />
          </div>
          {ready < DAY_SLOTS.length ? null : (
            <>
              <EditorialSlotCards slots={bottomSlots} />
              {slots.bottom.length === 0 ? null : <div style={{ height: 80 }} />}
            </>
          )}
        </>
      )}
    </VLRefreshIndicator>
  );
});

/** The signed-in page; drawn again by its own holders, not with each drawing of the tabs around it. */
const SignedInDashboard = memo(function SignedInDashboard({ user, startRangeDate, endRangeDate, navigation }: DashboardPageProps & { readonly user: User }) {
  const l10n = useAppLocalizations();
  const locale = dateLocaleOf(l10n);
  const router = useAppRouter();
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
    plusContents: useLookup(PlusContentRepositoryToken),
    editorial: useOptionalLookup(EditorialContentRepositoryToken),
    homework: useLookup(HomeworkRepositoryToken),
    storeSettled: useStoreSettled(),
  };
  const usageTracker = useOptionalLookup(MatomoBlocToken);
  const holders = useDashboardHolders(user, () => new DashboardHolders(user, repositories, usageTracker));
  const [controller] = useState(() => new DatePickerController());
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [calendarInPage, calendarGone] = useOverlayInPage(calendarOpen);
  const calendar = useRef<HTMLIonDatetimeElement>(null);
  const selected = useStateHolder(holders.selection);
  const diary = useStateHolder(holders.diary);
  useEffect(() => markStart('dashboard mounted'), []);
  useNotificationNavigation(router, nav, { startRangeDate, endRangeDate });
  useStateListener(holders.homework, (state) => {
    if (state.type === 'loadedId') router.push(new HomeworkDetailRoute(new HomeworkDetailRouteArgs({ homeworkId: state.result })));
  });
  const onDateChange = useCallback(
    (date: DateTime) => {
      const day = DateTime.local(date.year, date.month, date.day);
      if (!holders.range.state.inRangeSelect(day)) holders.range.update(DateUtils.firstDayOfWeek(day), DateUtils.lastDayOfWeek(day));
      holders.selection.select(day);
    },
    [holders],
  );
  const routerNow = useRouterNow();
  const openCalendar = useCallback(() => setCalendarOpen(true), []);
  const openAccount = useCallback(() => routerNow().push(new AccountRoute()), [routerNow]);

  // A swipe over the body moves the day. Touches are followed through touch events, which go on
  // arriving while the browser scrolls (its pointer events are cancelled then); the mouse through
  // pointer events.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const swipeStart = (e: { target: EventTarget; currentTarget: Element }, x: number, y: number) => {
    swipe.current = startsBodySwipe(e.target, e.currentTarget) ? { x, y } : null;
  };
  const swipeEnd = (x: number, y: number) => {
    const start = swipe.current;
    swipe.current = null;
    if (start === null) return;
    const step = swipeStep(x - start.x, y - start.y);
    if (step !== 0) controller.animateToSelectionbyDate(neighbourDay(holders.selection.state, step));
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') swipeStart(e, e.clientX, e.clientY);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') swipeEnd(e.clientX, e.clientY);
  };
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (e.touches.length === 1 && t) swipeStart(e, t.clientX, t.clientY);
    else swipe.current = null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    if (t) swipeEnd(t.clientX, t.clientY);
  };

  const range = useMemo<DashboardRange>(() => ({ startRangeDate, endRangeDate }), [startRangeDate, endRangeDate]);
  // the day card's parts keep their objects, so that the card is drawn again only when its slots do
  const notes = repositories.notes;
  const createEventNoteCubit = useCallback(() => new EventNoteCubit(notes), [notes]);
  const homeworkSection = useMemo(
    () => <HomeworkSection userId={user.userId()} agendaCubit={holders.agenda} homeworkCubit={holders.homework} onSeeAll={() => nav.openAgenda(range)} />,
    [user, holders, nav, range],
  );
  const plusContentSection = useMemo(
    () => (
      <PlusContentSection
        plusContentCubit={holders.plusContents}
        openPlusContent={(content) => routerNow().push(new PlusContentRoute(new PlusContentRouteArgs({ user, date: holders.selection.state, content })))}
      />
    ),
    [holders, user, routerNow],
  );
  const onRefresh = useCallback(() => {
    const week = holders.range.state;
    holders.rules.pull(week.from, week.to);
    void holders.editorial?.loadEditorialContent(user);
  }, [holders, user]);

  return (
    <IonPage data-testid="dashboard_page">
      <DashboardHeader
        user={user}
        diaries={diary.type === 'loaded' ? diary.options : null}
        selected={selected}
        locale={locale}
        startRangeDate={startRangeDate}
        endRangeDate={endRangeDate}
        controller={controller}
        onDateChange={onDateChange}
        onOpenCalendar={openCalendar}
        onOpenAccount={openAccount}
      />
      <IonContent scrollY={false}>
        <div
          data-testid="dashboard_body"
          style={{ height: '100%', borderRadius: 20, overflow: 'hidden', background: 'var(--vlm-content-success)' }}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
          onTouchCancel={() => (swipe.current = null)}
        >
          <DashboardDay
            user={user}
            holders={holders}
            navigation={nav}
            range={range}
            createEventNoteCubit={createEventNoteCubit}
            homeworkSection={homeworkSection}
            plusContentSection={plusContentSection}
            onRefresh={onRefresh}
          />
        </div>
        {calendarInPage && (
          <IonModal
            className="vlm-dialog vlm-date-picker-dialog"
            isOpen={calendarOpen}
            onDidDismiss={() => {
              setCalendarOpen(false);
              calendarGone();
            }}
            keepContentsMounted={false}
          >
            <Suspense fallback={null}>
              <IonDatetime
                ref={calendar}
                data-testid="dashboard_calendar_picker"
                presentation="date"
                locale={locale.replace('_', '-')}
                firstDayOfWeek={1}
                min={startRangeDate.toIso8601String().slice(0, 10)}
                max={endRangeDate.toIso8601String().slice(0, 10)}
                value={selected.toIso8601String().slice(0, 10)}
                onIonChange={(e) => {
                  const value = typeof e.detail.value === 'string' ? DateTime.tryParse(e.detail.value.slice(0, 10)) : null;
                  setCalendarOpen(false);
                  if (value !== null) controller.jumpToSelectionbyDate(value);
                }}
                onIonCancel={() => setCalendarOpen(false)}
              >
                <IonButtons slot="buttons">
                  <IonButton fill="clear" data-testid="date_picker_cancel" onClick={() => void calendar.current?.cancel(true)}>
                    {DATE_PICKER_CANCEL}
                  </IonButton>
                  <IonButton fill="clear" data-testid="date_picker_confirm" onClick={() => void calendar.current?.confirm(true)}>
                    {DATE_PICKER_CONFIRM}
                  </IonButton>
                </IonButtons>
              </IonDatetime>
            </Suspense>
          </IonModal>
        )}
      </IonContent>
    </IonPage>
  );
});
