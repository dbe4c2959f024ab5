/*
 * Checks the real wiring tables by wrapping every entry with recorders and mounting the result
 * once. The first test looks up nearly everything, which fills the creation counts and the lists
 * of requested parts; the tests after it read those records or compare the order of one
 * application level with a written table. The last test disposes the shared wiring and reads the
 * disposal record. The tests therefore depend on their order: run alone, a parts test finds no
 * recorded list, and nothing can be looked up for the others once teardown has begun.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryPersistedStateStore, PersistedState } from '../blocs/base/persisted_state';
import { useDatabaseOpener } from '../database/driver/app_database_opener';
import { NodeSqlDriver } from '../database/driver/node_driver';
import { buildLoginKitLevels } from '../login_kit/di/login_kit_levels';
import { applicationLevels } from './dependency_injector';
import { featureCode } from './feature_code_loader';
import { Wiring, type InjectionToken, type Level, type Lookup, type ProviderEntry } from './registry';

/** The real levels, each entry counting its creations, the lookups of its create function, and its disposal. */
function instrumented() {
  // All three records are keyed by token name rather than by entry, so a kit registration and the
  // application registration that hides it share one count. A count of 1 for such a name means
  // that only one of the two was created.
  const runs = new Map<string, number>();
  const parts = new Map<string, string[]>();
  const disposed: string[] = [];
  // The spread keeps the token and any other fields of the entry, so the wiring resolves the
  // wrapped entry just like the original; only create and dispose are replaced.
  const wrap = (entry: ProviderEntry<unknown>): ProviderEntry<unknown> => ({
    ...entry,
    create: (context: Lookup) => {
      const name = entry.token.name;
      // Counted before the real create runs, so an attempt that throws is counted as well.
      runs.set(name, (runs.get(name) ?? 0) + 1);
      const asked: string[] = [];
      // Stored before the real create is called, so the list fills while that call runs. It also
      // stays live: if the created object keeps its context and looks something up later, that
      // name is appended to the same list.
      parts.set(name, asked);
      // The entry gets a recording context in place of the wiring's own. Nested creations go
      // through their own wrappers, so a list holds only direct requests: SignInBloc records
      // AuthRepository, but none of the parts AuthRepository asks for itself.
      return entry.create({
        // The name is pushed before the lookup is forwarded, so the list follows the order of the
        // requests and includes one that throws.
        lookup: <T>(t: InjectionToken<T>) => (asked.push(t.name), context.lookup(t)),
        // The question mark tells an optional request from a required one, and it is recorded even
        // when the result is null. Dio, for example, lists 'Server?' and not 'Server'.
        optionalLookup: <T>(t: InjectionToken<T>) => (asked.push(`${t.name}?`), context.optionalLookup(t)),
      });
    },
    // Every wrapped entry gets a dispose, even where the original has none, so the record covers
    // objects that need no cleanup. The original's result is returned so that a promise from it
    // still reaches the caller.
    dispose: (value: unknown) => {
      disposed.push(entry.token.name);
      return entry.dispose?.(value);
    },
  });
  // The level functions are called once here, and the same entries serve both the wrapped levels
  // and the name lists handed back.
  const kit = buildLoginKitLevels({ openDatabase: async () => new NodeSqlDriver(':memory:') }).map((l) => l());
  const app = applicationLevels.map((l) => l());
  // Kit levels come first and so stand outside the application levels. The teardown test relies on
  // this order when it reverses the flattened entries.
  const levels: Level[] = [...kit, ...app].map((level) => level.map(wrap));
  // app is returned without the kit levels in front, so its indexes count application levels only:
  // 2 is the mappers, 3 the network, 4 the repositories and 5 the state holders. Inserting a level
  // before any of these shifts the indexes used in the tests below.
  return { runs, parts, disposed, levels, kitNames: kit.flat().map((e) => e.token.name), app };
}

