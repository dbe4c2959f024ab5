/*
 * Assembles the data repositories as one level. A typical create function looks up a REST service,
 * mappers, a data-access object and the logger, and passes them to a repository constructor.
 * Whatever it looks up must be registered in an outer level or earlier in this list, because the
 * search starts just outside its own entry. Objects are made on first lookup and then kept, except
 * for the notification repository, which is made while the wiring starts. Feature repositories get
 * their classes from features() and their services by name inside the create functions, so
 * building the list requests no feature class.
 */
import { features, featureServiceToken } from './feature_code_loader';
import type { SolvantaService } from '../services/network/solvanta/solvanta_service';
import { SolvantaDaoToken, EditorialContentDaoToken, DidacticDaoToken, GradingMeetingDaoToken, AbsenceJustifyConfDaoToken, AbsenceJustifyDaoToken, HomeworkDaoToken, NoticeBoardDaoToken, GradeDaoToken, OptionsDaoToken, PeriodDaoToken, VlmDatabaseToken, PlusContentDaoToken, NotificationTokenDaoToken } from './database_provider';
import { SolvantaFileSystemServiceToken, SolvantaPaymentMapperToken, SolvantaRepositoryToken, SolvantaWrapperMapperToken, DatabaseRepositoryToken, PrivacyContentMapperToken, PrivacyRepositoryToken, TermsContentMapperToken, AbsenceJustifyConfRepositoryToken, AbsenceJustifyRepositoryToken, UntoldJustifySendsToken, FileManagerRepositoryToken, FileManagerServiceToken, LinkManagerRepositoryToken, DatabaseImporterRepositoryToken, DatabaseImporterToken, InAppReviewRepositoryToken, InAppReviewServiceToken, InAppReviewToken, UpdaterRepositoryToken, WebViewRepositoryToken, CameraRepositoryToken, JustificationRepositoryToken, PlusContentRepositoryToken, HelperNotificationServiceToken, NotificationRepositoryToken, PushMessagingToken, FirebaseAnalyticsRepositoryToken, FirebaseAnalyticsToken, MatomoRepositoryToken, MatomoTrackerToken, PendingPackageInfoToken, AbsenceJustifyCausalDTOMapperToken, AbsenceJustifyCausalMapperToken, AbsenceJustifyOtherInfoDTOMapperToken, AbsenceJustifyOtherInfoMapperToken, ForgotPasswordRepositoryToken } from './tokens';
import { DatabaseRepositoryImpl } from '../repositories/database_repository';
import { PrivacyRepositoryImpl } from '../repositories/privacy_repository_impl';
import { TermsService } from '../services/network/terms/terms_service';
import type { GradingMeetingsService } from '../services/network/grading_meetings/grading_meetings_service';
import type { DidacticService } from '../services/network/didactics/didactic_service';
import {
  DidacticFileSystemServiceToken,
  DidacticRepositoryToken,
  DocumentsDTOMapperToken,
  DocumentsGradingMeetingsMapperToken,
  GradingMeetingsFileSystemServiceToken,
  GradingMeetingsRepositoryToken,
  ReportsDTOMapperToken,
  ReportsGradingMeetingsMapperToken,
  TeacherDidacticDTOMapperToken,
  TeacherDidacticMapperToken,
} from './tokens';
import { HomeworkRepositoryImpl } from '../repositories/homework_repository_impl';
import type { AbsenceJustifyConfService } from '../services/network/absence_justify/absence_justify_conf_service';
import type { AbsenceJustifyService } from '../services/network/absence_justify/absence_justify_service';
import { HomeworkService } from '../services/network/homework/homework_service';
import { FileManagerRepositoryImpl } from '../repositories/file_manager_repository';
import { LinkManagerRepositoryImpl } from '../repositories/link_manager_repository';
import type { NoticeboardService } from '../services/network/noticeboard/noticeboard_service';
import {
  NoticeboardDetailedDTOMapperToken,
  NoticeboardDTOMapperToken,
  NoticeboardFileSystemServiceToken,
  NoticeboardMapperToken,
  NoticeboardReplyRequestDTOMapperToken,
  NoticeboardRepositoryToken,
  NoticeDetailedMapperToken,
} from './tokens';
import { qrScannerPort, urlLauncherPort, fileStorePort, launcherBadgePort } from '../platform/platform';
import { CameraRepositoryImpl } from '../repositories/camera_repository';
import type { JustificationService } from '../services/network/justification/justification_service';
import {
  HomeworkDTOMapperToken,
  HomeworkFileSystemServiceToken,
  HomeworkJTOMapperToken,
  HomeworkRepositoryToken,
  HomeworkTypeMapperToken,
  NetworkFileServiceToken,
} from './tokens';
import { ReplaySubject } from 'rxjs';
import { DatabaseImporterRepository } from '../database_importer/database_importer_repository';
import { daoOf } from '../database/daos/dao_of';
import { SubjectsDao } from '../database/daos/subjects_dao';
import type { RemoteConfig } from '../models/remote_config';
import { GradesRepositoryImpl } from '../repositories/grades_repository_impl';
import { PeriodRepositoryImpl } from '../repositories/period_repository_impl';
import { SubjectsRepositoryImpl } from '../repositories/subjects_repository_impl';
import { OptionsRepositoryImpl } from '../repositories/options_repository_impl';
import { RemoteConfigRepositoryImpl } from '../repositories/remote_config_repository_impl';
import { GradeService } from '../services/network/grades/grade_service';
import { PeriodsService } from '../services/network/periods/periods_service';
import { SubjectsService } from '../services/network/subjects/subjects_service';
import { OptionsService } from '../services/network/options/options_service';
import { restServiceToken } from '../services/network/rest_service_tokens';
import { defineLevel, plain, repository } from './registry';
import { AbsenceDao } from '../database/daos/absence_dao';
import { DiariesDao } from '../database/daos/diaries_dao';
import { DiaryRepository } from '../repositories/diary_repository';
import { CheckSchoolServiceWrapper } from '../services/network/check_school/check_school_service_wrapper';
import { AgendaDao } from '../database/daos/agenda_dao';
import { LessonDao } from '../database/daos/lesson_dao';
import { NoteDao } from '../database/daos/note_dao';
import { AbsenceRepositoryImpl } from '../repositories/absence_repository_impl';
import { AgendaRepositoryImpl } from '../repositories/agenda_repository_impl';
import { LessonRepositoryImpl } from '../repositories/lesson_repository_impl';
import { NoteRepositoryImpl } from '../repositories/note_repository_impl';
import { OverviewRepositoryImpl } from '../repositories/overview_repository_impl';
import { AbsenceService } from '../services/network/absences/absence_service';
import { AgendaService } from '../services/network/agenda/agenda_service';
import { LessonService } from '../services/network/lessons/lesson_service';
import { NoteService } from '../services/network/notes/note_service';
import { OverviewService } from '../services/network/overview/overview_service';
import {
  AbsenceMapperToken,
  AbsenceRepositoryToken,
  AbsenceWrapperDTOMapperToken,
  AgendaMapperToken,
  AgendaRepositoryToken,
  AgendaWrapperMapperToken,
  DiariesRepositoryToken,
  DiaryDTOMapperToken,
  DiaryJTOMapperToken,
  EventNoteMapperToken,
  LessonDTOMapperToken,
  LessonMapperToken,
  LessonRepositoryToken,
  NoteDTOMapperToken,
  NoteRepositoryToken,
  NoteResponseMapperToken,
  NoteTypeMapperToken,
  OverviewRepositoryToken,
} from './tokens';
import {
  AppLoggerToken,
  GradeDTOMapperToken,
  GradeMapperToken,
  GradesRepositoryToken,
  OptionsDTOMapperToken,
  OptionsMapperToken,
  OptionsRepositoryToken,
  PeriodDTOMapperToken,
  PeriodJTOMapperToken,
  PeriodRepositoryToken,
  SubjectMapperToken,
  SubjectWrapperDTOMapperToken,
  SubjectsRepositoryToken,
  RemoteConfigRepositoryToken,
  RemoteConfigToken,
} from './tokens';
import type { MeetingsService } from '../services/network/meetings/meetings_service';
import {
  IndividualTalksBookMapperToken,
  IndividualTalksDTOMapperToken,
  IndividualTalksMapperToken,
  MeetingsRepositoryToken,
  OverallTalkDTOMapperToken,
  OverallTalksMapperToken,
  OverallTalksTimeFrameDTOMapperToken,
  OverallTalksTimeFrameMapperToken,
  TeacherTalkWrapperDTOMapperToken,
  TeacherTalksMapperToken,
} from './tokens';

