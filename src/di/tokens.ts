/*
 * Creates the token constants under which the application's objects are registered and looked up.
 * A type argument, which exists only for the compiler, is joined to a text label, which is what
 * remains at run time. The type imports are erased, so this module itself loads nothing but the
 * registry; repositories, mappers and state holders can import tokens from here without a run-time
 * cycle through it. No constant refers to another, so their order carries no meaning and says
 * nothing about the order in which the objects are built.
 */
import type { GradingMeetingsRepository } from '../repositories/grading_meetings_repository';
import type { DidacticRepository } from '../repositories/didactic_repository';
import type { DocumentsJTO } from '../services/network/jto/grading_meetings/documents_jto';
import type { ReportsJTO } from '../services/network/jto/grading_meetings/reports_jto';
import type { TeacherDidacticJTO } from '../services/network/jto/didactics/teacher_didactic_jto';
import type { DocumentGradingMeeting } from '../models/document_grading_meeting';
import type { ReportGradingMeeting } from '../models/report_grading_meeting';
import type { DidacticContentType } from '../models/didactic_content_type';
import type { TeacherDidactic } from '../models/teacher_didactic';
import type { DocumentsGradingMeeting as DocumentsGradingMeetingRow } from '../database/models/documents_grading_meetings';
import type { ReportsGradingMeeting as ReportsGradingMeetingRow } from '../database/models/reports_grading_meetings';
import type { TeacherDidactic as TeacherDidacticRow } from '../database/models/teacher_didactics';
import type { DidacticFileSystemService } from '../services/files/didactic_file_system_service';
import type { FileManagerService } from '../services/files/file_manager_service';
import type { GradingMeetingsFileSystemService } from '../services/files/grading_meetings_file_system_service';
import type { HomeworkFileSystemService } from '../services/files/homework_file_system_service';
import type { NetworkFileService } from '../services/files/network_file_service';
import type { NoticeboardFileSystemService } from '../services/files/noticeboard_file_system_service';
import type { SolvantaFileSystemService } from '../services/files/solvanta_file_system_service';
import type { PrivacyPaymentType } from '../models/privacy_payment_type';
import type { SolvantaPayment } from '../models/solvanta_payment';
import type { SolvantaWrapper } from '../database/dtos/solvanta/solvanta_wrapper';
import type { SolvantaRepository } from '../repositories/solvanta_repository';
import type { SolvantaPaymentJTO } from '../services/network/jto/solvanta/solvanta_payment_jto';
import type { FileManagerRepository } from '../repositories/file_manager_repository';
import type { LinkManagerRepository } from '../repositories/link_manager_repository';
import type { LinkManagerBloc } from '../blocs/link_manager/link_manager_bloc';
import type { NoticeboardRepository } from '../repositories/noticeboard_repository';
import type { NoticeboardReplyRequestDTOMapper } from '../repositories/mappers/noticeboard_reply_request_dto_mapper';
import type { Attachment } from '../models/attachment';
import type { NoticeBoardItem } from '../models/notice_board_item';
import type { NoticeBoardReply } from '../models/notice_board_reply';
import type { NoticeDetailed } from '../models/notice_detailed';
import type { Noticeboard } from '../models/noticeboard';
import type { NoticeBoard as NoticeBoardRow } from '../database/models/noticeboard/notice_boards';
import type { NoticeboardDetail as NoticeboardDetailRow } from '../database/models/noticeboard/noticeboard_details';
import type { AttachmentJTO } from '../services/network/jto/noticeboard/attachment_jto';
import type { NoticeBoardJTO } from '../services/network/jto/noticeboard/notice_board_jto';
import type { NoticeItemJTO } from '../services/network/jto/noticeboard/notice_item_jto';
import type { NoticeReplyJTO } from '../services/network/jto/noticeboard/notice_reply_jto';
import type { NoticeResponse } from '../services/network/responses/noticeboard/notice_response';
import type { JustificationRepository } from '../repositories/justification_repository';
import type { CameraRepository } from '../repositories/camera_repository';
import type { AuthCubit } from '../cubits/auth/auth_cubit';
import type { InfoPlusCubit } from '../cubits/info_plus/info_plus_cubit';
import type { OptionsCubit } from '../cubits/options/options_cubit';
import type { RemoteConfigCubit } from '../cubits/remote_config/remote_config_cubit';
import type { YearRangeCubit } from '../cubits/year_range/year_range_cubit';
import type { DTOMapper } from '../database/mappers/dto_mapper';
import type { Options as OptionsRow } from '../database/models/options_user';
import type { Options } from '../models/options';
import type { Mapper } from '../repositories/mappers/mapper';
import type { OptionsRepository } from '../repositories/options_repository';
import type { RemoteConfigRepository } from '../repositories/remote_config_repository';
import type { OptionsJTO } from '../services/network/jto/options/options_jto';
import type { ThemeCubit } from '../theme/theme_cubit';
import type { CrashReportPort } from '../platform/crash_reports';
import type { InAppReviewPort } from '../platform/in_app_review';
import type { LocalNotificationsPort } from '../platform/local_notifications';
import type { PackageInfo } from '../platform/package_info';
import type { PreferencesPort } from '../platform/preferences';
import type { PushMessagingPort } from '../platform/push_messaging';
import type { RemoteConfigPort } from '../platform/remote_config';
import type { SecureStorePort } from '../platform/secure_store';
import type { AppLogger } from '../services/app_logger';
import type { DatabaseImporter } from '../database_importer/database_importer';
import type { DatabaseImporterRepository } from '../database_importer/database_importer_repository';
import type { CrashlyticsLogObserver } from '../services/crashlytics_log_observer';
import type { InAppReviewService } from '../services/in_app_review_service';
import type { HelperNotificationService } from '../services/notifications/helper_notification_service';
import type { StateHolderLogObserver } from '../services/state_holder_log_observer';
import type { Grade as GradeRow } from '../database/models/grades';
import type { Period as PeriodRow } from '../database/models/periods';
import type { SubjectWrapper } from '../database/dtos/subjects/subject_wrapper';
import type { TeacherDTOMapper } from '../database/mappers/subjects/teacher_dto_mapper';
import type { Grade } from '../models/grade';
import type { Period } from '../models/period';
import type { Subject } from '../models/subject';
import type { Teacher } from '../models/teacher';
import type { GradesRepository } from '../repositories/grades_repository';
import type { GradeColorMapper } from '../repositories/mappers/grade_color_mapper';
import type { GradeTypeMapper } from '../repositories/mappers/grade_type_mapper';
import type { PeriodRepository } from '../repositories/period_repository';
import type { SubjectsRepository } from '../repositories/subjects_repository';
import type { GradeJTO } from '../services/network/jto/grades/grade_jto';
import type { PeriodJTO } from '../services/network/jto/periods/period_jto';
import type { SubjectJTO } from '../services/network/jto/subjects/subject_jto';
import type { TeacherJTO } from '../services/network/jto/subjects/teacher_jto';
import type { DiaryCubit } from '../cubits/diary/diary_cubit';
import type { Absence } from '../models/absence';
import type { Agenda } from '../models/agenda';
import type { AgendaType } from '../models/agenda_type';
import type { Diary } from '../models/diary';
import type { EventNote } from '../models/event_note';
import type { Homework } from '../models/homework';
import type { HomeworkType } from '../models/homework_type';
import type { HourlyAbsence } from '../models/hourly_absence';
import type { Lesson } from '../models/lesson';
import type { Note } from '../models/note';
import type { NoteType } from '../models/note_type';
import type { StudentFile } from '../models/student_file';
import type { TeacherFile } from '../models/teacher_file';
import type { TeacherLink } from '../models/teacher_link';
import type { AbsenceRepository } from '../repositories/absence_repository';
import type { AbsenceJustifyConfRepository } from '../repositories/absence_justify_conf_repository';
import type { AbsenceJustifyRepository } from '../repositories/absence_justify_repository';
import type { AgendaRepository } from '../repositories/agenda_repository';
import type { DiariesRepository } from '../repositories/diaries_repository';
import type { LessonRepository } from '../repositories/lesson_repository';
import type { PlusContentRepository } from '../repositories/plus_content_repository';
import type { AbsenceTypeMapper } from '../repositories/mappers/absence_type_mapper';
import type { EnumMapper } from '../repositories/mappers/enum_mapper';
import type { LessonTypeMapper } from '../repositories/mappers/lesson_type_mapper';
import type { Converter } from '../repositories/mappers/mapper';
import type { NoteRepository } from '../repositories/note_repository';
import type { OverviewRepository } from '../repositories/overview_repository';
import type { AbsenceJTO } from '../services/network/jto/absences/absence_jto';
import type { HourlyAbsenceJTO } from '../services/network/jto/absences/hourly_absence_jto';
import type { AgendaJTO } from '../services/network/jto/agenda/agenda_jto';
import type { DiaryJTO } from '../services/network/jto/check_school/diary_jto';
import type { HomeworkJTO } from '../services/network/jto/homework/homework_jto';
import type { StudentFilesJTO } from '../services/network/jto/homework/student_files_jto';
import type { TeacherFilesJTO } from '../services/network/jto/homework/teacher_files_jto';
import type { TeacherLinksJTO } from '../services/network/jto/homework/teacher_links_jto';
import type { LessonJTO } from '../services/network/jto/lessons/lesson_jto';
import type { EventNoteJTO } from '../services/network/jto/notes/event_note_jto';
import type { NoteJTO } from '../services/network/jto/notes/note_jto';
import type { NoteResponse } from '../services/network/responses/notes/note_response';
import type { AbsenceDetailDTOMapper } from '../database/mappers/absence/absence_detail_dto_mapper';
import type { AbsenceDTOMapper } from '../database/mappers/absence/absence_dto_mapper';
import type { AbsencesWrapper } from '../database/dtos/absence/absences_wrapper';
import type { AgendaWrapper } from '../database/dtos/agenda/agenda_wrapper';
import type { Lesson as LessonRow } from '../database/models/lesson';
import type { Note as NoteRow } from '../database/models/note';
import type { Diaries as DiaryRow } from '../database/models/diary';
import type { HomeworkWrapper } from '../database/dtos/homework/homework_wrapper';
import type { StudentFileDTOMapper } from '../database/mappers/homework/student_file_dto_mapper';
import type { TeacherFileDTOMapper } from '../database/mappers/homework/teacher_file_dto_mapper';
import type { TeacherLinkDTOMapper } from '../database/mappers/homework/teacher_link_dto_mapper';
import type { HomeworkRepository } from '../repositories/homework_repository';
import type { InAppReviewRepository } from '../repositories/in_app_review_repository';
import type { NotificationRepository } from '../repositories/notification_repository';
import type { SettingNotificationBloc } from '../blocs/setting_notification/setting_notification_bloc';
import type { IosAppStoreInfoMapper } from '../repositories/mappers/ios_app_store_info_mapper';
import type { UpdaterRepository } from '../repositories/updater_repository';
import type { WebViewRepository } from '../repositories/web_view_repository';
import type { ItunesLookup } from '../models/itunes_lookup';
import type { ItunesLookupResponse } from '../services/network/responses/itunes_lookup/itunes_lookup_response';
import type { PrivacyManagerBloc } from '../blocs/privacy_manager/privacy_manager_bloc';
import type { PrivacyControllerCubit } from '../cubits/privacy_controller/privacy_controller_cubit';
import type { DatabaseRepository } from '../repositories/database_repository';
import type { AuthorizationTypeMapper } from '../repositories/mappers/authorization_type_mapper';
import type { PrivacyContentMapper } from '../repositories/mappers/privacy_content_mapper';
import type { PrivacyContentTypeMapper } from '../repositories/mappers/privacy_content_type_mapper';
import type { TermsContentMapper } from '../repositories/mappers/terms_content_mapper';
import type { PrivacyRepository } from '../repositories/privacy_repository';
import { token } from './registry';
import type { EditorialContentsWrapper } from '../database/dtos/editorial_content/editorial_contents_wrapper';
import type { ContentInteraction } from '../models/content_interaction';
import type { ContentInteractionActionType } from '../models/content_interaction_action_type';
import type { ContentInteractionToSend } from '../models/content_interaction_to_send';
import type { EditorialContent } from '../models/editorial_content';
import type { EditorialContentHomePosType } from '../models/editorial_content_home_pos_type';
import type { EditorialContentType } from '../models/editorial_content_type';
import type { EditorialContentRepository } from '../repositories/editorial_content_repository';
import type { MiniGameMapper } from '../repositories/mappers/mini_game_mapper';
import type { MiniGameRepository } from '../repositories/mini_game_repository';
import type { ContentInteractionJTO } from '../services/network/jto/editorial/content_interaction_jto';
import type { EditorialContentJTO } from '../services/network/jto/editorial/editorial_content_jto';
import type { ContentInteractionToSendJTO } from '../services/network/requests/editorial/content_interaction_to_send_jto';
import type { UsageTrackingHooks } from '../services/usage_tracking_hooks';
import type { TeacherTalksJTO } from '../services/network/jto/meetings/teacher_talks_jto';
import type { IndividualTalksJTO } from '../services/network/jto/meetings/individual_talks_jto';
import type { OverallTalksJTO } from '../services/network/jto/meetings/overall_talks_jto';
import type { OverallTalksTimeFrameJTO } from '../services/network/jto/meetings/overall_talks_time_frame_jto';
import type { IndividualTalksBookJTO } from '../services/network/requests/meetings/individual_talks_book_jto';
import type { TeacherTalks } from '../models/teacher_talks';
import type { IndividualTalks } from '../models/individual_talks';
import type { IndividualTalksBook } from '../models/individual_talks_book';
import type { OverallTalks } from '../models/overall_talks';
import type { OverallTalksTimeFrame } from '../models/overall_talks_time_frame';
import type { OverallTalkWrapper } from '../database/dtos/meetings/overall_talk_wrapper';
import type { TeacherTalkWrapper } from '../database/dtos/meetings/teacher_talk_wrapper';
import type { OverallTalksTimeFrame as OverallTalksTimeFrameRow } from '../database/models/meetings/overall_talks_time_frames';
import type { IndividualTalk as IndividualTalkRow } from '../database/models/meetings/individual_talks';
import type { MeetingsRepository } from '../repositories/meetings_repository';
import type { SignInBloc } from '../blocs/sign_in/sign_in_bloc';
import type { IndividualFreeSlotTimeRangeMapper, IndividualTalksFrameMapper } from '../repositories/mappers/meetings/individual_talks_mappers';
import type { OverallBookingInfoMapper } from '../repositories/mappers/meetings/overall_talks_mappers';
import type { OverallBookingInfoDTOMapper } from '../database/mappers/meetings/overall_booking_info_dto_mapper';
import type { SubjectTalksDTOMapper } from '../database/mappers/meetings/subject_talks_dto_mapper';
import type { IndividualFreeSlotTimeRangeDTOMapper } from '../database/mappers/meetings/individual_free_slot_time_range_dto_mapper';
import type { IndividualTalksFrameDTOMapper } from '../database/mappers/meetings/individual_talks_frame_dto_mapper';
import type { DidacticContentMapper } from '../repositories/mappers/didactic_content_mapper';
import type { DidacticFolderMapper } from '../repositories/mappers/didactic_folder_mapper';
import type { DidacticContentDTOMapper } from '../database/mappers/didactic/didactic_content_dto_mapper';
import type { DidacticFolderDTOMapper } from '../database/mappers/didactic/didactic_folder_dto_mapper';
import type { NoticeboardAttachmentDTOMapper } from '../database/mappers/noticeboard/noticeboard_attachment_dto_mapper';
import type { ForgotPasswordRepository } from '../login_kit/repository/forgot_password_repository';
import type { AbsenceJustifyCausalJTO } from '../services/network/jto/absence_justify/absence_justify_causal_jto';
import type { AbsenceJustifyOtherInfoJTO } from '../services/network/jto/absence_justify/absence_justify_other_info_jto';
import type { AbsenceJustifyCausal } from '../models/absence_justify_causal';
import type { AbsenceJustifyOtherInfo } from '../models/absence_justify_other_info';
import type { AbsenceJustifyCausalDTOMapper } from '../database/mappers/justification/absence_justify_causal_dto_mapper';
import type { AbsenceJustifyOtherInfoDTOMapper } from '../database/mappers/justification/absence_justify_other_info_dto_mapper';
import type { MatomoTracker } from '../platform/matomo_tracker';
import type { AnalyticsPort } from '../platform/analytics';
import type { AnalyticsRouteObserver } from '../routers/analytics_route_observer';
import type { MatomoRepository } from '../repositories/matomo_repository';
import type { FirebaseAnalyticsRepository } from '../repositories/firebase_analytics_repository';
import type { MatomoBloc } from '../blocs/matomo/matomo_bloc';
import type { FirebaseAnalyticsBloc } from '../blocs/firebase_analytics/firebase_analytics_bloc';

