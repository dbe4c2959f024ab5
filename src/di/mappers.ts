import { features } from './feature_code_loader';
import { PrivacyPaymentTypeMapperToken, SolvantaPaymentMapperToken, SolvantaWrapperMapperToken } from './tokens';
import {
  NoticeboardAttachmentMapperToken,
  NoticeboardDetailedDTOMapperToken,
  NoticeboardDTOMapperToken,
  NoticeboardItemMapperToken,
  NoticeboardMapperToken,
  NoticeboardReplyMapperToken,
  NoticeboardReplyRequestDTOMapperToken,
  NoticeDetailedMapperToken,
} from './tokens';
import { AuthorizationTypeMapper } from '../repositories/mappers/authorization_type_mapper';
import { PrivacyContentMapper } from '../repositories/mappers/privacy_content_mapper';
import { PrivacyContentTypeMapper } from '../repositories/mappers/privacy_content_type_mapper';
import { TermsContentMapper } from '../repositories/mappers/terms_content_mapper';
import { AuthorizationTypeMapperToken, PrivacyContentMapperToken, PrivacyContentTypeMapperToken, TermsContentMapperToken, IosAppStoreInfoMapperToken, ItunesLookupMapperToken } from './tokens';
import {
  DidacticContentTypeMapperToken,
  DocumentsDTOMapperToken,
  DocumentsGradingMeetingsMapperToken,
  ReportsDTOMapperToken,
  ReportsGradingMeetingsMapperToken,
  TeacherDidacticDTOMapperToken,
  TeacherDidacticMapperToken,
} from './tokens';
import { HomeworkDTOMapper } from '../database/mappers/homework/homework_dto_mapper';
import { StudentFileDTOMapper } from '../database/mappers/homework/student_file_dto_mapper';
import { TeacherFileDTOMapper } from '../database/mappers/homework/teacher_file_dto_mapper';
import { TeacherLinkDTOMapper } from '../database/mappers/homework/teacher_link_dto_mapper';
import { DiaryDTOMapper } from '../database/mappers/diary/diary_dto_mapper';
import { AbsenceDetailDTOMapper } from '../database/mappers/absence/absence_detail_dto_mapper';
import { AbsenceDTOMapper } from '../database/mappers/absence/absence_dto_mapper';
import { AbsenceWrapperDTOMapper } from '../database/mappers/absence/absence_wrapper_dto_mapper';
import { AgendaWrapperMapper } from '../database/mappers/agenda/agenda_wrapper_mapper';
import { LessonDTOMapper } from '../database/mappers/lessons/lesson_dto_mapper';
import { NoteDTOMapper } from '../database/mappers/notes/note_dto_mapper';
import { GradeDTOMapper } from '../database/mappers/grades/grade_dto_mapper';
import { PeriodDTOMapper } from '../database/mappers/grades/period_dto_mapper';
import { SubjectWrapperDTOMapper } from '../database/mappers/subjects/subject_wrapper_dto_mapper';
import { TeacherDTOMapper } from '../database/mappers/subjects/teacher_dto_mapper';
import { GradeColorMapper } from '../repositories/mappers/grade_color_mapper';
import { GradeMapper } from '../repositories/mappers/grade_mapper';
import { GradeTypeMapper } from '../repositories/mappers/grade_type_mapper';
import { PeriodJTOMapper } from '../repositories/mappers/period_jto_mapper';
import { SubjectMapper } from '../repositories/mappers/subject_mapper';
import { TeacherMapper } from '../repositories/mappers/teacher_mapper';
import { OptionsDTOMapper } from '../repositories/mappers/options_dto_mapper';
import { OptionsMapper } from '../repositories/mappers/options_mapper';
import { AbsenceJustificationStatusMapper } from '../repositories/mappers/absence_justification_status_mapper';
import { AbsenceMapper } from '../repositories/mappers/absence_mapper';
import { AbsenceTypeMapper } from '../repositories/mappers/absence_type_mapper';
import { AgendaMapper } from '../repositories/mappers/agenda_mapper';
import { AgendaTypeMapper } from '../repositories/mappers/agenda_type_mapper';
import { DiaryJTOMapper } from '../repositories/mappers/diary_jto_mapper';
import { EventNoteMapper } from '../repositories/mappers/event_note_mapper';
import { HomeworkJTOMapper } from '../repositories/mappers/homework_jto_mapper';
import { HomeworkTypeMapper } from '../repositories/mappers/homework_type_mapper';
import { HourlyAbsenceMapper } from '../repositories/mappers/hourly_absence_mapper';
import { LessonMapper } from '../repositories/mappers/lesson_mapper';
import { LessonTypeMapper } from '../repositories/mappers/lesson_type_mapper';
import { NoteMapper } from '../repositories/mappers/note_mapper';
import { NoteResponseMapper } from '../repositories/mappers/note_response_mapper';
import { NoteTypeMapper } from '../repositories/mappers/note_type_mapper';
import { StudentFilesJTOMapper } from '../repositories/mappers/student_files_jto_mapper';
import { TeacherFilesJTOMapper } from '../repositories/mappers/teacher_files_jto_mapper';
import { TeacherLinksJTOMapper } from '../repositories/mappers/teacher_links_jto_mapper';
import { IosAppStoreInfoMapper } from '../repositories/mappers/ios_app_store_info_mapper';
import { ItunesLookupMapper } from '../repositories/mappers/itunes_lookup_mapper';
import {
  AbsenceDetailDTOMapperToken,
  HomeworkDTOMapperToken,
  StudentFileDTOMapperToken,
  TeacherFileDTOMapperToken,
  TeacherLinkDTOMapperToken,
  DiaryDTOMapperToken,
  AbsenceDTOMapperToken,
  AbsenceWrapperDTOMapperToken,
  AgendaWrapperMapperToken,
  LessonDTOMapperToken,
  NoteDTOMapperToken,
  AbsenceMapperToken,
  AbsenceTypeMapperToken,
  AgendaMapperToken,
  AgendaTypeMapperToken,
  DiaryJTOMapperToken,
  EventNoteMapperToken,
  HomeworkJTOMapperToken,
  HomeworkTypeMapperToken,
  HourlyAbsenceMapperToken,
  LessonMapperToken,
  LessonTypeMapperToken,
  NoteMapperToken,
  NoteResponseMapperToken,
  NoteTypeMapperToken,
  StudentFilesJTOMapperToken,
  TeacherFilesJTOMapperToken,
  TeacherLinksJTOMapperToken,
} from './tokens';
import { EditorialContentDTOMapper } from '../database/mappers/editorial_content/editorial_content_dto_mapper';
import { EditorialContentWrapperDTOMapper } from '../database/mappers/editorial_content/editorial_content_wrapper_dto_mapper';
import { EditorialInteractionDTOMapper } from '../database/mappers/editorial_content/editorial_interaction_dto_mapper';
import { DetailEditorialContentDTOMapper } from '../database/mappers/editorial_content/detail_editorial_content_dto_mapper';
import { ContentInteractionActionTypeMapper } from '../repositories/mappers/content_interaction_action_type_mapper';
import { ContentInteractionMapper, ContentInteractionToSendMapper } from '../repositories/mappers/content_interaction_mapper';
import { EditorialContentHomePosTypeMapper } from '../repositories/mappers/editorial_content_home_pos_type_mapper';
import { DetailEditorialContentMapper, EditorialContentMapper } from '../repositories/mappers/editorial_content_mapper';
import { PlusContentDTOMapper } from '../database/mappers/editorial_content/plus_content_dto_mapper';
import { NotificationTokenDTOMapper } from '../database/mappers/options/notification_token_dto_mapper';
import { NotificationDetailsDTOMapper } from '../repositories/mappers/notification_details_dto_mapper';
import { NotificationDataMapper } from '../repositories/mappers/notification_data_mapper';
import { EditorialContentTypeMapper } from '../repositories/mappers/editorial_content_type_mapper';
import {
  ContentInteractionActionTypeMapperToken,
  ContentInteractionMapperToken,
  ContentInteractionToSendMapperToken,
  DetailEditorialContentDTOMapperToken,
  DetailEditorialContentMapperToken,
  EditorialContentDTOMapperToken,
  EditorialInteractionDTOMapperToken,
  FileAttachmentDTOMapperToken,
  FileAttachmentMapperToken,
  NotificationDataMapperToken,
  NotificationDetailsDTOMapperToken,
  NotificationTokenDTOMapperToken,
  PayPlanDTOMapperToken,
  PayPlanMapperToken,
  PaymentDTOMapperToken,
  PlusContentDTOMapperToken,
  EditorialContentHomePosTypeMapperToken,
  EditorialContentMapperToken,
  EditorialContentTypeMapperToken,
  EditorialContentWrapperDTOMapperToken,
  MiniGameMapperToken,
} from './tokens';
import { defineLevel, plain } from './registry';
import {
  GradeColorMapperToken,
  GradeDTOMapperToken,
  GradeMapperToken,
  GradeTypeMapperToken,
  OptionsDTOMapperToken,
  OptionsMapperToken,
  PeriodDTOMapperToken,
  PeriodJTOMapperToken,
  SubjectMapperToken,
  SubjectWrapperDTOMapperToken,
  TeacherDTOMapperToken,
  TeacherMapperToken,
} from './tokens';
import {
  IndividualTalksBookMapperToken,
  IndividualTalksDTOMapperToken,
  IndividualTalksMapperToken,
  OverallTalkDTOMapperToken,
  OverallTalksMapperToken,
  OverallTalksTimeFrameDTOMapperToken,
  OverallTalksTimeFrameMapperToken,
  TeacherTalkWrapperDTOMapperToken,
  TeacherTalksMapperToken,
} from './tokens';

