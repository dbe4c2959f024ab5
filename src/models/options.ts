import { Data, type Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';

/** A set whose content is fixed once built; changing it throws. */
class UnmodifiableSet<T> extends Set<T> {
  readonly #sealed: boolean;

  constructor(items: Iterable<T>) {
    super();
    for (const item of items) super.add(item);
    this.#sealed = true;
  }

  override add(value: T): this {
    if (this.#sealed) throw new TypeError('Cannot change an unmodifiable set');
    return super.add(value);
  }

  override delete(_value: T): boolean {
    throw new TypeError('Cannot change an unmodifiable set');
  }

  override clear(): void {
    throw new TypeError('Cannot change an unmodifiable set');
  }
}

/** The fields of `Options`, without its derived values. */
export type OptionsFields = Omit<Fields<Options>, 'isSolvantaEnabled'>;

/** Code of the school-payments module in `appEnabledAll`. */
const SOLVANTA_MODULE = 'SLVBAS';

/**
 * The switches the school sets for the signed-in user's register. Suffixes of the server
 * keys: ":G" applies to parents, ":S" to students, none to everybody. A switch the server
 * leaves out is false; the numbers, the start date and the module set are then absent.
 */
export class Options extends Data<Options> {
  static override readonly typeName = 'Options';
  /** When the stored options were last written; absent in options built from the server's answer. */
  readonly lastUpdate!: DateTime | null;
  /** The agenda is hidden. */
  readonly isAgendaHidden!: boolean;
  /** Absences are hidden. */
  readonly areAbsencesHidden!: boolean;
  /** The noticeboard is hidden. */
  readonly isNoticeboardHidden!: boolean;
  /** Meetings are hidden. */
  readonly areMeetingsHidden!: boolean;
  /** Meetings are hidden for students. */
  readonly areMeetingsHiddenForStudents!: boolean;
  /** Maximum number of meeting bookings. */
  readonly maxNumberMeetings!: number | null;
  /** A meeting booking asks for a phone number. */
  readonly needCellForMeetings!: boolean;
  /** A meeting booking asks for an e-mail address. */
  readonly needMailForMeetings!: boolean;
  /** The phone number is mandatory. */
  readonly isCellRequiredForMeetings!: boolean;
  /** Meeting bookings are open. */
  readonly areMeetingsOpened!: boolean;
  /** Days in advance for meeting bookings. */
  readonly daysBeforeMeetings!: number | null;
  /** Teaching material is hidden. */
  readonly isDidacticHidden!: boolean;
  /** Lessons are hidden. */
  readonly areLessonsHidden!: boolean;
  /** Today's lessons are hidden. */
  readonly areTodayLessonsHidden!: boolean;
  /** The help desk is hidden for parents. */
  readonly isAssistanceHiddenForParents!: boolean;
  /** The help desk is hidden for students. */
  readonly isAssistanceHiddenForStudents!: boolean;
  /** Grace period of new grades. */
  readonly gradesGracePer!: number | null;
  /** The grace period of grades applies. */
  readonly areGradesGracePerEnabled!: boolean;
  /** Grades are hidden. */
  readonly areGradesHidden!: boolean;
  /** Grades are hidden for students. */
  readonly areGradesHiddenForStudents!: boolean;
  /** Grades of the VGX kind are hidden. */
  readonly areGradesVGXHidden!: boolean;
  /** Grades of the VT kind are hidden. */
  readonly areGradesVTHidden!: boolean;
  /** Only competence grades are shown. */
  readonly areGradesCmptOnly!: boolean;
  /** Edited grades are enabled. */
  readonly areGradesEditedEnabled!: boolean;
  /** Grades per subject are hidden. */
  readonly areGradesPerSubjectsHidden!: boolean;
  /** Notes not yet authorised are hidden. */
  readonly areNotesNonAuthHidden!: boolean;
  /** Notes are hidden for parents. */
  readonly areNotesHiddenForParents!: boolean;
  /** Recalls are hidden. */
  readonly areNotesRecallHidden!: boolean;
  /** Notes are hidden for students. */
  readonly areNotesHiddenForStudents!: boolean;
  /** The report results are hidden for parents. */
  readonly arePagResultSolHiddenForParents!: boolean;
  /** The report results are hidden for students. */
  readonly arePagResultSolHiddenForStudents!: boolean;
  /** Grade averages are hidden. */
  readonly areGradesAverageHidden!: boolean;
  /** The day the school's register starts (ISO-8601 text). */
  readonly schoolDateStart!: DateTime | null;
  /** The school's register has started. */
  readonly isSchoolStarted!: boolean;
  /** The virtual-room module is enabled. */
  readonly isVirtualRoomEnabled!: boolean;
  /** Codes of the modules the school has enabled (a JSON list, read into a set). */
  readonly appEnabledAll!: ReadonlySet<string> | null;
  /** A meeting booking asks for another contact. */
  readonly needOtherForMeetings!: boolean;
  /** The other contact is mandatory. */
  readonly isOtherRequiredForMeetings!: boolean;
  /** The previous school year's menu entry is hidden. */
  readonly isPrevSchoolYearHidden!: boolean;
  /** A general-meeting booking asks for another contact. */
  readonly needOtherForGeneralMeetings!: boolean;
  /** That contact is mandatory. */
  readonly isOtherRequiredForGeneralMeetings!: boolean;
  /** The e-mail address is mandatory for meetings. */
  readonly isMailRequiredForMeetings!: boolean;
  /** The school-payments consent is hidden. */
  readonly isPaymentPrivacyHidden!: boolean;
  /** A password change asks for a one-time code. */
  readonly isChangePswOtpEnabled!: boolean;
  /** The school-office documents menu entry is shown. */
  readonly isMenuQuendirDocShow!: boolean;
  /** The school-office movements menu entry is shown. */
  readonly isMenuQuendirMovShow!: boolean;
  /** The totem module is enabled. */
  readonly isTotemEnabled!: boolean;

  /** `appEnabledAll` may be any collection of codes; a repeated code is kept once. */
  constructor(f: Omit<OptionsFields, 'appEnabledAll'> & { readonly appEnabledAll: Iterable<string> | null }) {
    super();
    this.init({ ...f, appEnabledAll: f.appEnabledAll === null ? null : new UnmodifiableSet(f.appEnabledAll) } as Fields<Options>);
  }

  /** The school has the school-payments module. */
  get isSolvantaEnabled(): boolean {
    return this.appEnabledAll?.has(SOLVANTA_MODULE) ?? false;
  }
}