/** The types under which the wiring registers its objects. */

// Application services
export const CrashReportsToken = token<CrashReportPort>('FirebaseCrashlytics');
/**
 * The label repeats the type name by hand. The compiler doesn't compare the two, so renaming the
 * type leaves the label as it was until someone edits it. No two labels in this module are equal;
 * keep it so when adding one, or the text no longer tells which token is meant.
 */
export const CrashlyticsLogObserverToken = token<CrashlyticsLogObserver>('CrashlyticsLogObserver');
export const AppLoggerToken = token<AppLogger>('AppLogger');
export const StateHolderLogObserverToken = token<StateHolderLogObserver>('StateHolderLogObserver');
/**
 * SecureStorePort comes from the platform folder, like the types of the crash report, remote
 * config, push message, local notification, review and analytics tokens. Code that takes one of
 * these is written against the port's members and not against a plugin's own class.
 */
export const SecureStoreToken = token<SecureStorePort>('SecureStore');
/** The one pending request for the preferences; every reader awaits it. */
export const PendingPreferencesToken = token<Promise<PreferencesPort>>('PendingPreferences');
/** The one pending request for the package information; every reader awaits it. */
export const PendingPackageInfoToken = token<Promise<PackageInfo>>('PendingPackageInfo');
/**
 * Unlike the two tokens before it, this one stands for the object itself and not for a promise of
 * it, so what is looked up needs no await before use.
 */