import { AbsenceJustifyCausalDTOMapperToken, AbsenceJustifyCausalMapperToken, AbsenceJustifyOtherInfoDTOMapperToken, AbsenceJustifyOtherInfoMapperToken } from './tokens';
import {
  DidacticContentDTOMapperToken,
  DidacticContentMapperToken,
  DidacticFolderDTOMapperToken,
  DidacticFolderMapperToken,
  IndividualFreeSlotTimeRangeDTOMapperToken,
  IndividualFreeSlotTimeRangeMapperToken,
  IndividualTalksFrameDTOMapperToken,
  IndividualTalksFrameMapperToken,
  NoticeboardAttachmentDTOMapperToken,
  OverallBookingInfoDTOMapperToken,
  OverallBookingInfoMapperToken,
  SubjectTalksDTOMapperToken,
} from './tokens';
import { IdentityMapper as CardIdentityMapper } from '../login_kit/repository/mappers/identity/identity_mapper';
import { IdentityMapper as StoredIdentityMapper } from '../login_kit/database/mapper/identity_mapper';
import { TokenMapper } from '../login_kit/database/mapper/token_mapper';
import { ForgotPasswordMapper } from '../login_kit/mappers/forgot_password_mapper';
import { LoginChoiceResponseMapper } from '../login_kit/mappers/login_choice_response_mapper';
import { LoginResponseMapper } from '../login_kit/mappers/login_response_mapper';
import { UserEmailMapper } from '../login_kit/mappers/user_email_mapper';
import { UserTelephoneMapper } from '../login_kit/mappers/user_telephone_mapper';
import {
  ForgotPasswordMapperToken,
  IdentityDTOMapperToken,
  IdentityJTOMapperToken,
  LoginChoiceResponseMapperToken,
  LoginResponseMapperToken,
  TokenMapperToken,
  UserEmailMapperToken,
  UserTelephoneMapperToken,
  UserTypeMapperToken,
} from '../login_kit/di/tokens';

