import { FileAttachmentDTOMapper } from '../database/mappers/solvanta/file_attachment_dto_mapper';
import { PayPlanDTOMapper } from '../database/mappers/solvanta/pay_plan_dto_mapper';
import { PaymentDTOMapper } from '../database/mappers/solvanta/payment_dto_mapper';
import { SolvantaWrapperMapper } from '../database/mappers/solvanta/solvanta_wrapper_mapper';
import { FileAttachmentMapper } from '../repositories/mappers/file_attachment_mapper';
import { PayPlanMapper } from '../repositories/mappers/pay_plan_mapper';
import { PrivacyPaymentTypeMapper } from '../repositories/mappers/privacy_payment_type_mapper';
import { SolvantaPaymentMapper } from '../repositories/mappers/solvanta_payment_mapper';
import { PrivacyPaymentTypeMapperToken, SolvantaPaymentMapperToken, SolvantaWrapperMapperToken } from './tokens';
import { NoticeboardAttachmentDTOMapper } from '../database/mappers/noticeboard/noticeboard_attachment_dto_mapper';
import { NoticeboardDetailedDTOMapper } from '../database/mappers/noticeboard/noticeboard_detailed_dto_mapper';
import { NoticeboardDTOMapper } from '../database/mappers/noticeboard/noticeboard_dto_mapper';
import { NoticeboardAttachmentMapper } from '../repositories/mappers/noticeboard_attachment_mapper';
import { NoticeboardItemMapper } from '../repositories/mappers/noticeboard_item_mapper';
import { NoticeboardMapper } from '../repositories/mappers/noticeboard_mapper';
import { NoticeboardReplyMapper } from '../repositories/mappers/noticeboard_reply_mapper';
import { NoticeboardReplyRequestDTOMapper } from '../repositories/mappers/noticeboard_reply_request_dto_mapper';
import { NoticeDetailedMapper } from '../repositories/mappers/notice_detailed_mapper';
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
import { DocumentsDTOMapper } from '../database/mappers/grading_meetings/documents_dto_mapper';
import { ReportsDTOMapper } from '../database/mappers/grading_meetings/reports_dto_mapper';
import { DidacticContentDTOMapper } from '../database/mappers/didactic/didactic_content_dto_mapper';
import { DidacticFolderDTOMapper } from '../database/mappers/didactic/didactic_folder_dto_mapper';
import { TeacherDidacticDTOMapper } from '../database/mappers/didactic/teacher_didactic_dto_mapper';
import { DocumentsGradingMeetingsMapper } from '../repositories/mappers/documents_grading_meetings_mapper';
import { ReportsGradingMeetingsMapper } from '../repositories/mappers/reports_grading_meetings_mapper';
import { DidacticContentTypeMapper } from '../repositories/mappers/didactic_content_type_mapper';
import { DidacticContentMapper } from '../repositories/mappers/didactic_content_mapper';
import { DidacticFolderMapper } from '../repositories/mappers/didactic_folder_mapper';
import { TeacherDidacticMapper } from '../repositories/mappers/teacher_didactic_mapper';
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
import { MiniGameMapper } from '../repositories/mappers/mini_game_mapper';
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
import { IndividualFreeSlotTimeRangeMapper, IndividualTalksBookMapper, IndividualTalksFrameMapper, IndividualTalksMapper, TeacherTalksMapper } from '../repositories/mappers/meetings/individual_talks_mappers';
import { OverallBookingInfoMapper, OverallTalksMapper, OverallTalksTimeFrameMapper } from '../repositories/mappers/meetings/overall_talks_mappers';
import { IndividualFreeSlotTimeRangeDTOMapper } from '../database/mappers/meetings/individual_free_slot_time_range_dto_mapper';
import { IndividualTalksDTOMapper } from '../database/mappers/meetings/individual_talks_dto_mapper';
import { IndividualTalksFrameDTOMapper } from '../database/mappers/meetings/individual_talks_frame_dto_mapper';
import { OverallBookingInfoDTOMapper } from '../database/mappers/meetings/overall_booking_info_dto_mapper';
import { OverallTalkDTOMapper } from '../database/mappers/meetings/overall_talk_dto_mapper';
import { OverallTalksTimeFrameDTOMapper } from '../database/mappers/meetings/overall_talks_time_frame_dto_mapper';
import { SubjectTalksDTOMapper } from '../database/mappers/meetings/subject_talks_dto_mapper';
import { TeacherTalkWrapperDTOMapper } from '../database/mappers/meetings/teacher_talk_wrapper_dto_mapper';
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