export const DatabaseImporterToken = token<DatabaseImporter>('DatabaseImporter');
export const DatabaseImporterRepositoryToken = token<DatabaseImporterRepository>('DatabaseImporterRepository');
/**
 * The label says FirebaseRemoteConfig, while the constant and the type speak of remote config
 * alone. To find the users of a token, search for the constant; the label text appears only where
 * the token is created or printed.
 */
export const RemoteConfigToken = token<RemoteConfigPort>('FirebaseRemoteConfig');
export const PushMessagingToken = token<PushMessagingPort>('FirebaseMessaging');
export const LocalNotificationsToken = token<LocalNotificationsPort>('LocalNotificationsPlugin');
/**
 * A service from services/notifications, listed beside the two platform ports for push and local
 * notifications. NotificationRepositoryToken further down is a fourth notification token, so check
 * the type argument before choosing between them.
 */
export const HelperNotificationServiceToken = token<HelperNotificationService>('HelperNotificationService');
/**
 * Three tokens concern the in-app review: this platform port, InAppReviewServiceToken and
 * InAppReviewRepositoryToken. They carry different types, so taking the wrong one shows up as soon
 * as a member is used that the other type lacks.
 */
export const InAppReviewToken = token<InAppReviewPort>('InAppReview');
// Usage tracking
export const MatomoTrackerToken = token<MatomoTracker>('MatomoTracker');
/**
 * The constant and the label name Firebase, but the type is the general AnalyticsPort, so users
 * see only the port's members. The Matomo tracker above doesn't share this port; it has a type of
 * its own.
 */