import { LoginSharedPreferencesServiceToken, ServerToken, IdentityServiceToken, KeychainServiceToken, ForgotPasswordMapperToken, ForgotPasswordServiceToken } from '../login_kit/di/tokens';
import { InAppReviewRepositoryImpl } from '../repositories/in_app_review_repository_impl';
import { UpdaterRepositoryImpl } from '../repositories/updater_repository_impl';
import { WebViewRepositoryImpl } from '../repositories/web_view_repository_impl';
import { PreviousYearTicketService } from '../services/network/ticket/previous_year_ticket_service';
import { TicketService } from '../services/network/ticket/ticket_service';
import { InAppUpdateServiceToken } from './network_service';
import { PlusContentRepositoryImpl } from '../repositories/plus_content_repository_impl';
import { PlusContentFileSystemService } from '../services/files/plus_content_file_system_service';
import { NotificationRepositoryImpl } from '../repositories/notification_repository_impl';
import { NotificationDataMapperToken, NotificationTokenDTOMapperToken, PlusContentDTOMapperToken } from './tokens';
import { NotificationService } from '../services/network/notification/notification_service';
import { buildSettings } from '../config/build_settings';
import { MatomoRepositoryImpl } from '../repositories/matomo_repository_impl';
import { FirebaseAnalyticsRepositoryImpl } from '../repositories/firebase_analytics_repository';

