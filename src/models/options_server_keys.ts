import type { OptionsFields } from './options';

/** A switch of `Options` that the server sends (every field but `lastUpdate`). */
export type OptionsSwitch = Exclude<keyof OptionsFields, 'lastUpdate'>;

/** The server key of every switch, in the order of the model's fields. */
const KEYS: Readonly<Record<OptionsSwitch, string>> = Object.freeze({
  isAgendaHidden: 'opt:agendaHide',
  areAbsencesHidden: 'opt:assenzeHide',
  isNoticeboardHidden: 'opt:bachecaHide',
  areMeetingsHidden: 'opt:colloquiHide',
  areMeetingsHiddenForStudents: 'opt:colloquiHide:S',
  maxNumberMeetings: 'opt:colloquiNMax',
  needCellForMeetings: 'opt:colloquiNeedCell',
  needMailForMeetings: 'opt:colloquiNeedMail',
  isCellRequiredForMeetings: 'opt:colloquiRequiredCell',
  areMeetingsOpened: 'opt:colloquiOpen',
  daysBeforeMeetings: 'opt:colloquiGGAnticipo',
  isDidacticHidden: 'opt:didatticaHide',
  areLessonsHidden: 'opt:lezioniHide',
  areTodayLessonsHidden: 'opt:lezioniOggiHide',
  isAssistanceHiddenForParents: 'opt:sportelloHide:G',
  isAssistanceHiddenForStudents: 'opt:sportelloHide:S',
  gradesGracePer: 'opt:votiGracePer',
  areGradesGracePerEnabled: 'opt:votiGracePerEnab',
  areGradesHidden: 'opt:votiHide',
  areGradesHiddenForStudents: 'opt:votiHide:S',
  areGradesVGXHidden: 'opt:voti-VGX-Hide',
  areGradesVTHidden: 'opt:voti-VT-Hide',
  areGradesCmptOnly: 'opt:votiCmpt-ONLY',
  areGradesEditedEnabled: 'opt:votiModifEnab',
  areGradesPerSubjectsHidden: 'opt:votiXMateriaHide',
  areNotesNonAuthHidden: 'opt:noteNonAuthHide',
  areNotesHiddenForParents: 'opt:noteHide:G',
  areNotesRecallHidden: 'opt:noteRichiamiHide',
  areNotesHiddenForStudents: 'opt:noteHide:S',
  arePagResultSolHiddenForParents: 'opt:pagEsitiSolHide:G',
  arePagResultSolHiddenForStudents: 'opt:pagEsitiSolHide:S',
  areGradesAverageHidden: 'opt:votiHideAverage',
  schoolDateStart: 'opt:vlmDStart',
  isSchoolStarted: 'opt:vlmHasStarted',
  isVirtualRoomEnabled: 'opt:appEnabledVlmPls',
  appEnabledAll: 'opt:appEnabledAll',
  needOtherForMeetings: 'opt:colloquiNeedAltro',
  isOtherRequiredForMeetings: 'opt:colloquiRequiredAltro',
  isPrevSchoolYearHidden: 'opt:menuAnnoPrecHide',
  needOtherForGeneralMeetings: 'opt:colloquigeneraliNeedAltro',
  isOtherRequiredForGeneralMeetings: 'opt:colloquigeneraliRequiredAltro',
  isMailRequiredForMeetings: 'opt:colloquiRequiredMail',
  isPaymentPrivacyHidden: 'opt:slvHideConf',
  isChangePswOtpEnabled: 'opt:authReminderRequestOtpS',
  isMenuQuendirDocShow: 'opt:menuQuendirDocShow',
  isMenuQuendirMovShow: 'opt:menuQuendirMovShow',
  isTotemEnabled: 'opt:appEnabledAppTotem',});

const FIELD_OF_KEY: ReadonlyMap<string, OptionsSwitch> = new Map(
  (Object.keys(KEYS) as OptionsSwitch[]).map((field) => [KEYS[field], field]),
);

/** The two-way table between the switches of `Options` and the keys of the options answer. */
export const OptionsServerKeys = {
  /** Every switch with its server key, in the order of the model's fields. */
  entries: Object.freeze((Object.keys(KEYS) as OptionsSwitch[]).map((field) => Object.freeze([field, KEYS[field]] as const))),

  keyOf(field: OptionsSwitch): string {
    return KEYS[field];
  },

  /** The switch sent under the key, or null for a key that names none. */
  fieldOf(serverKey: string): OptionsSwitch | null {
    return FIELD_OF_KEY.get(serverKey) ?? null;
  },
};