export const FirebaseAnalyticsToken = token<AnalyticsPort>('FirebaseAnalytics');
export const AnalyticsRouteObserverToken = token<AnalyticsRouteObserver>('FirebaseAnalyticsObserver');
/**
 * Matomo and Firebase have parallel sets of tokens: the tracker or port, then a repository, then a
 * bloc. The sets don't share a type, so a change to the Matomo repository's type leaves the
 * Firebase tokens as they are.
 */
export const MatomoRepositoryToken = token<MatomoRepository>('MatomoRepository');
export const FirebaseAnalyticsRepositoryToken = token<FirebaseAnalyticsRepository>('FirebaseAnalyticsRepository');
export const MatomoBlocToken = token<MatomoBloc>('MatomoBloc');
export const FirebaseAnalyticsBlocToken = token<FirebaseAnalyticsBloc>('FirebaseAnalyticsBloc');

// Mappers, each under its pair of types
export const OptionsMapperToken = token<Mapper<OptionsJTO, Options>>('Mapper<OptionsJTO, Options>');
/**
 * OptionsRow is an import alias: the database type and the model are both called Options, and one
 * module can't import two equal names. The label uses a third name, OptionsUser, for the same row.
 * In the type arguments the row comes first and the model second, just as the network mapper above
 * puts its source first.
 */
export const OptionsDTOMapperToken = token<DTOMapper<OptionsRow, Options>>('DTOMapper<OptionsUser, Options>');
// Grades, periods and subjects
export const GradeTypeMapperToken = token<GradeTypeMapper>('GradeTypeMapper');
/**
 * Typed by the mapper's own name and not by a general Mapper pair, as GradeTypeMapperToken is too.
 * Members that GradeColorMapper has beyond a general mapper stay visible to the code that takes
 * it; widening the type here would hide them.
 */
export const GradeColorMapperToken = token<GradeColorMapper>('GradeColorMapper');
/**
 * A Grade can come from two sides: from the network shape GradeJTO through this token, or from the
 * stored row through GradeDTOMapperToken. Both end at the same model, so a new field on Grade
 * concerns both converters.
 */
export const GradeMapperToken = token<Mapper<GradeJTO, Grade>>('Mapper<GradeJTO, Grade>');
/**
 * The JTO in this name marks the network side, and PeriodDTOMapperToken is its database twin.
 * Other network mappers, such as GradeMapperToken, leave the mark out, so the type argument and
 * not the constant's name tells which side a token serves.
 */
export const PeriodJTOMapperToken = token<Mapper<PeriodJTO, Period>>('Mapper<PeriodJTO, Period>');
export const TeacherMapperToken = token<Mapper<TeacherJTO, Teacher>>('Mapper<TeacherJTO, Teacher>');
export const SubjectMapperToken = token<Mapper<SubjectJTO, Subject>>('Mapper<SubjectJTO, Subject>');
/**
 * The row type and the model are both called Grade where they are declared. Without the GradeRow
 * alias the pair couldn't be written here, and a reader couldn't tell stored form from model. The
 * label tells them apart in another way, with the plural Grades for the row.
 */
export const GradeDTOMapperToken = token<DTOMapper<GradeRow, Grade>>('DTOMapper<Grades, Grade>');
export const PeriodDTOMapperToken = token<DTOMapper<PeriodRow, Period>>('DTOMapper<Periods, Period>');
/**
 * The label reads like a general DTOMapper pair, but the type is TeacherDTOMapper. The label has
 * no influence on what the compiler allows: only the type argument decides which members a user of
 * the token may call.
 */
export const TeacherDTOMapperToken = token<TeacherDTOMapper>('DTOMapper<Teachers, Teacher>');
/**
 * The stored side of a subject is a SubjectWrapper from the dtos folder, whereas grades and
 * periods take a database row type directly. Code that has only a plain subject row in hand
 * therefore can't count on this converter accepting it.
 */
export const SubjectWrapperDTOMapperToken = token<DTOMapper<SubjectWrapper, Subject>>('DTOMapper<SubjectWrapper, Subject>');
// Store lookup of the other platform
export const IosAppStoreInfoMapperToken = token<IosAppStoreInfoMapper>('IosAppStoreInfoMapper');
/**
 * The source is a whole response type from the responses folder and not a JTO.
 * NoteResponseMapperToken and NoticeDetailedMapperToken follow the same pattern, so their
 * converters are given the response itself and not an element taken out of it.
 */
export const ItunesLookupMapperToken = token<Mapper<ItunesLookupResponse, ItunesLookup>>('Mapper<ItunesLookupResponse, ItunesLookup>');

// Network services
export const InAppReviewServiceToken = token<InAppReviewService>('InAppReviewService');

// Repositories, each under its interface
export const RemoteConfigRepositoryToken = token<RemoteConfigRepository>('RemoteConfigRepository');
/**
 * For the repositories the constant, the type and the label share one name. The type is imported
 * only as a type, so loading this module creates no repository and pulls in no implementation;
 * whatever is registered under the token has to match the type.
 */
export const OptionsRepositoryToken = token<OptionsRepository>('OptionsRepository');
export const GradesRepositoryToken = token<GradesRepository>('GradesRepository');
/**
 * Constants follow the repository's own name, singular or plural: PeriodRepositoryToken stands
 * beside GradesRepositoryToken and SubjectsRepositoryToken. Keep to the type's spelling when
 * adding one, so that the token can be found from the type.
 */
export const PeriodRepositoryToken = token<PeriodRepository>('PeriodRepository');
export const SubjectsRepositoryToken = token<SubjectsRepository>('SubjectsRepository');
export const WebViewRepositoryToken = token<WebViewRepository>('WebViewRepository');
export const UpdaterRepositoryToken = token<UpdaterRepository>('UpdaterRepository');
export const InAppReviewRepositoryToken = token<InAppReviewRepository>('InAppReviewRepository');
export const NotificationRepositoryToken = token<NotificationRepository>('NotificationRepository');

// Application-wide state holders
export const ThemeCubitToken = token<ThemeCubit>('ThemeCubit');
/**
 * A state holder differs from a mapper in that a second instance matters: an OptionsCubit made
 * elsewhere would have a state of its own. Screens that must agree on the options should therefore
 * get it through this token.
 */
export const OptionsCubitToken = token<OptionsCubit>('OptionsCubit');
/**
 * Remote config appears at three levels: the platform port under RemoteConfigToken, the repository
 * and this cubit. The shortest name belongs to the lowest level, so RemoteConfigToken is not the
 * one to take when the state holder is wanted.
 */
