/*
 * Flattens the school's "opt:" keys into typed fields, each read from its own key. An absent or
 * null switch gives false, so a short answer still reads, but a value of another type, such as 1
 * or the text "true", fails it. What false means depends on the name: without "opt:votiHide"
 * `areGradesHidden` is false, while without "opt:colloquiOpen" `areMeetingsOpened` is false.
 * General switches and their ":S" or ":G" variants stay separate; nothing here merges
 * `areGradesHidden` with `areGradesHiddenForStudents`.
 */
import { defineJto } from '../define_jto';
import { Json } from '../json_field';
import { JsonMore } from '../json_field_more';

/**
 * Holds the factory, not a finished field: each `flag()` call makes its own field, whose schema is
 * built on first use. Detaching it from `JsonMore` works because it is an arrow function that does
 * not use `this`.
 */
const flag = JsonMore.boolOrFalse;

/**
 * The school's switches for the account, under their exact server keys (":S" applies to
 * students, ":G" to parents). A switch left out is false; the numbers, the start date and
 * the module set are then null.
 */
export const OptionsJTO = defineJto('OptionsJTO', {
  isAgendaHidden: ['opt:agendaHide', flag()],
  areAbsencesHidden: ['opt:assenzeHide', flag()],
  isNoticeboardHidden: ['opt:bachecaHide', flag()],
  areMeetingsHidden: ['opt:colloquiHide', flag()],
  areMeetingsHiddenForStudents: ['opt:colloquiHide:S', flag()],
  maxNumberMeetings: ['opt:colloquiNMax', Json.intOrNull()],
  needCellForMeetings: ['opt:colloquiNeedCell', flag()],
  needMailForMeetings: ['opt:colloquiNeedMail', flag()],
  isCellRequiredForMeetings: ['opt:colloquiRequiredCell', flag()],
  areMeetingsOpened: ['opt:colloquiOpen', flag()],
  daysBeforeMeetings: ['opt:colloquiGGAnticipo', Json.intOrNull()],
  isDidacticHidden: ['opt:didatticaHide', flag()],
  areLessonsHidden: ['opt:lezioniHide', flag()],
  areTodayLessonsHidden: ['opt:lezioniOggiHide', flag()],
  isAssistanceHiddenForParents: ['opt:sportelloHide:G', flag()],
  isAssistanceHiddenForStudents: ['opt:sportelloHide:S', flag()],
  gradesGracePer: ['opt:votiGracePer', Json.intOrNull()],
  areGradesGracePerEnabled: ['opt:votiGracePerEnab', flag()],
  areGradesHidden: ['opt:votiHide', flag()],
  areGradesHiddenForStudents: ['opt:votiHide:S', flag()],
  areGradesVGXHidden: ['opt:voti-VGX-Hide', flag()],
  areGradesVTHidden: ['opt:voti-VT-Hide', flag()],
  areGradesCmptOnly: ['opt:votiCmpt-ONLY', flag()],
  areGradesEditedEnabled: ['opt:votiModifEnab', flag()],
  areGradesPerSubjectsHidden: ['opt:votiXMateriaHide', flag()],
  areNotesNonAuthHidden: ['opt:noteNonAuthHide', flag()],
  areNotesHiddenForParents: ['opt:noteHide:G', flag()],
  areNotesRecallHidden: ['opt:noteRichiamiHide', flag()],
  areNotesHiddenForStudents: ['opt:noteHide:S', flag()],
  arePagResultSolHiddenForParents: ['opt:pagEsitiSolHide:G', flag()],
  arePagResultSolHiddenForStudents: ['opt:pagEsitiSolHide:S', flag()],
  areGradesAverageHidden: ['opt:votiHideAverage', flag()],
  /** Strict when present: a text that is no date fails the answer. */
  schoolDateStart: ['opt:vlmDStart', Json.dateOrNull()],
  isSchoolStarted: ['opt:vlmHasStarted', flag()],
  isVirtualRoomEnabled: ['opt:appEnabledVlmPls', flag()],
  /** Codes of the modules the school enabled; "SLVBAS" is the school payments. */
  appEnabledAll: ['opt:appEnabledAll', JsonMore.textSetOrNull()],
  needOtherForMeetings: ['opt:colloquiNeedAltro', flag()],
  isOtherRequiredForMeetings: ['opt:colloquiRequiredAltro', flag()],
  isPrevSchoolYearHidden: ['opt:menuAnnoPrecHide', flag()],
  needOtherForGeneralMeetings: ['opt:colloquigeneraliNeedAltro', flag()],
  isOtherRequiredForGeneralMeetings: ['opt:colloquigeneraliRequiredAltro', flag()],
  isMailRequiredForMeetings: ['opt:colloquiRequiredMail', flag()],
  isPaymentPrivacyHidden: ['opt:slvHideConf', flag()],
  isChangePswOtpEnabled: ['opt:authReminderRequestOtpS', flag()],
  isMenuQuendirDocShow: ['opt:menuQuendirDocShow', flag()],
  isMenuQuendirMovShow: ['opt:menuQuendirMovShow', flag()],
  isTotemEnabled: ['opt:appEnabledAppTotem', flag()],
});
/**
 * In an instance, a null `appEnabledAll` means the key was absent or null, while an empty set
 * means the school sent an empty array. Repeated codes collapse, so two "SLVBAS" entries give a
 * set of size 1, and adding to that set throws a TypeError.
 */
export type OptionsJTO = InstanceType<typeof OptionsJTO>;