import { AbsenceJustifyCausalMapper } from '../repositories/mappers/absence_justify_causal_mapper';
import { AbsenceJustifyOtherInfoMapper } from '../repositories/mappers/absence_justify_other_info_mapper';
import { AbsenceJustifyCausalDTOMapper } from '../database/mappers/justification/absence_justify_causal_dto_mapper';
import { AbsenceJustifyOtherInfoDTOMapper } from '../database/mappers/justification/absence_justify_other_info_dto_mapper';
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
  plain(AbsenceJustifyCausalMapperToken, () => new AbsenceJustifyCausalMapper()),
  plain(AbsenceJustifyOtherInfoMapperToken, () => new AbsenceJustifyOtherInfoMapper()),
  plain(AbsenceJustifyCausalDTOMapperToken, () => new AbsenceJustifyCausalDTOMapper()),
  plain(AbsenceJustifyOtherInfoDTOMapperToken, () => new AbsenceJustifyOtherInfoDTOMapper()),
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
  plain(OverallBookingInfoMapperToken, () => new OverallBookingInfoMapper()),
  plain(OverallTalksMapperToken, (c) => new OverallTalksMapper(c.lookup(OverallBookingInfoMapperToken))),
  plain(OverallTalksTimeFrameMapperToken, () => new OverallTalksTimeFrameMapper()),
  plain(IndividualFreeSlotTimeRangeMapperToken, () => new IndividualFreeSlotTimeRangeMapper()),
  plain(IndividualTalksFrameMapperToken, (c) => new IndividualTalksFrameMapper(c.lookup(IndividualFreeSlotTimeRangeMapperToken))),
  plain(TeacherTalksMapperToken, (c) => new TeacherTalksMapper(c.lookup(IndividualTalksFrameMapperToken))),
  plain(IndividualTalksMapperToken, () => new IndividualTalksMapper()),
  plain(IndividualTalksBookMapperToken, () => new IndividualTalksBookMapper()),
  plain(OverallBookingInfoDTOMapperToken, () => OverallBookingInfoDTOMapper.instance),
  plain(OverallTalkDTOMapperToken, (c) => new OverallTalkDTOMapper(c.lookup(OverallBookingInfoDTOMapperToken))),
  plain(OverallTalksTimeFrameDTOMapperToken, () => OverallTalksTimeFrameDTOMapper.instance),
  plain(SubjectTalksDTOMapperToken, () => SubjectTalksDTOMapper.instance),
  plain(IndividualTalksDTOMapperToken, () => IndividualTalksDTOMapper.instance),
  plain(IndividualFreeSlotTimeRangeDTOMapperToken, () => IndividualFreeSlotTimeRangeDTOMapper.instance),
  plain(IndividualTalksFrameDTOMapperToken, (c) => new IndividualTalksFrameDTOMapper(c.lookup(IndividualFreeSlotTimeRangeDTOMapperToken))),
  plain(TeacherTalkWrapperDTOMapperToken, (c) => new TeacherTalkWrapperDTOMapper(c.lookup(SubjectTalksDTOMapperToken), c.lookup(IndividualTalksFrameDTOMapperToken))),
  plain(DocumentsGradingMeetingsMapperToken, () => DocumentsGradingMeetingsMapper.instance),
  plain(ReportsGradingMeetingsMapperToken, () => ReportsGradingMeetingsMapper.instance),
  plain(DocumentsDTOMapperToken, () => new DocumentsDTOMapper()),
  plain(ReportsDTOMapperToken, () => new ReportsDTOMapper()),
  // Teaching material
  plain(DidacticContentTypeMapperToken, () => new DidacticContentTypeMapper()),
  plain(DidacticContentMapperToken, (c) => new DidacticContentMapper(c.lookup(DidacticContentTypeMapperToken))),
  plain(DidacticFolderMapperToken, (c) => new DidacticFolderMapper(c.lookup(DidacticContentMapperToken))),
  plain(TeacherDidacticMapperToken, (c) => new TeacherDidacticMapper(c.lookup(DidacticFolderMapperToken))),
  plain(DidacticContentDTOMapperToken, () => DidacticContentDTOMapper.instance),
  plain(DidacticFolderDTOMapperToken, (c) => new DidacticFolderDTOMapper(c.lookup(DidacticContentDTOMapperToken))),
  plain(TeacherDidacticDTOMapperToken, (c) => new TeacherDidacticDTOMapper(c.lookup(DidacticFolderDTOMapperToken))),
  // Noticeboard: the stateless mappers are shared constants
  plain(NoticeboardAttachmentMapperToken, () => NoticeboardAttachmentMapper.instance),
  plain(NoticeboardReplyRequestDTOMapperToken, () => NoticeboardReplyRequestDTOMapper.instance),
  plain(NoticeboardItemMapperToken, () => NoticeboardItemMapper.instance),
  plain(NoticeboardReplyMapperToken, () => NoticeboardReplyMapper.instance),
  plain(NoticeboardMapperToken, (c) => new NoticeboardMapper(c.lookup(NoticeboardAttachmentMapperToken))),
  plain(NoticeboardAttachmentDTOMapperToken, () => NoticeboardAttachmentDTOMapper.instance),
  plain(NoticeboardDTOMapperToken, (c) => new NoticeboardDTOMapper(c.lookup(NoticeboardAttachmentDTOMapperToken))),
  plain(NoticeboardDetailedDTOMapperToken, () => NoticeboardDetailedDTOMapper.instance),
  plain(NoticeDetailedMapperToken, (c) => new NoticeDetailedMapper(c.lookup(NoticeboardItemMapperToken), c.lookup(NoticeboardReplyMapperToken))),
  // Consents
  plain(PrivacyContentTypeMapperToken, () => new PrivacyContentTypeMapper()),
  plain(AuthorizationTypeMapperToken, () => new AuthorizationTypeMapper()),
  plain(TermsContentMapperToken, (c) => new TermsContentMapper(c.lookup(AuthorizationTypeMapperToken))),
  plain(PrivacyContentMapperToken, (c) => new PrivacyContentMapper(c.lookup(PrivacyContentTypeMapperToken), c.lookup(AuthorizationTypeMapperToken))),
  plain(PlusContentDTOMapperToken, () => PlusContentDTOMapper.instance),
  // School payments
  plain(PrivacyPaymentTypeMapperToken, () => new PrivacyPaymentTypeMapper()),
  plain(PayPlanMapperToken, () => PayPlanMapper.instance),
  plain(FileAttachmentMapperToken, () => FileAttachmentMapper.instance),
  plain(SolvantaPaymentMapperToken, (c) => new SolvantaPaymentMapper(c.lookup(PrivacyPaymentTypeMapperToken), c.lookup(PayPlanMapperToken), c.lookup(FileAttachmentMapperToken))),
  plain(PaymentDTOMapperToken, () => PaymentDTOMapper.instance),
  plain(PayPlanDTOMapperToken, () => PayPlanDTOMapper.instance),
  plain(FileAttachmentDTOMapperToken, () => FileAttachmentDTOMapper.instance),
  plain(SolvantaWrapperMapperToken, (c) => new SolvantaWrapperMapper(c.lookup(PaymentDTOMapperToken), c.lookup(PayPlanDTOMapperToken), c.lookup(FileAttachmentDTOMapperToken))),
  // Diaries, push notifications, mini-games
  plain(DiaryJTOMapperToken, () => new DiaryJTOMapper()),
  plain(DiaryDTOMapperToken, () => new DiaryDTOMapper()),
  plain(NotificationTokenDTOMapperToken, () => new NotificationTokenDTOMapper()),
  plain(NotificationDetailsDTOMapperToken, () => new NotificationDetailsDTOMapper()),
  plain(NotificationDataMapperToken, () => new NotificationDataMapper()),
  plain(MiniGameMapperToken, () => MiniGameMapper.instance),
  // Store lookup of the other platform: registered, never used
  plain(IosAppStoreInfoMapperToken, () => new IosAppStoreInfoMapper()),
  plain(ItunesLookupMapperToken, (c) => new ItunesLookupMapper(c.lookup(IosAppStoreInfoMapperToken))),
]);