export const RemoteConfigCubitToken = token<RemoteConfigCubit>('RemoteConfigCubit');
export const YearRangeCubitToken = token<YearRangeCubit>('YearRangeCubit');

// Homework, agenda, lessons, notes, absences and diaries: mappers and code tables
export const HomeworkTypeMapperToken = token<EnumMapper<string, HomeworkType>>('EnumMapper<String, HomeworkType>');
/**
 * A Converter with null on both sides, where HomeworkJTOMapperToken uses a Mapper with plain
 * types. Null is a legal input and a legal output here, so by its type a caller has to allow for a
 * null result even when it passes in a file. The label writes this with question marks.
 */
export const TeacherFilesJTOMapperToken = token<Converter<TeacherFilesJTO | null, TeacherFile | null>>('Mapper<TeacherFilesJTO?, TeacherFile?>');
/**
 * In spite of the plural in TeacherLinksJTO, the target is one TeacherLink or null. Where a mapper
 * yields a list, its type says so, as readonly Note[] does for NoteResponseMapperToken.
 */
export const TeacherLinksJTOMapperToken = token<Converter<TeacherLinksJTO | null, TeacherLink | null>>('Mapper<TeacherLinksJTO?, TeacherLink?>');
export const StudentFilesJTOMapperToken = token<Converter<StudentFilesJTO | null, StudentFile | null>>('Mapper<StudentFilesJTO?, StudentFile?>');
/**
 * The agenda converter keeps the object behind this token in its homeworkMapper field, and the
 * wiring test checks that both are the same instance. Changing what is registered here therefore
 * also changes the converter that the agenda holds.
 */
export const HomeworkJTOMapperToken = token<Mapper<HomeworkJTO, Homework>>('Mapper<HomeworkJTO, Homework>');
/**
 * The EnumMapper tokens in this module all have string as their first argument and an application
 * type as their second. The labels write it as String with a capital, which is only text and not
 * the JavaScript wrapper type.
 */
export const AgendaTypeMapperToken = token<EnumMapper<string, AgendaType>>('EnumMapper<String, AgendaType>');
/**
 * This converter can't stand alone: it holds the homework converter, so a wiring that offers this
 * token has to be able to supply the one under HomeworkJTOMapperToken as well.
 */
export const AgendaMapperToken = token<Mapper<AgendaJTO, Agenda>>('Mapper<AgendaJTO, Agenda>');
/**
 * Lesson types have a mapper type of their own, unlike homework, agenda and note types, which use
 * the general EnumMapper. Absence and grade types are handled like lessons. Don't assume the
 * members of EnumMapper here without looking at LessonTypeMapper.
 */
export const LessonTypeMapperToken = token<LessonTypeMapper>('LessonTypeMapper');
export const LessonMapperToken = token<Mapper<LessonJTO, Lesson>>('Mapper<LessonJTO, Lesson>');
export const NoteTypeMapperToken = token<EnumMapper<string, NoteType>>('EnumMapper<String, NoteType>');
/**
 * Event notes and notes are kept apart from source to target: EventNoteJTO leads to EventNote,
 * while NoteJTO leads to Note. The two mappers aren't alternatives for one model.
 */
export const EventNoteMapperToken = token<Mapper<EventNoteJTO, EventNote>>('Mapper<EventNoteJTO, EventNote>');
export const NoteMapperToken = token<Mapper<NoteJTO, Note>>('Mapper<NoteJTO, Note>');
/**
 * Turns one response into a list of notes. The result is a readonly array, so the compiler rejects
 * push or sort on it; copy it first where an order or an addition is needed. The label's
 * List<Note> means this same array.
 */
export const NoteResponseMapperToken = token<Mapper<NoteResponse, readonly Note[]>>('Mapper<NoteResponse, List<Note>>');
/**
 * The stored counterpart is AbsenceDetailDTOMapperToken, whose label runs from AbsenceDetail to
 * HourlyAbsence. Its constant doesn't contain HourlyAbsence, so a search for that word among the
 * constants finds only this network side.
 */
export const HourlyAbsenceMapperToken = token<Mapper<HourlyAbsenceJTO, HourlyAbsence>>('Mapper<HourlyAbsenceJTO, HourlyAbsence>');
export const AbsenceTypeMapperToken = token<AbsenceTypeMapper>('AbsenceTypeMapper');
export const AbsenceMapperToken = token<Mapper<AbsenceJTO, Absence>>('Mapper<AbsenceJTO, Absence>');
/**
 * This name and DiaryDTOMapperToken differ in one letter, J for the network shape and D for the
 * database row. Their type arguments differ too, DiaryJTO against DiaryRow, so compare those and
 * not just the names when choosing.
 */
export const DiaryJTOMapperToken = token<Mapper<DiaryJTO, Diary>>('Mapper<DiaryJTO, Diary>');

/**
 * Read the direction of this conversion from TeacherFileDTOMapper itself. The label puts
 * TeacherFile first, as the labels for teacher links and student files put theirs, while a label
 * such as DTOMapper<HomeworkWrapper, Homework> puts the model last.
 */
export const TeacherFileDTOMapperToken = token<TeacherFileDTOMapper>('DTOMapper<TeacherFile?, TeacherFiles?>');
export const TeacherLinkDTOMapperToken = token<TeacherLinkDTOMapper>('DTOMapper<TeacherLink?, TeacherLinks?>');
export const StudentFileDTOMapperToken = token<StudentFileDTOMapper>('DTOMapper<StudentFile?, StudentFiles?>');
export const HomeworkDTOMapperToken = token<DTOMapper<HomeworkWrapper, Homework>>('DTOMapper<HomeworkWrapper, Homework>');
/**
 * A DTOMapper although the name has no DTO in it: it belongs to the database side and starts from
 * an AgendaWrapper. The network side of the same model is AgendaMapperToken, which starts from an
 * AgendaJTO.
 */
export const AgendaWrapperMapperToken = token<DTOMapper<AgendaWrapper, Agenda>>('DTOMapper<AgendaWrapper, Agenda>');
export const LessonDTOMapperToken = token<DTOMapper<LessonRow, Lesson>>('DTOMapper<Lessons, Lesson>');
export const NoteDTOMapperToken = token<DTOMapper<NoteRow, Note>>('DTOMapper<Notes, Note>');
export const AbsenceDetailDTOMapperToken = token<AbsenceDetailDTOMapper>('DTOMapper<AbsenceDetail, HourlyAbsence>');
export const AbsenceDTOMapperToken = token<AbsenceDTOMapper>('DTOMapper<Absences, Absence>');
/**
 * The row type is called Diaries where it is declared. No other import here has that name, so the
 * DiaryRow alias isn't forced by a clash as it is for grades or lessons; it gives the row the same
 * ending as the other aliases.
 */