/** The level of the mappers between transfer objects, stored rows and domain models, in list order. */
export const _mappers = defineLevel(() => [
  // Login kit and account: registered again here, these hide the kit's own
  plain(IdentityJTOMapperToken, (c) => new CardIdentityMapper(c.lookup(UserTypeMapperToken))),
  plain(IdentityDTOMapperToken, () => new StoredIdentityMapper()),
  plain(UserEmailMapperToken, () => new UserEmailMapper()),
  plain(LoginChoiceResponseMapperToken, () => new LoginChoiceResponseMapper()),
  plain(LoginResponseMapperToken, () => new LoginResponseMapper()),
  plain(UserTelephoneMapperToken, () => new UserTelephoneMapper()),
  plain(TokenMapperToken, () => new TokenMapper()),
  plain(ForgotPasswordMapperToken, () => new ForgotPasswordMapper()),
  // Editorial contents
  plain(EditorialContentTypeMapperToken, () => new EditorialContentTypeMapper()),
  plain(EditorialContentHomePosTypeMapperToken, () => new EditorialContentHomePosTypeMapper()),
  plain(ContentInteractionActionTypeMapperToken, () => new ContentInteractionActionTypeMapper()),
  plain(DetailEditorialContentMapperToken, () => DetailEditorialContentMapper.instance),
  plain(ContentInteractionMapperToken, () => ContentInteractionMapper.instance),
  plain(ContentInteractionToSendMapperToken, (c) => new ContentInteractionToSendMapper(c.lookup(ContentInteractionActionTypeMapperToken))),
  plain(DetailEditorialContentDTOMapperToken, () => DetailEditorialContentDTOMapper.instance),
  plain(EditorialInteractionDTOMapperToken, () => EditorialInteractionDTOMapper.instance),
  plain(EditorialContentDTOMapperToken, (c) => new EditorialContentDTOMapper(c.lookup(DetailEditorialContentDTOMapperToken))),
  plain(
    EditorialContentMapperToken,
    (c) => new EditorialContentMapper(c.lookup(EditorialContentTypeMapperToken), c.lookup(EditorialContentHomePosTypeMapperToken), c.lookup(DetailEditorialContentMapperToken)),
  ),
  plain(EditorialContentWrapperDTOMapperToken, (c) => new EditorialContentWrapperDTOMapper(c.lookup(EditorialContentDTOMapperToken), c.lookup(EditorialInteractionDTOMapperToken))),
  // Grades, periods and subjects
  plain(GradeTypeMapperToken, () => new GradeTypeMapper()),
  plain(GradeColorMapperToken, () => new GradeColorMapper()),
  plain(GradeMapperToken, (c) => new GradeMapper(c.lookup(GradeTypeMapperToken), c.lookup(GradeColorMapperToken))),
  plain(GradeDTOMapperToken, () => new GradeDTOMapper()),
  plain(PeriodJTOMapperToken, () => new PeriodJTOMapper()),
  plain(PeriodDTOMapperToken, () => new PeriodDTOMapper()),
  plain(TeacherDTOMapperToken, () => new TeacherDTOMapper()),
  plain(TeacherMapperToken, () => new TeacherMapper()),
  plain(SubjectMapperToken, (c) => new SubjectMapper(c.lookup(TeacherMapperToken))),
  plain(SubjectWrapperDTOMapperToken, (c) => new SubjectWrapperDTOMapper(c.lookup(TeacherDTOMapperToken))),
  // Homework, agenda, lessons and notes
  plain(HomeworkTypeMapperToken, () => new HomeworkTypeMapper()),
  plain(TeacherFilesJTOMapperToken, () => new TeacherFilesJTOMapper()),
  plain(TeacherLinksJTOMapperToken, () => new TeacherLinksJTOMapper()),
  plain(StudentFilesJTOMapperToken, () => new StudentFilesJTOMapper()),
  plain(TeacherFileDTOMapperToken, () => new TeacherFileDTOMapper()),
  plain(TeacherLinkDTOMapperToken, () => new TeacherLinkDTOMapper()),
  plain(StudentFileDTOMapperToken, () => new StudentFileDTOMapper()),
  plain(
    HomeworkJTOMapperToken,
    (c) =>
      new HomeworkJTOMapper(
        c.lookup(HomeworkTypeMapperToken),
        c.lookup(TeacherFilesJTOMapperToken),
        c.lookup(TeacherLinksJTOMapperToken),
        c.lookup(StudentFilesJTOMapperToken),
      ),
  ),
  plain(
    HomeworkDTOMapperToken,
    (c) => new HomeworkDTOMapper(c.lookup(TeacherFileDTOMapperToken), c.lookup(TeacherLinkDTOMapperToken), c.lookup(StudentFileDTOMapperToken)),
  ),
  plain(AgendaTypeMapperToken, () => new AgendaTypeMapper()),
  plain(AgendaMapperToken, (c) => new AgendaMapper(c.lookup(AgendaTypeMapperToken), c.lookup(HomeworkJTOMapperToken))),
  plain(AgendaWrapperMapperToken, () => new AgendaWrapperMapper()),
  plain(LessonTypeMapperToken, () => new LessonTypeMapper()),
  plain(LessonMapperToken, (c) => new LessonMapper(c.lookup(LessonTypeMapperToken))),
  plain(LessonDTOMapperToken, () => new LessonDTOMapper()),
  plain(NoteTypeMapperToken, () => new NoteTypeMapper()),
  plain(EventNoteMapperToken, (c) => new EventNoteMapper(c.lookup(NoteTypeMapperToken))),
  plain(NoteMapperToken, (c) => new NoteMapper(c.lookup(NoteTypeMapperToken))),
  plain(NoteResponseMapperToken, () => new NoteResponseMapper()),
  plain(NoteDTOMapperToken, () => new NoteDTOMapper()),
  // Absences and options; the justification booklet's own converters are composed by its repositories
  plain(AbsenceJustifyCausalMapperToken, () => new (features().AbsenceJustifyCausalMapper)()),
  plain(AbsenceJustifyOtherInfoMapperToken, () => new (features().AbsenceJustifyOtherInfoMapper)()),
  plain(AbsenceJustifyCausalDTOMapperToken, () => new (features().AbsenceJustifyCausalDTOMapper)()),
  plain(AbsenceJustifyOtherInfoDTOMapperToken, () => new (features().AbsenceJustifyOtherInfoDTOMapper)()),
  plain(HourlyAbsenceMapperToken, () => new HourlyAbsenceMapper()),
  plain(AbsenceTypeMapperToken, () => new AbsenceTypeMapper()),
  // the justification-status table is the absence mapper's own
  plain(AbsenceMapperToken, (c) => new AbsenceMapper(c.lookup(AbsenceTypeMapperToken), new AbsenceJustificationStatusMapper(), c.lookup(HourlyAbsenceMapperToken))),
  plain(AbsenceDetailDTOMapperToken, () => new AbsenceDetailDTOMapper()),
  plain(AbsenceDTOMapperToken, () => new AbsenceDTOMapper()),
  plain(AbsenceWrapperDTOMapperToken, (c) => new AbsenceWrapperDTOMapper(c.lookup(AbsenceDTOMapperToken), c.lookup(AbsenceDetailDTOMapperToken))),
  plain(OptionsMapperToken, () => new OptionsMapper()),
  plain(OptionsDTOMapperToken, () => new OptionsDTOMapper()),
  // Meetings with the teachers and grading meetings
  plain(OverallBookingInfoMapperToken, () => new (features().OverallBookingInfoMapper)()),
  plain(OverallTalksMapperToken, (c) => new (features().OverallTalksMapper)(c.lookup(OverallBookingInfoMapperToken))),
  plain(OverallTalksTimeFrameMapperToken, () => new (features().OverallTalksTimeFrameMapper)()),
  plain(IndividualFreeSlotTimeRangeMapperToken, () => new (features().IndividualFreeSlotTimeRangeMapper)()),
  plain(IndividualTalksFrameMapperToken, (c) => new (features().IndividualTalksFrameMapper)(c.lookup(IndividualFreeSlotTimeRangeMapperToken))),
  plain(TeacherTalksMapperToken, (c) => new (features().TeacherTalksMapper)(c.lookup(IndividualTalksFrameMapperToken))),
  plain(IndividualTalksMapperToken, () => new (features().IndividualTalksMapper)()),
  plain(IndividualTalksBookMapperToken, () => new (features().IndividualTalksBookMapper)()),
  plain(OverallBookingInfoDTOMapperToken, () => features().OverallBookingInfoDTOMapper.instance),
  plain(OverallTalkDTOMapperToken, (c) => new (features().OverallTalkDTOMapper)(c.lookup(OverallBookingInfoDTOMapperToken))),
  plain(OverallTalksTimeFrameDTOMapperToken, () => features().OverallTalksTimeFrameDTOMapper.instance),
  plain(SubjectTalksDTOMapperToken, () => features().SubjectTalksDTOMapper.instance),
  plain(IndividualTalksDTOMapperToken, () => features().IndividualTalksDTOMapper.instance),
  plain(IndividualFreeSlotTimeRangeDTOMapperToken, () => features().IndividualFreeSlotTimeRangeDTOMapper.instance),
  plain(IndividualTalksFrameDTOMapperToken, (c) => new (features().IndividualTalksFrameDTOMapper)(c.lookup(IndividualFreeSlotTimeRangeDTOMapperToken))),
  plain(TeacherTalkWrapperDTOMapperToken, (c) => new (features().TeacherTalkWrapperDTOMapper)(c.lookup(SubjectTalksDTOMapperToken), c.lookup(IndividualTalksFrameDTOMapperToken))),
  plain(DocumentsGradingMeetingsMapperToken, () => features().DocumentsGradingMeetingsMapper.instance),
  plain(ReportsGradingMeetingsMapperToken, () => features().ReportsGradingMeetingsMapper.instance),
  plain(DocumentsDTOMapperToken, () => new (features().DocumentsDTOMapper)()),
  plain(ReportsDTOMapperToken, () => new (features().ReportsDTOMapper)()),
  // Teaching material
  plain(DidacticContentTypeMapperToken, () => new (features().DidacticContentTypeMapper)()),
  plain(DidacticContentMapperToken, (c) => new (features().DidacticContentMapper)(c.lookup(DidacticContentTypeMapperToken))),
  plain(DidacticFolderMapperToken, (c) => new (features().DidacticFolderMapper)(c.lookup(DidacticContentMapperToken))),
  plain(TeacherDidacticMapperToken, (c) => new (features().TeacherDidacticMapper)(c.lookup(DidacticFolderMapperToken))),
  plain(DidacticContentDTOMapperToken, () => features().DidacticContentDTOMapper.instance),
  plain(DidacticFolderDTOMapperToken, (c) => new (features().DidacticFolderDTOMapper)(c.lookup(DidacticContentDTOMapperToken))),
  plain(TeacherDidacticDTOMapperToken, (c) => new (features().TeacherDidacticDTOMapper)(c.lookup(DidacticFolderDTOMapperToken))),
  // Noticeboard: the stateless mappers are shared constants
  plain(NoticeboardAttachmentMapperToken, () => features().NoticeboardAttachmentMapper.instance),
  plain(NoticeboardReplyRequestDTOMapperToken, () => features().NoticeboardReplyRequestDTOMapper.instance),
  plain(NoticeboardItemMapperToken, () => features().NoticeboardItemMapper.instance),
  plain(NoticeboardReplyMapperToken, () => features().NoticeboardReplyMapper.instance),
  plain(NoticeboardMapperToken, (c) => new (features().NoticeboardMapper)(c.lookup(NoticeboardAttachmentMapperToken))),
  plain(NoticeboardAttachmentDTOMapperToken, () => features().NoticeboardAttachmentDTOMapper.instance),
  plain(NoticeboardDTOMapperToken, (c) => new (features().NoticeboardDTOMapper)(c.lookup(NoticeboardAttachmentDTOMapperToken))),
  plain(NoticeboardDetailedDTOMapperToken, () => features().NoticeboardDetailedDTOMapper.instance),
  plain(NoticeDetailedMapperToken, (c) => new (features().NoticeDetailedMapper)(c.lookup(NoticeboardItemMapperToken), c.lookup(NoticeboardReplyMapperToken))),
  // Consents
  plain(PrivacyContentTypeMapperToken, () => new PrivacyContentTypeMapper()),
  plain(AuthorizationTypeMapperToken, () => new AuthorizationTypeMapper()),
  plain(TermsContentMapperToken, (c) => new TermsContentMapper(c.lookup(AuthorizationTypeMapperToken))),
  plain(PrivacyContentMapperToken, (c) => new PrivacyContentMapper(c.lookup(PrivacyContentTypeMapperToken), c.lookup(AuthorizationTypeMapperToken))),
  plain(PlusContentDTOMapperToken, () => PlusContentDTOMapper.instance),
  // School payments
  plain(PrivacyPaymentTypeMapperToken, () => new (features().PrivacyPaymentTypeMapper)()),
  plain(PayPlanMapperToken, () => features().PayPlanMapper.instance),
  plain(FileAttachmentMapperToken, () => features().FileAttachmentMapper.instance),
  plain(SolvantaPaymentMapperToken, (c) => new (features().SolvantaPaymentMapper)(c.lookup(PrivacyPaymentTypeMapperToken), c.lookup(PayPlanMapperToken), c.lookup(FileAttachmentMapperToken))),
  plain(PaymentDTOMapperToken, () => features().PaymentDTOMapper.instance),
  plain(PayPlanDTOMapperToken, () => features().PayPlanDTOMapper.instance),
  plain(FileAttachmentDTOMapperToken, () => features().FileAttachmentDTOMapper.instance),
  plain(SolvantaWrapperMapperToken, (c) => new (features().SolvantaWrapperMapper)(c.lookup(PaymentDTOMapperToken), c.lookup(PayPlanDTOMapperToken), c.lookup(FileAttachmentDTOMapperToken))),
  // Diaries, push notifications, mini-games
  plain(DiaryJTOMapperToken, () => new DiaryJTOMapper()),
  plain(DiaryDTOMapperToken, () => new DiaryDTOMapper()),
  plain(NotificationTokenDTOMapperToken, () => new NotificationTokenDTOMapper()),
  plain(NotificationDetailsDTOMapperToken, () => new NotificationDetailsDTOMapper()),
  plain(NotificationDataMapperToken, () => new NotificationDataMapper()),
  plain(MiniGameMapperToken, () => features().MiniGameMapper.instance),
  // Store lookup of the other platform: registered, never used
  plain(IosAppStoreInfoMapperToken, () => new IosAppStoreInfoMapper()),
  plain(ItunesLookupMapperToken, (c) => new ItunesLookupMapper(c.lookup(IosAppStoreInfoMapperToken))),
]);