describe('the wiring tables', () => {
  // the features reached through pages fetched on need bring their code with those pages
  beforeAll(() => featureCode.load());

  // The store and the opener are module-wide settings, put in place before mounting and set back
  // to null in afterAll.
  PersistedState.store = new MemoryPersistedStateStore();
  useDatabaseOpener(async () => new NodeSqlDriver(':memory:'));
  const { runs, parts, disposed, levels, kitNames, app } = instrumented();
  const wiring = Wiring.mount(levels);
  const entries = levels.flat();
  // The wiring is not disposed here because the last test does that itself and inspects the
  // outcome.
  afterAll(() => {
    useDatabaseOpener(null);
    PersistedState.store = null;
  });

  it('creates each repository, state holder and converter once, at its first lookup, and hands the same object later', () => {
    // the kit's digital-identity holder needs the authentication repository, which stands inside it:
    // the digital-identity page registers its own
    expect(() => wiring.lookup(entries.find((e) => e.token.name === 'LoginSpidBloc')!.token)).toThrow('looked up while creating LoginSpidBloc');
    // LoginSpidBloc is left out because its lookup throws, as checked just above. Names registered
    // in both the kit and the application come up twice in this loop, and their count must still
    // be 1 the second time.
    for (const { token } of entries.filter((e) => e.token.name !== 'LoginSpidBloc')) {
      const first = wiring.lookup(token);
      // The token name is paired with the value so that a failure says which entry broke. toEqual
      // compares by structure, so it is the creation count on the next line that shows no second
      // object was made.
      expect([token.name, wiring.lookup(token)]).toEqual([token.name, first]);
      expect([token.name, runs.get(token.name)]).toEqual([token.name, 1]);
    }
  });

  it('registers the login kit converters again in the application, hiding the kit’s own', () => {
    const mapperNames = app[2]!.map((e) => e.token.name);
    // Kit names that the application's mapper level registers again. Kit entries without a
    // counterpart there are dropped, since nothing in that level hides them.
    const hidden = kitNames.filter((n) => mapperNames.includes(n));
    // arrayContaining sets a minimum: these four must be hidden, and further shared names are
    // accepted and go through the count check below.
    expect(hidden).toEqual(expect.arrayContaining(['Mapper<UserEmailJTO, UserEmail>', 'Mapper<LoginResponseJTO, Token>', 'Converter<TokenDTO, Token>', 'Converter<IdentityDTO, Identity>']));
    // one registration of each hidden type was created: the application's
    for (const name of hidden) expect([name, runs.get(name)]).toEqual([name, 1]);
  });

  // Each row pairs a token name with the exact sequence of names its create function asked for,
  // where a trailing question mark stands for an optional lookup. Reordering the lookups in a
  // create function, or adding one, means changing its row too.
  it.each<[string, string[]]>([
    // the authentication repository takes its parts in its own order, then attaches the interceptors
    [
      'AuthRepository',
      [
        'AuthDio', 'PreviousYearDio', 'Mapper<LoginChoiceResponseJTO, LoginChoiceResponse>', 'Converter<TokenDTO, Token>', 'KeychainService', 'TokenDao',
        'AuthenticationService', 'PasswordService', 'Mapper<UserEmailJTO, UserEmail>', 'Mapper<UserTelephoneJTO, UserTelephone>', 'Mapper<LoginResponseJTO, Token>',
        'LoginSharedPreferencesService', 'EnumMapper<String, IdentityType>', 'Server', 'PendingPackageInfo',
      ],
    ],
    ['IdentityRepository', ['AuthRepository', 'IdentityDao', 'Converter<IdentityDTO, Identity>', 'IdentityService', 'Mapper<IdentityJTO, Identity>']],
    ['Dio', ['LoginSharedPreferencesService?', 'Server?', 'PendingPackageInfo']],
    ['Mapper<AgendaJTO, Agenda>', ['EnumMapper<String, AgendaType>', 'Mapper<HomeworkJTO, Homework>']],
    ['Mapper<HomeworkJTO, Homework>', ['EnumMapper<String, HomeworkType>', 'Mapper<TeacherFilesJTO?, TeacherFile?>', 'Mapper<TeacherLinksJTO?, TeacherLink?>', 'Mapper<StudentFilesJTO?, StudentFile?>']],
    ['Mapper<AbsenceJTO, Absence>', ['AbsenceTypeMapper', 'Mapper<HourlyAbsenceJTO, HourlyAbsence>']],
    ['Mapper<GradeJTO, Grade>', ['GradeTypeMapper', 'GradeColorMapper']],
    ['Mapper<IdentityJTO, Identity>', ['EnumMapper<String, IdentityType>']],
    ['Mapper<EditorialContentJTO, EditorialContent>', ['EnumMapper<String, EditorialContentType>', 'EnumMapper<String, EditorialContentHomePosType>', 'Mapper<DetailEditorialContentJTO, DetailEditorialContent>']],
    ['DTOMapper<EditorialContentsWrapper, EditorialContent>', ['DTOMapper<EditorialContentRow, EditorialContent>', 'DTOMapper<EditorialInteraction, ContentInteraction>']],
    ['DTOMapper<EditorialContentRow, EditorialContent>', ['DTOMapper<DetailEditorialContentDTO, DetailEditorialContent>']],
    ['SolvantaPaymentMapper', ['EnumMapper<String, PrivacyPaymentType>', 'Mapper<PayPlanJTO, PayPlan>', 'Mapper<FileAttachmentJTO, FileAttachment>']],
    ['SolvantaWrapperMapper', ['DTOMapper<SolvantaPayments, SolvantaPayment>', 'DTOMapper<PayPlans, PayPlan>', 'DTOMapper<FileAttachments, FileAttachment>']],
    ['DTOMapper<AbsencesWrapper, Absence>', ['DTOMapper<Absences, Absence>', 'DTOMapper<AbsenceDetail, HourlyAbsence>']],
    ['AbsenceJustifyConfRepository', ['Mapper<AbsenceJustifyCausalJTO, AbsenceJustifyCausal>', 'Mapper<AbsenceJustifyOtherInfoJTO, AbsenceJustifyOtherInfo>', 'DTOMapper<AbsenceJustifyCausalDTO, AbsenceJustifyCausal>', 'DTOMapper<AbsenceJustifyOtherInfoDTO, AbsenceJustifyOtherInfo>', 'AbsenceJustifyConfService', 'AbsenceJustifyConfDao', 'AppLogger']],
    ['ForgotPasswordRepository', ['ForgotPasswordService', 'ForgotPasswordMapper']],
    ['PlusContentRepository', ['PlusContentDao', 'DTOMapper<PlusContents, PlusContent>', 'FileManagerService']],
    // eager: the store, the accounts and the services are looked up when first used
    ['NotificationRepository', ['FirebaseMessaging', 'DTOMapper<NotificationTokens, NotificationToken>', 'HelperNotificationService?', 'AppLogger', 'Mapper<NotificationDataDTO, NotificationData>']],
    ['Mapper<TeacherTalksJTO, TeacherTalks>', ['Mapper<IndividualTalksFrameJTO, IndividualTalksFrame>']],
    ['Mapper<IndividualTalksFrameJTO, IndividualTalksFrame>', ['Mapper<IndividualFreeSlotTimeRangeJTO, IndividualFreeSlotTimeRange>']],
    ['DTOMapper<TeacherTalkWrapper, TeacherTalks>', ['DTOMapper<SubjectTalksDTO, SubjectTalks>', 'DTOMapper<IndividualTalksFrames, IndividualTalksFrame>']],
    ['TeacherDidacticMapper', ['Mapper<DidacticFolderJTO, DidacticFolder>']],
    ['Mapper<DidacticFolderJTO, DidacticFolder>', ['Mapper<DidacticContentJTO, DidacticContent>']],
    ['Mapper<DidacticContentJTO, DidacticContent>', ['EnumMapper<String, DidacticContentType>']],
    ['DTOMapper<NoticeBoard, Noticeboard>', ['DTOMapper<AttachmentDTO, Attachment>']],
    ['SignInBloc', ['AuthRepository']],
    ['AuthCubit', ['AuthRepository']],
    ['PrivacyManagerBloc', ['PrivacyRepository']],
    ['LinkManagerBloc', ['LinkManagerRepository']],
    ['RemoteConfigCubit', ['RemoteConfigRepository']],
    ['DiaryCubit', ['DiariesRepository']],
  ])('makes %s from its listed parts, in order', (name, expected) => {
    // A name that was never created has no list, so the comparison is made against undefined and
    // fails.
    expect(parts.get(name)).toEqual(expected);
  });

  it('registers each converter type once in the mapper level, before the converters made from it', () => {
    const names = app[2]!.map((e) => e.token.name);
    // indexOf finds the first position of a name, so a repeat is any entry whose own index
    // differs. For the names A, B, A the third entry has index 2 but indexOf gives 0, and A is
    // reported.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    // Only pairs with both sides in the mapper level are compared; parts from other levels are
    // skipped, and so are optional requests, whose question mark keeps them from matching a name.
    // 'Mapper<GradeJTO, Grade>' asks for GradeTypeMapper and GradeColorMapper, so both must have a
    // lower index than it has.
    for (const [name, asked] of parts) {
      if (!names.includes(name)) continue;
      for (const part of asked.filter((p) => names.includes(p))) expect([name, part, names.indexOf(part) < names.indexOf(name)]).toEqual([name, part, true]);
    }
    // the absence converter's justification-status table is its own
    expect(names.some((n) => n.includes('AbsenceJustificationStatus'))).toBe(false);
  });

  it('lists the application-wide state holders in the table’s order', () => {
    const order = ['ThemeCubit', 'SignInBloc', 'AuthCubit', 'OptionsCubit', 'DiaryCubit', 'PrivacyManagerBloc', 'PrivacyControllerCubit', 'InfoPlusCubit', 'LinkManagerBloc', 'RemoteConfigCubit', 'MatomoBloc', 'YearRangeCubit', 'SettingNotificationBloc', 'FirebaseAnalyticsBloc'];
    // the screens' usage hooks come last: they look up both trackers
    expect(app[5]!.map((e) => e.token.name)).toEqual([...order, 'UsageTrackingHooks']);
  });

  it('lists the network level in the table’s order', () => {
    const order = [
      'Server', 'Dio', 'GenericDio', 'AuthenticationService', 'AuthDio', 'PreviousYearDio', 'ForgotPasswordService', 'PasswordService', 'AuthRepository', 'IdentityService', 'IdentityRepository',
      'TicketService', 'PreviousYearTicketService', 'OverviewService', 'NoteService', 'EditorialContentService', 'DidacticService', 'GradeService', 'LessonService', 'AbsenceService',
      'OptionsService', 'PeriodsService', 'AgendaService', 'CheckSchoolServiceWrapper', 'MeetingsService', 'NoticeboardService', 'TermsService', 'GradingMeetingsService', 'HomeworkService',
      'SolvantaService', 'JustificationService', 'MiniGameService', 'NotificationService', 'MatomoTracker', 'FirebaseAnalytics', 'FirebaseAnalyticsObserver', 'InAppUpdateService',
      'ItunesLookupService', 'ItunesLookupServiceDecode', 'InAppReviewService', 'SubjectsService', 'AbsenceJustifyConfService', 'AbsenceJustifyService',
    ];
    const registered = app[3]!.map((e) => e.token.name);
    // Filtering the table by what is registered checks the relative order and also rejects entries
    // the table doesn't know, since those would appear on the left only. Names absent from the
    // level pass here and are caught by the next check, which lets only the three tracking entries
    // be missing. With just MatomoTracker absent, both of its sides are ['MatomoTracker'].
    expect(registered).toEqual(order.filter((n) => registered.includes(n)));
    // only the usage-tracking entries are still to come
    expect(order.filter((n) => !registered.includes(n))).toEqual(['MatomoTracker', 'FirebaseAnalytics', 'FirebaseAnalyticsObserver'].filter((n) => !registered.includes(n)));
  });

  it('lists the repository level in the table’s order', () => {
    const order = [
      'RemoteConfigRepository', 'WebViewRepository', 'OverviewRepository', 'LessonRepository', 'EditorialContentRepository', 'NoteRepository', 'GradesRepository',
      'AbsenceJustifyConfRepository', 'AbsenceJustifyRepository', 'AbsenceRepository', 'AgendaRepository', 'OptionsRepository', 'PeriodRepository', 'PrivacyRepository',
      'DiariesRepository', 'MeetingsRepository', 'DidacticRepository', 'NoticeboardRepository', 'SolvantaRepository', 'GradingMeetingsRepository', 'HomeworkRepository',
      'PlusContentRepository', 'JustificationRepository', 'FileManagerRepository', 'LinkManagerRepository', 'ForgotPasswordRepository', 'CameraRepository',
      'DatabaseRepository', 'MatomoRepository', 'MiniGameRepository', 'DatabaseImporterRepository', 'NotificationRepository', 'FirebaseAnalyticsRepository',
      'UpdaterRepository', 'InAppReviewRepository', 'SubjectsRepository',
    ];
    const registered = app[4]!.map((e) => e.token.name);
    // Looser than the network check in one way and stricter in another: a repository outside the
    // table is ignored, but every name in the table must be registered, once and in this position
    // relative to the rest.
    expect(registered.filter((n) => order.includes(n))).toEqual(order);
  });

  it('lists the mapper level in the table’s order', () => {
    // This order has to agree with the rule tested earlier that a converter stands after the
    // converters it is made from. When moving a name, check its row in the parts table as well.
    const order = [
      'Mapper<IdentityJTO, Identity>', 'Converter<IdentityDTO, Identity>', 'Mapper<UserEmailJTO, UserEmail>', 'Mapper<LoginChoiceResponseJTO, LoginChoiceResponse>',
      'Mapper<LoginResponseJTO, Token>', 'Mapper<UserTelephoneJTO, UserTelephone>', 'Converter<TokenDTO, Token>', 'ForgotPasswordMapper',
      'EnumMapper<String, EditorialContentType>', 'EnumMapper<String, EditorialContentHomePosType>', 'EnumMapper<String, ContentInteractionActionType>',
      'Mapper<DetailEditorialContentJTO, DetailEditorialContent>', 'Mapper<ContentInteractionJTO, ContentInteraction>', 'Mapper<ContentInteractionToSendJTO, ContentInteractionToSend>',
      'DTOMapper<DetailEditorialContentDTO, DetailEditorialContent>', 'DTOMapper<EditorialInteraction, ContentInteraction>', 'DTOMapper<EditorialContentRow, EditorialContent>',
      'Mapper<EditorialContentJTO, EditorialContent>', 'DTOMapper<EditorialContentsWrapper, EditorialContent>',
      'GradeTypeMapper', 'GradeColorMapper', 'Mapper<GradeJTO, Grade>', 'DTOMapper<Grades, Grade>', 'Mapper<PeriodJTO, Period>', 'DTOMapper<Periods, Period>',
      'DTOMapper<Teachers, Teacher>', 'Mapper<TeacherJTO, Teacher>', 'Mapper<SubjectJTO, Subject>', 'DTOMapper<SubjectWrapper, Subject>',
      'EnumMapper<String, HomeworkType>', 'Mapper<TeacherFilesJTO?, TeacherFile?>', 'Mapper<TeacherLinksJTO?, TeacherLink?>', 'Mapper<StudentFilesJTO?, StudentFile?>',
      'DTOMapper<TeacherFile?, TeacherFiles?>', 'DTOMapper<TeacherLink?, TeacherLinks?>', 'DTOMapper<StudentFile?, StudentFiles?>', 'Mapper<HomeworkJTO, Homework>',
      'DTOMapper<HomeworkWrapper, Homework>', 'EnumMapper<String, AgendaType>', 'Mapper<AgendaJTO, Agenda>', 'DTOMapper<AgendaWrapper, Agenda>', 'LessonTypeMapper',
      'Mapper<LessonJTO, Lesson>', 'DTOMapper<Lessons, Lesson>', 'EnumMapper<String, NoteType>', 'Mapper<EventNoteJTO, EventNote>', 'Mapper<NoteJTO, Note>',
      'Mapper<NoteResponse, List<Note>>', 'DTOMapper<Notes, Note>',
      'Mapper<AbsenceJustifyCausalJTO, AbsenceJustifyCausal>', 'Mapper<AbsenceJustifyOtherInfoJTO, AbsenceJustifyOtherInfo>', 'DTOMapper<AbsenceJustifyCausalDTO, AbsenceJustifyCausal>',
      'DTOMapper<AbsenceJustifyOtherInfoDTO, AbsenceJustifyOtherInfo>', 'Mapper<HourlyAbsenceJTO, HourlyAbsence>', 'AbsenceTypeMapper', 'Mapper<AbsenceJTO, Absence>',
      'DTOMapper<AbsenceDetail, HourlyAbsence>', 'DTOMapper<Absences, Absence>', 'DTOMapper<AbsencesWrapper, Absence>', 'Mapper<OptionsJTO, Options>', 'DTOMapper<OptionsUser, Options>',
      'Mapper<OverallBookingInfoJTO, OverallBookingInfo>', 'Mapper<OverallTalksJTO, OverallTalks>', 'Mapper<OverallTalksTimeFrameJTO, OverallTalksTimeFrame>',
      'Mapper<IndividualFreeSlotTimeRangeJTO, IndividualFreeSlotTimeRange>', 'Mapper<IndividualTalksFrameJTO, IndividualTalksFrame>', 'Mapper<TeacherTalksJTO, TeacherTalks>',
      'Mapper<IndividualTalksJTO, IndividualTalks>', 'Mapper<IndividualTalksBookJTO, IndividualTalksBook>', 'DTOMapper<OverallBookingInfos, OverallBookingInfo>',
      'DTOMapper<OverallTalkWrapper, OverallTalks>', 'DTOMapper<OverallTalksTimeFrames, OverallTalksTimeFrame>', 'DTOMapper<SubjectTalksDTO, SubjectTalks>',
      'DTOMapper<IndividualTalks, IndividualTalks>', 'DTOMapper<IndividualFreeSlotTimeRangeDTO, IndividualFreeSlotTimeRange>', 'DTOMapper<IndividualTalksFrames, IndividualTalksFrame>',
      'DTOMapper<TeacherTalkWrapper, TeacherTalks>', 'DocumentsGradingMeetingsMapper', 'ReportsGradingMeetingsMapper', 'DocumentsDTOMapper', 'ReportsDTOMapper',
      'EnumMapper<String, DidacticContentType>', 'Mapper<DidacticContentJTO, DidacticContent>', 'Mapper<DidacticFolderJTO, DidacticFolder>', 'TeacherDidacticMapper',
      'DTOMapper<DidacticContentDTO, DidacticContent>', 'DTOMapper<DidacticFolderDTO, DidacticFolder>', 'TeacherDidacticDTOMapper',
      'Mapper<AttachmentJTO, Attachment>', 'NoticeboardReplyRequestDTOMapper', 'Mapper<NoticeItemJTO, NoticeBoardItem>', 'Mapper<NoticeReplyJTO, NoticeBoardReply>',
      'Mapper<NoticeBoardJTO, Noticeboard>', 'DTOMapper<AttachmentDTO, Attachment>', 'DTOMapper<NoticeBoard, Noticeboard>', 'DTOMapper<NoticeboardDetail, NoticeDetailed>',
      'Mapper<NoticeResponse, NoticeDetailed>', 'PrivacyContentTypeMapper', 'AuthorizationTypeMapper', 'TermsContentMapper', 'PrivacyContentMapper',
      'DTOMapper<PlusContents, PlusContent>',
      'EnumMapper<String, PrivacyPaymentType>', 'Mapper<PayPlanJTO, PayPlan>', 'Mapper<FileAttachmentJTO, FileAttachment>', 'SolvantaPaymentMapper',
      'DTOMapper<SolvantaPayments, SolvantaPayment>', 'DTOMapper<PayPlans, PayPlan>', 'DTOMapper<FileAttachments, FileAttachment>', 'SolvantaWrapperMapper',
      'Mapper<DiaryJTO, Diary>', 'DTOMapper<Diaries, Diary>', 'DTOMapper<NotificationTokens, NotificationToken>', 'Mapper<NotificationDetailsDTO, NotificationDetails>',
      'Mapper<NotificationDataDTO, NotificationData>', 'MiniGameMapper', 'IosAppStoreInfoMapper', 'Mapper<ItunesLookupResponse, ItunesLookup>',
    ];
    const registered = app[2]!.map((e) => e.token.name);
    // Both sides are reduced to the names they share, so this line fails only on order or repeats.
    // Missing names are left to the check below, which lists them directly, and converters unknown
    // to the table are ignored.
    expect(registered.filter((n) => order.includes(n))).toEqual(order.filter((n) => registered.includes(n)));
    // every converter of the table is registered
    expect(order.filter((n) => !registered.includes(n))).toEqual([]);
  });

  it('tears down inner levels first, closing what it made but the handed-over package holder', async () => {
    // Both holders are fetched before teardown so that their isClosed flags can still be read
    // afterwards.
    const infoPlus = wiring.lookup(entries.find((e) => e.token.name === 'InfoPlusCubit')!.token) as { isClosed: boolean };
    const remoteConfig = wiring.lookup(entries.find((e) => e.token.name === 'RemoteConfigCubit')!.token) as { isClosed: boolean };
    // Awaited because disposal is asynchronous; the record and the flags are read only once it has
    // finished. This ends the shared wiring, so tests that look things up belong above this one.
    await wiring.dispose();
    // indexOf gives -1 for a name that was never disposed. On the right side of toBeLessThan that
    // fails, as no index is below -1.
    const at = (name: string) => disposed.indexOf(name);
    // every created object's dispose ran, innermost registration first
    // (a hidden registration of the kit was never created: its name counts once, at the inner place)
    expect(disposed).toEqual([...new Set([...entries].reverse().map((e) => e.token.name))].filter((n) => disposed.includes(n)));
    // Reversing the entries makes the last registered go first, and the Set keeps a repeated name
    // at its first, innermost place: X, Y, X, Z reversed is Z, X, Y, X and becomes Z, X, Y. The
    // three checks from here spell out one chain of that order, in which the state holder goes
    // before the service and the service before both databases.
    expect(at('RemoteConfigCubit')).toBeLessThan(at('HelperNotificationService'));
    expect(at('HelperNotificationService')).toBeLessThan(at('VlmDatabase'));
    expect(at('VlmDatabase')).toBeLessThan(at('Database'));
    // A recorded disposal doesn't imply a closed object. The wrapper notes the name whatever the
    // entry's own dispose does, so the flags are checked separately: RemoteConfigCubit must be
    // closed, while InfoPlusCubit must be left open.
    expect([remoteConfig.isClosed, infoPlus.isClosed]).toEqual([true, false]);
  });
});