export const DiaryDTOMapperToken = token<DTOMapper<DiaryRow, Diary>>('DTOMapper<Diaries, Diary>');
/**
 * Two database converters are labelled as ending at Absence: this one starts from an
 * AbsencesWrapper, AbsenceDTOMapperToken from the Absences row. Which one fits depends on what the
 * query returned, the wrapper or the bare row.
 */
export const AbsenceWrapperDTOMapperToken = token<DTOMapper<AbsencesWrapper, Absence>>('DTOMapper<AbsencesWrapper, Absence>');

// Homework, agenda, lessons, notes, absences and diaries: repositories and holders
export const OverviewRepositoryToken = token<OverviewRepository>('OverviewRepository');
export const LessonRepositoryToken = token<LessonRepository>('LessonRepository');
export const NoteRepositoryToken = token<NoteRepository>('NoteRepository');
export const AbsenceRepositoryToken = token<AbsenceRepository>('AbsenceRepository');
export const AbsenceJustifyRepositoryToken = token<AbsenceJustifyRepository>('AbsenceJustifyRepository');
/**
 * Three repositories have similar names: AbsenceJustifyRepository, this one with Conf in it, and
 * JustificationRepository, whose token stands with the camera. They are separate types under
 * separate tokens, and one can't be looked up through another's constant.
 */
export const AbsenceJustifyConfRepositoryToken = token<AbsenceJustifyConfRepository>('AbsenceJustifyConfRepository');
export const AgendaRepositoryToken = token<AgendaRepository>('AgendaRepository');
export const DiariesRepositoryToken = token<DiariesRepository>('DiariesRepository');
export const HomeworkRepositoryToken = token<HomeworkRepository>('HomeworkRepository');
export const DiaryCubitToken = token<DiaryCubit>('DiaryCubit');
/**
 * The holder for AuthCubit isn't the sign-in state holder, which has its own token,
 * SignInBlocToken, further down. Code that needs one of the two states shouldn't take the other
 * for it.
 */
export const AuthCubitToken = token<AuthCubit>('AuthCubit');
export const InfoPlusCubitToken = token<InfoPlusCubit>('InfoPlusCubit');

// Grading meetings and teaching material
export const GradingMeetingsRepositoryToken = token<GradingMeetingsRepository>('GradingMeetingsRepository');
export const DidacticRepositoryToken = token<DidacticRepository>('DidacticRepository');
/**
 * The form of the labels isn't uniform. This one gives only a mapper name, while the type says
 * Mapper<DocumentsJTO, DocumentGradingMeeting>; elsewhere the label spells out the pair. To learn
 * what goes in and what comes out, rely on the type argument.
 */
export const DocumentsGradingMeetingsMapperToken = token<Mapper<DocumentsJTO, DocumentGradingMeeting>>('DocumentsGradingMeetingsMapper');
export const ReportsGradingMeetingsMapperToken = token<Mapper<ReportsJTO, ReportGradingMeeting>>('ReportsGradingMeetingsMapper');
/**
 * The database type DocumentsGradingMeeting and the model DocumentGradingMeeting differ by a
 * single s. The Row alias keeps them apart in the type arguments, where a slip would otherwise be
 * hard to see. The same holds for the reports below.
 */
export const DocumentsDTOMapperToken = token<DTOMapper<DocumentsGradingMeetingRow, DocumentGradingMeeting>>('DocumentsDTOMapper');
export const ReportsDTOMapperToken = token<DTOMapper<ReportsGradingMeetingRow, ReportGradingMeeting>>('ReportsDTOMapper');
export const DidacticContentTypeMapperToken = token<EnumMapper<string, DidacticContentType>>('EnumMapper<String, DidacticContentType>');
/**
 * TeacherDidactic has this network converter and a database one under the next constant. The
 * contents and folders inside the teaching material have converter tokens of their own, which
 * stand near the end of the module with the other parts.
 */
export const TeacherDidacticMapperToken = token<Mapper<TeacherDidacticJTO, TeacherDidactic>>('TeacherDidacticMapper');
export const TeacherDidacticDTOMapperToken = token<DTOMapper<TeacherDidacticRow, TeacherDidactic>>('TeacherDidacticDTOMapper');

// File services
export const NetworkFileServiceToken = token<NetworkFileService>('NetworkFileService');
/**
 * Teaching material, the noticeboard, Solvanta, grading meetings and homework each have a
 * file-system service type of their own. The tokens aren't interchangeable by name, so a page for
 * homework files takes HomeworkFileSystemServiceToken and not this one.
 */
export const DidacticFileSystemServiceToken = token<DidacticFileSystemService>('DidacticFileSystemService');
export const NoticeboardFileSystemServiceToken = token<NoticeboardFileSystemService>('NoticeboardFileSystemService');
export const SolvantaFileSystemServiceToken = token<SolvantaFileSystemService>('SolvantaFileSystemService');
export const GradingMeetingsFileSystemServiceToken = token<GradingMeetingsFileSystemService>('GradingMeetingsFileSystemService');
export const HomeworkFileSystemServiceToken = token<HomeworkFileSystemService>('HomeworkFileSystemService');
/**
 * The file manager has this service token and a separate FileManagerRepositoryToken further down.
 * The link manager is arranged differently: it has a repository and a bloc token, but no service
 * token here.
 */
export const FileManagerServiceToken = token<FileManagerService>('FileManagerService');

// Editorial contents and mini-games
export const EditorialContentTypeMapperToken = token<EnumMapper<string, EditorialContentType>>('EnumMapper<String, EditorialContentType>');
/**
 * This table, the one above and the one below all accept a plain string. Passing a code to the
 * wrong table therefore compiles; only the result type, here EditorialContentHomePosType, reveals
 * which table was used.
 */
export const EditorialContentHomePosTypeMapperToken = token<EnumMapper<string, EditorialContentHomePosType>>('EnumMapper<String, EditorialContentHomePosType>');
export const ContentInteractionActionTypeMapperToken = token<EnumMapper<string, ContentInteractionActionType>>('EnumMapper<String, ContentInteractionActionType>');
export const ContentInteractionMapperToken = token<Mapper<ContentInteractionJTO, ContentInteraction>>('Mapper<ContentInteractionJTO, ContentInteraction>');
/**
 * The source type comes from the requests folder, yet the argument order is the same as for
 * received data: the JTO first, the model second. For a value that is to be sent, the type
 * arguments thus name the request shape as the source, so check which way a caller needs to
 * convert.
 */