import { EditorialContentRepositoryImpl } from '../repositories/editorial_content_repository_impl';
import { EditorialContentService } from '../services/network/editorial/editorial_content_service';
import { followStoredContents } from '../widgets/editorial/follow_stored_contents';
import type { MiniGameService } from '../services/network/minigame/mini_game_service';
import {
  ContentInteractionMapperToken,
  ContentInteractionToSendMapperToken,
  EditorialContentMapperToken,
  EditorialContentRepositoryToken,
  EditorialContentWrapperDTOMapperToken,
  MiniGameMapperToken,
  MiniGameRepositoryToken,
} from './tokens';

import { ForgotPasswordRepository } from '../login_kit/repository/forgot_password_repository';

/** The level of the data repositories, in list order; each registered under its interface. */
export const _repositories = defineLevel(() => [
  repository(RemoteConfigRepositoryToken, (c) => {
    // The subject holds on to its latest value and replays it to each new subscriber. That matters
    // because the start below begins during creation, before any caller can have subscribed: a
    // plain Subject would lose a value emitted in that gap. With a buffer of 1, a subscriber that
    // arrives after two emissions receives only the second, and one that arrives before the first
    // simply waits. The entry is lazy, so the start happens at its first lookup and once per
    // wiring.
    const remoteConfigRepository = new RemoteConfigRepositoryImpl(c.lookup(RemoteConfigToken), new ReplaySubject<RemoteConfig>(1));
    // Looked up before the start, so that the failure handler already holds the logger. The
    // handler runs later, possibly after the wiring has been torn down, when every lookup throws.
    // A lookup made inside it could then fail itself and hide the error it was meant to record.
    const logger = c.lookup(AppLoggerToken);
    // Started, not awaited; a start that fails even with the defaults ends up in the log.
    remoteConfigRepository.init().catch((e: unknown) => logger.handle(e));
    // Handed out while the start may still be running, because a create function returns its
    // object synchronously and the scope stores exactly what it returns. Callers must not assume
    // that the remote values have arrived by the time they hold the repository. The handler above
    // covers a rejected promise only: an exception thrown before init() returned one would leave
    // this function, the scope would stay uncreated, and the next lookup would run the whole
    // creation again.
    return remoteConfigRepository;
  }),
  repository(
    WebViewRepositoryToken,
    (c) =>
      new WebViewRepositoryImpl(
        c.lookup(restServiceToken(TicketService)),
        c.lookup(restServiceToken(PreviousYearTicketService)),
        c.lookup(LoginSharedPreferencesServiceToken),
        c.lookup(ServerToken),
        c.lookup(AppLoggerToken),
      ),
  ),
  repository(
    OverviewRepositoryToken,
    (c) => {
      // Held in a variable because four of the data-access objects below are taken from it; the
      // one for grades has a token of its own. The absence, lesson, agenda and note repositories
      // further down ask for the same four classes on the same registered database, which the
      // wiring keeps as one object. The overview and those repositories therefore work on the same
      // tables. Giving one of them another database would hide from it the rows that the others
      // store.
      const db = c.lookup(VlmDatabaseToken);
      // The arguments are positional: the service, five mappers, five data-access objects, then
      // the logger. Mappers and data-access objects follow the same order, namely absences,
      // lessons, agenda, grades and notes. Keep that order when adding a pair, since TypeScript
      // compares types by shape and may accept two swapped arguments whose members look alike. The
      // five mappers are the very objects that the separate repositories receive, so a change to
      // one of them shows in the overview as well as in its own section.
      return new OverviewRepositoryImpl(
        c.lookup(restServiceToken(OverviewService)),
        c.lookup(AbsenceMapperToken),
        c.lookup(LessonMapperToken),
        c.lookup(AgendaMapperToken),
        c.lookup(GradeMapperToken),
        c.lookup(NoteResponseMapperToken),
        daoOf(db, AbsenceDao),
        daoOf(db, LessonDao),
        daoOf(db, AgendaDao),
        c.lookup(GradeDaoToken),
        daoOf(db, NoteDao),
        c.lookup(AppLoggerToken),
      );
    },
  ),
  repository(
    LessonRepositoryToken,
    (c) =>
      new LessonRepositoryImpl(
        c.lookup(restServiceToken(LessonService)),
        c.lookup(LessonMapperToken),
        c.lookup(LessonDTOMapperToken),
        daoOf(c.lookup(VlmDatabaseToken), LessonDao),
        c.lookup(AppLoggerToken),
      ),
  ),
  repository(EditorialContentRepositoryToken, (c) => {
    // Kept in a variable because the picture sizes have to be connected between construction and
    // return. The two interaction mappers stand next to each other and are positional, the general
    // one first and the one for sending second. The data-access object passed here is also given
    // to the privacy repository further down, which looks up the same token. A change to how its
    // rows are written or cleared therefore concerns both repositories.
    const editorialContentRepository = new EditorialContentRepositoryImpl(
      c.lookup(restServiceToken(EditorialContentService)),
      c.lookup(EditorialContentMapperToken),
      c.lookup(EditorialContentWrapperDTOMapperToken),
      c.lookup(ContentInteractionMapperToken),
      c.lookup(ContentInteractionToSendMapperToken),
      c.lookup(EditorialContentDaoToken),
      c.lookup(AppLoggerToken),
    );
    // the cards' picture sizes follow what is stored
    followStoredContents(editorialContentRepository.contentsStored);
    // Returned only after the following has begun, so no caller can store contents through this
    // repository before the picture sizes listen. The scope runs this function once and keeps the
    // result, which means that a second lookup, even from a page wiring mounted further in, gets
    // the same repository and starts no second following. Because the entry is lazy, nothing is
    // followed until somebody first asks for the repository.
    return editorialContentRepository;
  }),
  repository(
    NoteRepositoryToken,
    (c) =>
      new NoteRepositoryImpl(
        c.lookup(restServiceToken(NoteService)),
        c.lookup(NoteDTOMapperToken),
        c.lookup(NoteResponseMapperToken),
        c.lookup(EventNoteMapperToken),
        c.lookup(NoteTypeMapperToken),
        daoOf(c.lookup(VlmDatabaseToken), NoteDao),
        c.lookup(AppLoggerToken),
      ),
  ),
  repository(
    GradesRepositoryToken,
    (c) =>
      new GradesRepositoryImpl(
        c.lookup(restServiceToken(GradeService)),
        c.lookup(GradeMapperToken),
        c.lookup(GradeDTOMapperToken),
        c.lookup(GradeDaoToken),
        c.lookup(AppLoggerToken),
      ),
  ),
  repository(
    AbsenceJustifyConfRepositoryToken,
    (c) =>
      new (features().AbsenceJustifyConfRepositoryImpl)(
        new (features().AbsenceJustifyConfMapper)(c.lookup(AbsenceJustifyCausalMapperToken), c.lookup(AbsenceJustifyOtherInfoMapperToken)),
        new (features().AbsenceJustifyConfDTOMapper)(c.lookup(AbsenceJustifyCausalDTOMapperToken), c.lookup(AbsenceJustifyOtherInfoDTOMapperToken)),
        c.lookup(featureServiceToken<AbsenceJustifyConfService>('AbsenceJustifyConfService')),
        c.lookup(AbsenceJustifyConfDaoToken),
        c.lookup(AppLoggerToken),
      ),
  ),
  repository(
    AbsenceJustifyRepositoryToken,
    (c) =>
      new (features().AbsenceJustifyRepositoryImpl)(
        c.lookup(featureServiceToken<AbsenceJustifyService>('AbsenceJustifyService')),
        c.lookup(AbsenceJustifyDaoToken),
        new (features().AbsenceJustifyMapper)(new (features().AbsenceJustifyTypeMapper)()),
        new (features().AbsenceJustifyDTOMapper)(),
        c.lookup(AbsenceJustifyOtherInfoMapperToken),
        new (features().AbsenceJustifyTypeMapper)(),
        c.lookup(AppLoggerToken),
      ),
  ),
  plain(UntoldJustifySendsToken, () => new (features().UntoldJustifySends)()),
  repository(
    AbsenceRepositoryToken,
    (c) =>
      new AbsenceRepositoryImpl(
        c.lookup(AbsenceMapperToken),
        c.lookup(AbsenceWrapperDTOMapperToken),
        c.lookup(restServiceToken(AbsenceService)),
        daoOf(c.lookup(VlmDatabaseToken), AbsenceDao),
        c.lookup(AppLoggerToken),
      ),
  ),
  repository(
    AgendaRepositoryToken,
    (c) =>
      new AgendaRepositoryImpl(
        c.lookup(restServiceToken(AgendaService)),
        c.lookup(AgendaMapperToken),
        c.lookup(AgendaWrapperMapperToken),
        daoOf(c.lookup(VlmDatabaseToken), AgendaDao),
        c.lookup(AppLoggerToken),
      ),
  ),
  repository(
    OptionsRepositoryToken,
    (c) =>
      new OptionsRepositoryImpl(
        c.lookup(restServiceToken(OptionsService)),
        c.lookup(OptionsDaoToken),
        c.lookup(OptionsMapperToken),
        c.lookup(OptionsDTOMapperToken),
        c.lookup(AppLoggerToken),
      ),
  ),
  repository(
    PeriodRepositoryToken,
    (c) =>
      new PeriodRepositoryImpl(
        c.lookup(restServiceToken(PeriodsService)),
        c.lookup(PeriodDaoToken),
        c.lookup(PeriodJTOMapperToken),
        c.lookup(PeriodDTOMapperToken),
        c.lookup(AppLoggerToken),
      ),
  ),
  repository(
    PrivacyRepositoryToken,
    (c) =>
      new PrivacyRepositoryImpl(
        c.lookup(restServiceToken(TermsService)),
        c.lookup(TermsContentMapperToken),
        c.lookup(PrivacyContentMapperToken),
        c.lookup(EditorialContentDaoToken),
        c.lookup(AppLoggerToken),
      ),
  ),
  repository(
    DiariesRepositoryToken,
    (c) =>
      new DiaryRepository(
        c.lookup(restServiceToken(CheckSchoolServiceWrapper)),
        daoOf(c.lookup(VlmDatabaseToken), DiariesDao),
        c.lookup(DiaryJTOMapperToken),
        c.lookup(DiaryDTOMapperToken),
        c.lookup(AppLoggerToken),
      ),
  ),
  repository(
    MeetingsRepositoryToken,
    (c) =>
      new (features().MeetingsRepositoryImpl)(
        c.lookup(featureServiceToken<MeetingsService>('MeetingsService')),
        c.lookup(OverallTalksMapperToken),
        c.lookup(OverallTalksTimeFrameMapperToken),
        c.lookup(TeacherTalksMapperToken),
        c.lookup(IndividualTalksMapperToken),
        c.lookup(OverallTalkDTOMapperToken),
        c.lookup(OverallTalksTimeFrameDTOMapperToken),
        c.lookup(TeacherTalkWrapperDTOMapperToken),
        c.lookup(IndividualTalksDTOMapperToken),
        c.lookup(IndividualTalksBookMapperToken),
        daoOf(c.lookup(VlmDatabaseToken), features().MeetingsDao),
        c.lookup(AppLoggerToken),
      ),
  ),
  repository(
    DidacticRepositoryToken,
    (c) =>
      new (features().DidacticRepositoryImpl)(
        c.lookup(featureServiceToken<DidacticService>('DidacticService')),
        c.lookup(DidacticFileSystemServiceToken),
        c.lookup(NetworkFileServiceToken),
        c.lookup(TeacherDidacticMapperToken),
        c.lookup(TeacherDidacticDTOMapperToken),
        c.lookup(DidacticDaoToken),
        c.lookup(AppLoggerToken),
      ),
  ),
  repository(
    NoticeboardRepositoryToken,
    (c) =>
      new (features().NoticeboardRepositoryImpl)(
        c.lookup(featureServiceToken<NoticeboardService>('NoticeboardService')),
        c.lookup(NetworkFileServiceToken),
        c.lookup(NoticeboardFileSystemServiceToken),
        c.lookup(NoticeboardDTOMapperToken),
        c.lookup(NoticeboardDetailedDTOMapperToken),
        c.lookup(NoticeboardMapperToken),
        c.lookup(NoticeboardReplyRequestDTOMapperToken),
        c.lookup(NoticeDetailedMapperToken),
        c.lookup(NoticeBoardDaoToken),
        c.lookup(AppLoggerToken),
      ),
  ),
  repository(
    SolvantaRepositoryToken,
    (c) =>
      new (features().SolvantaRepositoryImpl)(
        c.lookup(featureServiceToken<SolvantaService>('SolvantaService')),
        c.lookup(SolvantaFileSystemServiceToken),
        c.lookup(NetworkFileServiceToken),
        c.lookup(SolvantaPaymentMapperToken),
        c.lookup(SolvantaWrapperMapperToken),
        c.lookup(SolvantaDaoToken),
        c.lookup(AppLoggerToken),
      ),
  ),
  repository(
    GradingMeetingsRepositoryToken,
    (c) =>
      new (features().GradingMeetingsRepositoryImpl)(
        c.lookup(featureServiceToken<GradingMeetingsService>('GradingMeetingsService')),
        c.lookup(GradingMeetingsFileSystemServiceToken),
        c.lookup(NetworkFileServiceToken),
        c.lookup(DocumentsGradingMeetingsMapperToken),
        c.lookup(ReportsGradingMeetingsMapperToken),
        c.lookup(DocumentsDTOMapperToken),
        c.lookup(ReportsDTOMapperToken),
        c.lookup(GradingMeetingDaoToken),
        c.lookup(AppLoggerToken),
      ),
  ),
  repository(
    HomeworkRepositoryToken,
    (c) =>
      new HomeworkRepositoryImpl(
        c.lookup(restServiceToken(HomeworkService)),
        c.lookup(HomeworkFileSystemServiceToken),
        c.lookup(NetworkFileServiceToken),
        c.lookup(HomeworkJTOMapperToken),
        c.lookup(HomeworkDTOMapperToken),
        c.lookup(HomeworkTypeMapperToken),
        c.lookup(HomeworkDaoToken),
        c.lookup(AppLoggerToken),
      ),
  ),
  repository(
    PlusContentRepositoryToken,
    (c) =>
      new PlusContentRepositoryImpl(
        c.lookup(PlusContentDaoToken),
        c.lookup(PlusContentDTOMapperToken),
        c.lookup(FileManagerServiceToken),
        new PlusContentFileSystemService(fileStorePort()),
      ),
  ),
  repository(JustificationRepositoryToken, (c) => new (features().JustificationRepositoryImpl)(c.lookup(featureServiceToken<JustificationService>('JustificationService')), c.lookup(AppLoggerToken))),
  repository(FileManagerRepositoryToken, (c) => new FileManagerRepositoryImpl(c.lookup(FileManagerServiceToken))),
  repository(LinkManagerRepositoryToken, () => new LinkManagerRepositoryImpl(urlLauncherPort())),
  repository(ForgotPasswordRepositoryToken, (c) => new ForgotPasswordRepository(c.lookup(ForgotPasswordServiceToken), c.lookup(ForgotPasswordMapperToken))),
  repository(CameraRepositoryToken, () => new CameraRepositoryImpl(qrScannerPort())),
  repository(DatabaseRepositoryToken, (c) => new DatabaseRepositoryImpl(c.lookup(VlmDatabaseToken), c.lookup(AppLoggerToken))),
  repository(
    MatomoRepositoryToken,
    (c) =>
      new MatomoRepositoryImpl(c.lookup(MatomoTrackerToken), c.lookup(AppLoggerToken), c.lookup(PendingPackageInfoToken), {
        serverUrl: buildSettings.matomoServer,
        tokenAuth: buildSettings.matomoTokenAuth,
      }),
  ),
  repository(MiniGameRepositoryToken, (c) => new (features().MiniGameRepositoryImpl)(c.lookup(featureServiceToken<MiniGameService>('MiniGameService')), c.lookup(MiniGameMapperToken), c.lookup(AppLoggerToken))),
  repository(DatabaseImporterRepositoryToken, (c) => new DatabaseImporterRepository(c.lookup(DatabaseImporterToken), c.lookup(AppLoggerToken))),
  repository(
    NotificationRepositoryToken,
    (c) => {
      // The constructor takes named options that mix ready objects with functions. The push port,
      // the mappers, the logger and the helper are resolved now, whereas the four arrow functions
      // put their lookups off until the repository calls them. This entry is eager, so looking
      // those four up directly would make them, and whatever they need, a fixed part of every
      // start. The helper is optional: in a wiring that does not register it the repository
      // receives null, where a plain lookup would stop the mount with ProviderNotFoundError.
      const notificationRepository = new NotificationRepositoryImpl({
        push: c.lookup(PushMessagingToken),
        // Every call performs a lookup, but the scope keeps its object, so the first call makes
        // the keychain service, if nobody has yet, and later calls get the same one. The lookup
        // context stays usable after this create function has returned, because it merely
        // remembers a position in the chain. That position does not move: a token registered after
        // this entry or in an inner level is not found, however late the call comes.
        keychain: () => c.lookup(KeychainServiceToken),
        // Putting the lookup off also puts its errors off. If the token has no registration
        // further out, the mount still succeeds, and the first call throws a ProviderNotFoundError
        // that names the notification repository as the one asking. Once the wiring is torn down
        // each call throws as well, even if the object had been made before. Work that is still
        // running at that moment must therefore expect a failure here and not only from the
        // database.
        dao: () => c.lookup(NotificationTokenDaoToken),
        // This token is defined by the login kit. When these levels are mounted inside the kit's
        // wiring, the search passes from the outermost entry here into the kit's chain, and the
        // kit's scope makes and keeps the object, which then lives as long as the kit and not
        // merely as long as this wiring. Should a level nearer to this entry register the same
        // token, that registration would win, since the search stops at the first match on its way
        // out.
        identityService: () => c.lookup(IdentityServiceToken),
        // The service class serves as the key here, and restServiceToken turns it into the
        // registered token. Lookups compare tokens by identity and not by name, so a new token
        // created with the same name would not match and the call would fail. Use this function
        // wherever a REST service is registered or looked up. As with the three functions above,
        // building the repository does not make the service; the first call does, along with
        // everything that the service's own create function looks up.
        notificationService: () => c.lookup(restServiceToken(NotificationService)),
        rowMapper: c.lookup(NotificationTokenDTOMapperToken),
        helper: c.optionalLookup(HelperNotificationServiceToken),
        logger: c.lookup(AppLoggerToken),
        dataMapper: c.lookup(NotificationDataMapperToken),
        badge: launcherBadgePort(),
      });
      // started, not awaited; it never fails
      void notificationRepository.initialize();
      // Initialisation may still be under way at this point, and nothing waits for it: the mount
      // goes on to any eager entries further in. Since this entry is eager, its initialisation
      // begins with the wiring, without a screen having to look the repository up first. An
      // exception thrown while creating it would have a wide effect, because start() does not
      // catch it: the mount would fail, and eager entries after this one would not be made. New
      // steps in this function should therefore not throw.
      return notificationRepository;
    },
    { eager: true },
  ),
  repository(FirebaseAnalyticsRepositoryToken, (c) => new FirebaseAnalyticsRepositoryImpl(c.lookup(FirebaseAnalyticsToken))),
  repository(UpdaterRepositoryToken, (c) => new UpdaterRepositoryImpl(c.lookup(InAppUpdateServiceToken))),
  repository(InAppReviewRepositoryToken, (c) => new InAppReviewRepositoryImpl(c.lookup(InAppReviewServiceToken), c.lookup(InAppReviewToken), c.lookup(AppLoggerToken))),
  repository(
    SubjectsRepositoryToken,
    (c) =>
      new SubjectsRepositoryImpl(
        c.lookup(restServiceToken(SubjectsService)),
        c.lookup(SubjectMapperToken),
        c.lookup(SubjectWrapperDTOMapperToken),
        // the database's one SubjectsDao, as its own entry of the database level would give it
        daoOf(c.lookup(VlmDatabaseToken), SubjectsDao),
        c.lookup(AppLoggerToken),
      ),
  ),
]);
