import { DateTime } from '../../misc/date_time';
import { OptionsUserCompanion, type Options } from '../models/options_user';
import type { VlmDatabase } from '../vlm_database';
import { DatabaseAccessor } from './database_accessor';

/** The 42 switches of the school's options, in column order. */
export const OPTION_SWITCHES = [
  'isAgendaHidden',
  'areAbsencesHidden',
  'isNoticeboardHidden',
  'areMeetingsHidden',
  'areMeetingsHiddenForStudents',
  'needCellForMeetings',
  'needMailForMeetings',
  'isCellRequiredForMeetings',
  'areMeetingsOpened',
  'isDidacticHidden',
  'areLessonsHidden',
  'areTodayLessonsHidden',
  'isAssistanceHiddenForParents',
  'isAssistanceHiddenForStudents',
  'areGradesGracePerEnabled',
  'areGradesHidden',
  'areGradesHiddenForStudents',
  'areGradesVGXHidden',
  'areGradesVTHidden',
  'areGradesCmptOnly',
  'areGradesEditedEnabled',
  'areGradesPerSubjectsHidden',
  'areNotesNonAuthHidden',
  'areNotesHiddenForParents',
  'areNotesRecallHidden',
  'areNotesHiddenForStudents',
  'arePagResultSolHiddenForParents',
  'arePagResultSolHiddenForStudents',
  'areGradesAverageHidden',
  'isSchoolStarted',
  'isVirtualRoomEnabled',
  'needOtherForMeetings',
  'isOtherRequiredForMeetings',
  'isPrevSchoolYearHidden',
  'needOtherForGeneralMeetings',
  'isOtherRequiredForGeneralMeetings',
  'isMailRequiredForMeetings',
  'isPaymentPrivacyHidden',
  'isChangePswOtpEnabled',
  'isMenuQuendirDocShow',
  'isMenuQuendirMovShow',
  'isTotemEnabled',
] as const;

export type OptionSwitch = (typeof OPTION_SWITCHES)[number];

/** The values of the shared options model that are stored (the model's `lastUpdate` is not). */
export type OptionsValues = { readonly [K in OptionSwitch]: boolean } & {
  readonly maxNumberMeetings: number | null;
  readonly daysBeforeMeetings: number | null;
  readonly gradesGracePer: number | null;
  readonly schoolDateStart: DateTime | null;
  readonly appEnabledAll: ReadonlySet<string> | null;
};

/** Reads and writes the one "options_user" row of each identity. */
export class OptionsDao extends DatabaseAccessor<VlmDatabase> {
  get optionsUser() {
    return this.db.optionsUser;
  }

  /**
   * Inserts the identity's row, or overwrites every value of the existing one (absent counts,
   * date and code set become NULL; `created_at` stays). "updated_at" takes the time of the
   * write, so the options' last update is read from it. True once written; a failure rejects.
   */
  async save(options: OptionsValues, identityId: string): Promise<boolean> {
    const switches = {} as Record<OptionSwitch, boolean>;
    for (const k of OPTION_SWITCHES) switches[k] = options[k];
    await this.db.upsert(
      this.optionsUser,
      OptionsUserCompanion.insert({
        identityId,
        ...switches,
        maxNumberMeeting: options.maxNumberMeetings ?? null,
        daysBeforeMeetings: options.daysBeforeMeetings ?? null,
        gradesGracePer: options.gradesGracePer ?? null,
        schoolDateStart: options.schoolDateStart ?? null,
        appEnabledAll: options.appEnabledAll ?? null,
        updatedAt: DateTime.now(),
      }),
    );
    return true;
  }

  /** The identity's row, or null when its options were never saved. */
  getOptions(identityId: string): Promise<Options | null> {
    const query = this.kysely.selectFrom('options_user').selectAll().where('identity_id', '=', identityId);
    return this.getRow(query, (row) => this.optionsUser.map(row));
  }
}