export const ContentInteractionToSendMapperToken = token<Mapper<ContentInteractionToSendJTO, ContentInteractionToSend>>('Mapper<ContentInteractionToSendJTO, ContentInteractionToSend>');
export const EditorialContentMapperToken = token<Mapper<EditorialContentJTO, EditorialContent>>('Mapper<EditorialContentJTO, EditorialContent>');
export const EditorialContentWrapperDTOMapperToken = token<DTOMapper<EditorialContentsWrapper, EditorialContent>>('DTOMapper<EditorialContentsWrapper, EditorialContent>');
/**
 * Mini-games have this one mapper token and no DTO mapper beside it, whereas editorial contents
 * have a network mapper and one for the stored wrapper. The type is the mapper's own, so the
 * source and target don't show here.
 */
export const MiniGameMapperToken = token<MiniGameMapper>('MiniGameMapper');
export const EditorialContentRepositoryToken = token<EditorialContentRepository>('EditorialContentRepository');
export const MiniGameRepositoryToken = token<MiniGameRepository>('MiniGameRepository');
/** Where the screens hand their usage events until the trackers are connected. */
export const UsageTrackingHooksToken = token<UsageTrackingHooks>('UsageTrackingHooks');
// File manager and link opener, shared by the pages
export const FileManagerRepositoryToken = token<FileManagerRepository>('FileManagerRepository');
export const LinkManagerRepositoryToken = token<LinkManagerRepository>('LinkManagerRepository');
export const LinkManagerBlocToken = token<LinkManagerBloc>('LinkManagerBloc');
export const SettingNotificationBlocToken = token<SettingNotificationBloc>('SettingNotificationBloc');

// Personal diary entries
export const PlusContentRepositoryToken = token<PlusContentRepository>('PlusContentRepository');
// Noticeboard
export const NoticeboardAttachmentMapperToken = token<Mapper<AttachmentJTO, Attachment>>('Mapper<AttachmentJTO, Attachment>');
export const NoticeboardItemMapperToken = token<Mapper<NoticeItemJTO, NoticeBoardItem>>('Mapper<NoticeItemJTO, NoticeBoardItem>');
export const NoticeboardReplyMapperToken = token<Mapper<NoticeReplyJTO, NoticeBoardReply>>('Mapper<NoticeReplyJTO, NoticeBoardReply>');
/**
 * Despite the DTO in its name, this mapper's type comes from the repositories' mappers and not
 * from the database mappers, and it isn't typed as a DTOMapper. Don't look for a database row
 * behind it on the strength of the name.
 */
export const NoticeboardReplyRequestDTOMapperToken = token<NoticeboardReplyRequestDTOMapper>('NoticeboardReplyRequestDTOMapper');
export const NoticeboardMapperToken = token<Mapper<NoticeBoardJTO, Noticeboard>>('Mapper<NoticeBoardJTO, Noticeboard>');
/**
 * A notice in the list and a notice in detail are separate models with separate converters.
 * Noticeboard comes from NoticeBoardJTO or its row, while NoticeDetailed comes from NoticeResponse
 * or NoticeboardDetailRow, so a field added to one model doesn't reach the other.
 */
export const NoticeDetailedMapperToken = token<Mapper<NoticeResponse, NoticeDetailed>>('Mapper<NoticeResponse, NoticeDetailed>');
/**
 * Mind the capital B. The database type is NoticeBoard and the model is Noticeboard, so without
 * the NoticeBoardRow alias the two arguments would differ only in the case of one letter, as they
 * still do in the label.
 */
export const NoticeboardDTOMapperToken = token<DTOMapper<NoticeBoardRow, Noticeboard>>('DTOMapper<NoticeBoard, Noticeboard>');
export const NoticeboardDetailedDTOMapperToken = token<DTOMapper<NoticeboardDetailRow, NoticeDetailed>>('DTOMapper<NoticeboardDetail, NoticeDetailed>');
export const NoticeboardRepositoryToken = token<NoticeboardRepository>('NoticeboardRepository');
// School payments
export const PrivacyPaymentTypeMapperToken = token<EnumMapper<string, PrivacyPaymentType>>('EnumMapper<String, PrivacyPaymentType>');
/**
 * SolvantaPayment is reached from the network through this mapper and from the database through
 * SolvantaWrapperMapperToken. The second is a DTOMapper although neither its constant nor its
 * label has DTO in it.
 */
export const SolvantaPaymentMapperToken = token<Mapper<SolvantaPaymentJTO, SolvantaPayment>>('SolvantaPaymentMapper');
export const SolvantaWrapperMapperToken = token<DTOMapper<SolvantaWrapper, SolvantaPayment>>('SolvantaWrapperMapper');
export const SolvantaRepositoryToken = token<SolvantaRepository>('SolvantaRepository');
// Meetings with the teachers
export const TeacherTalksMapperToken = token<Mapper<TeacherTalksJTO, TeacherTalks>>('Mapper<TeacherTalksJTO, TeacherTalks>');
export const IndividualTalksMapperToken = token<Mapper<IndividualTalksJTO, IndividualTalks>>('Mapper<IndividualTalksJTO, IndividualTalks>');
/**
 * Like ContentInteractionToSendMapperToken, this one takes its JTO from the requests folder. A
 * booking is thus a separate shape from the IndividualTalksJTO used above, and has its own model,
 * IndividualTalksBook.
 */
export const IndividualTalksBookMapperToken = token<Mapper<IndividualTalksBookJTO, IndividualTalksBook>>('Mapper<IndividualTalksBookJTO, IndividualTalksBook>');
export const OverallTalksMapperToken = token<Mapper<OverallTalksJTO, OverallTalks>>('Mapper<OverallTalksJTO, OverallTalks>');
export const OverallTalksTimeFrameMapperToken = token<Mapper<OverallTalksTimeFrameJTO, OverallTalksTimeFrame>>('Mapper<OverallTalksTimeFrameJTO, OverallTalksTimeFrame>');
export const OverallTalkDTOMapperToken = token<DTOMapper<OverallTalkWrapper, OverallTalks>>('DTOMapper<OverallTalkWrapper, OverallTalks>');
/**
 * The database type and the model are both called OverallTalksTimeFrame, hence the Row alias. Time
 * frames have converters of their own on both sides, apart from those for OverallTalks, so a
 * change to their fields is made in these and not in the wrapper's token.
 */
export const OverallTalksTimeFrameDTOMapperToken = token<DTOMapper<OverallTalksTimeFrameRow, OverallTalksTimeFrame>>('DTOMapper<OverallTalksTimeFrames, OverallTalksTimeFrame>');
export const TeacherTalkWrapperDTOMapperToken = token<DTOMapper<TeacherTalkWrapper, TeacherTalks>>('DTOMapper<TeacherTalkWrapper, TeacherTalks>');
/**
 * The label shows the same name on both sides, but the types differ: IndividualTalkRow is the
 * stored row and IndividualTalks the model. This is a real conversion, and an error text that
 * prints only the label won't show the direction.
 */
