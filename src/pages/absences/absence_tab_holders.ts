/*
 * Groups the cubits of a tab so that they are made, refreshed and closed together. The
 * constructors start listening and downloading at once without waiting, and the results reach the
 * tab as cubit states. A refresh only downloads; changed rows arrive through the listening begun
 * in the constructor. The hook at the end reads the settings cubit and hides the states between
 * two fetched ones.
 */
import { AbsenceCubit } from '../../cubits/absences/absence_cubit';
import { AbsenceJustifyConfCubit } from '../../cubits/absence_justify/absence_justify_conf_cubit';
import type { AbsenceJustifyConfState } from '../../cubits/absence_justify/absence_justify_conf_state';
import { AbsenceJustifyCubit } from '../../cubits/absence_justify/absence_justify_cubit';
import type { User } from '../../login_kit/models/user';
import type { DateTime } from '../../misc/date_time';
import type { AbsenceJustifyConf } from '../../models/absence_justify_conf';
import type { AbsenceRepository } from '../../repositories/absence_repository';
import type { AbsenceJustifyConfRepository } from '../../repositories/absence_justify_conf_repository';
import type { AbsenceJustifyRepository } from '../../repositories/absence_justify_repository';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';

/** The holders of the list and statistics tabs: the stored events of the range, and the school's settings (downloaded, then followed). */
export class AbsenceRangeHolders {
  readonly absence: AbsenceCubit;
  readonly conf: AbsenceJustifyConfCubit;

  /**
   * Only the user is kept, for refresh. The range is used here and nowhere else, so another range
   * needs new holders.
   */
  constructor(
    private readonly user: User,
    startDate: DateTime,
    endDate: DateTime,
    absences: AbsenceRepository,
    confs: AbsenceJustifyConfRepository,
  ) {
    this.absence = new AbsenceCubit(absences);
    // Only follows the stored events. The first download is started by the page's own cubit; this
    // one downloads on refresh.
    this.absence.listenAbsences(startDate, user.userId(), { dateEnd: endDate });
    this.conf = new AbsenceJustifyConfCubit(confs);
    void this.conf.loadConf(user.userId());
    void this.conf.listenConf(user.userId());
  }

  /**
   * An arrow function in a field keeps its this, so it can be handed over bare, as in
   * onRefresh={holders.refresh}.
   */
  refresh = (): Promise<void> => this.absence.loadAbsence(this.user.userId());

  async close(): Promise<void> {
    await Promise.all([this.absence.close(), this.conf.close()]);
  }
}

/** The holders of the booklet tab: the requests (downloaded, then followed) and the stored settings, only followed. */
export class BookletHolders {
  readonly booklet: AbsenceJustifyCubit;
  readonly conf: AbsenceJustifyConfCubit;

  constructor(
    private readonly user: User,
    justifications: AbsenceJustifyRepository,
    confs: AbsenceJustifyConfRepository,
  ) {
    this.booklet = new AbsenceJustifyCubit(justifications);
    void this.booklet.loadJustifications(user.userId());
    void this.booklet.listenJustifications(user.userId());
    this.conf = new AbsenceJustifyConfCubit(confs);
    // The settings are not downloaded here, so the tab waits until stored ones come. On the
    // absences page the list tab is mounted first, and its holders start that download.
    void this.conf.listenConf(user.userId());
  }

  /**
   * Downloads the requests again, but not the settings.
   */
  refresh = (): Promise<void> => this.booklet.loadJustifications(this.user.userId());

  async close(): Promise<void> {
    await Promise.all([this.booklet.close(), this.conf.close()]);
  }
}

/**
 * States passed over in favour of the one before. After a fetched state, a further download or an
 * error therefore leaves the last settings in use.
 */
const NOT_FETCHED: readonly AbsenceJustifyConfState['type'][] = ['initial', 'loading', 'loaded', 'fetching', 'error'];

/** The settings of the latest fetched state: a tab changes only when new settings are stored. */
export function useFetchedConf(cubit: AbsenceJustifyConfCubit): AbsenceJustifyConf | null {
  // Before the first fetched state there is nothing to keep, so the state has another type and the
  // result is null.
  const state = useKeptState(cubit, NOT_FETCHED);
  return state.type === 'fetched' ? state.absenceJustifyConf : null;
}