export const IndividualTalksDTOMapperToken = token<DTOMapper<IndividualTalkRow, IndividualTalks>>('DTOMapper<IndividualTalks, IndividualTalks>');
export const MeetingsRepositoryToken = token<MeetingsRepository>('MeetingsRepository');
// Consents, settings and the database manager
export const PrivacyContentTypeMapperToken = token<PrivacyContentTypeMapper>('PrivacyContentTypeMapper');
/**
 * The four consent mappers are typed by their own names, with no source and target in the type
 * argument or the label. What they accept and return has to be read in their own modules.
 */
export const AuthorizationTypeMapperToken = token<AuthorizationTypeMapper>('AuthorizationTypeMapper');
export const TermsContentMapperToken = token<TermsContentMapper>('TermsContentMapper');
export const PrivacyContentMapperToken = token<PrivacyContentMapper>('PrivacyContentMapper');
export const PrivacyRepositoryToken = token<PrivacyRepository>('PrivacyRepository');
/**
 * Not to be confused with DatabaseImporterRepositoryToken near the top: that type belongs to the
 * importer's folder, this one to the general repositories.
 */
export const DatabaseRepositoryToken = token<DatabaseRepository>('DatabaseRepository');
export const PrivacyManagerBlocToken = token<PrivacyManagerBloc>('PrivacyManagerBloc');
/**
 * Privacy has two state holders here, the PrivacyManagerBloc above and this cubit. They are
 * registered under separate tokens, so a lookup of one gives no access to the state of the other.
 */
export const PrivacyControllerCubitToken = token<PrivacyControllerCubit>('PrivacyControllerCubit');
// Paper justifications: the camera's QR scanner and the photo upload
export const JustificationRepositoryToken = token<JustificationRepository>('JustificationRepository');
export const CameraRepositoryToken = token<CameraRepository>('CameraRepository');

// Sign-in state holder of the wiring (the sign-in page makes its own) and password recovery
export const SignInBlocToken = token<SignInBloc>('SignInBloc');
/**
 * The type comes from the login_kit folder, unlike the other repositories, whose types come from
 * the repositories folder or the database importer.
 */
export const ForgotPasswordRepositoryToken = token<ForgotPasswordRepository>('ForgotPasswordRepository');

// The justification booklet's cause and other-information converters, which its repositories compose
export const AbsenceJustifyCausalMapperToken = token<Mapper<AbsenceJustifyCausalJTO, AbsenceJustifyCausal>>('Mapper<AbsenceJustifyCausalJTO, AbsenceJustifyCausal>');
export const AbsenceJustifyOtherInfoMapperToken = token<Mapper<AbsenceJustifyOtherInfoJTO, AbsenceJustifyOtherInfo>>('Mapper<AbsenceJustifyOtherInfoJTO, AbsenceJustifyOtherInfo>');
/**
 * The label mentions AbsenceJustifyCausalDTO, a type this module doesn't import. Nothing ties that
 * text to a declaration, so a rename there goes unnoticed here. The network twin above is typed as
 * a Mapper pair, while this one uses the mapper's own type.
 */
export const AbsenceJustifyCausalDTOMapperToken = token<AbsenceJustifyCausalDTOMapper>('DTOMapper<AbsenceJustifyCausalDTO, AbsenceJustifyCausal>');
export const AbsenceJustifyOtherInfoDTOMapperToken = token<AbsenceJustifyOtherInfoDTOMapper>('DTOMapper<AbsenceJustifyOtherInfoDTO, AbsenceJustifyOtherInfo>');

// The parts of the composed meeting, teaching-material and noticeboard converters
export const OverallBookingInfoMapperToken = token<OverallBookingInfoMapper>('Mapper<OverallBookingInfoJTO, OverallBookingInfo>');
export const IndividualFreeSlotTimeRangeMapperToken = token<IndividualFreeSlotTimeRangeMapper>('Mapper<IndividualFreeSlotTimeRangeJTO, IndividualFreeSlotTimeRange>');
/**
 * This type and the free-slot mapper's type come from one shared module, individual_talks_mappers,
 * whereas their database counterparts have a module each. The tokens stay separate, so either
 * converter can be looked up alone.
 */
export const IndividualTalksFrameMapperToken = token<IndividualTalksFrameMapper>('Mapper<IndividualTalksFrameJTO, IndividualTalksFrame>');
export const OverallBookingInfoDTOMapperToken = token<OverallBookingInfoDTOMapper>('DTOMapper<OverallBookingInfos, OverallBookingInfo>');
/**
 * Subject talks have a token only on the database side; no network mapper for them is named in
 * this module. The other talk parts in this group come in pairs.
 */
export const SubjectTalksDTOMapperToken = token<SubjectTalksDTOMapper>('DTOMapper<SubjectTalksDTO, SubjectTalks>');
export const IndividualFreeSlotTimeRangeDTOMapperToken = token<IndividualFreeSlotTimeRangeDTOMapper>('DTOMapper<IndividualFreeSlotTimeRangeDTO, IndividualFreeSlotTimeRange>');
/**
 * Source names in these labels vary: IndividualTalksFrames and OverallBookingInfos are plain
 * plurals, while SubjectTalksDTO and IndividualFreeSlotTimeRangeDTO end in DTO. The ending
 * therefore doesn't tell whether a token is on the database side; the leading word DTOMapper does.
 */
export const IndividualTalksFrameDTOMapperToken = token<IndividualTalksFrameDTOMapper>('DTOMapper<IndividualTalksFrames, IndividualTalksFrame>');
export const DidacticContentMapperToken = token<DidacticContentMapper>('Mapper<DidacticContentJTO, DidacticContent>');
export const DidacticFolderMapperToken = token<DidacticFolderMapper>('Mapper<DidacticFolderJTO, DidacticFolder>');
/**
 * With the two before it and the one after it, this makes four teaching-material tokens: content
 * and folder, from the network and from the database. The DTO in the constant is what separates
 * the two sides.
 */
export const DidacticContentDTOMapperToken = token<DidacticContentDTOMapper>('DTOMapper<DidacticContentDTO, DidacticContent>');
export const DidacticFolderDTOMapperToken = token<DidacticFolderDTOMapper>('DTOMapper<DidacticFolderDTO, DidacticFolder>');
/**
 * The network twin is NoticeboardAttachmentMapperToken, placed with the main noticeboard mappers.
 * Both labels end at Attachment, so a change to that model concerns the converters in both places.
 */
export const NoticeboardAttachmentDTOMapperToken = token<NoticeboardAttachmentDTOMapper>('DTOMapper<AttachmentDTO, Attachment>');
