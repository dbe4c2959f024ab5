import type { Observable } from 'rxjs';
import type { AbsenceJustifyConf } from '../../models/absence_justify_conf';
import { AbsenceJustifyCausalDTOMapper } from '../mappers/justification/absence_justify_causal_dto_mapper';
import { AbsenceJustifyOtherInfoDTOMapper } from '../mappers/justification/absence_justify_other_info_dto_mapper';
import type { AbsenceJustifyConfRow } from '../models/absence/absence_justify_conf_row';
import { AbsenceJustifyConfsCompanion } from '../models/absence/absence_justify_confs';
import type { Watched } from '../watched';
import { SchoolRecordDao } from './school_record_dao';

const causals = new AbsenceJustifyCausalDTOMapper();
const otherInfo = new AbsenceJustifyOtherInfoDTOMapper();

/** The school's justification settings, one row per identity, in "absence_justify_confs". */
export class AbsenceJustifyConfDao extends SchoolRecordDao {
  get absenceJustifyConfs() {
    return this.db.absenceJustifyConfs;
  }

  /** The identity's settings row; an error value while there is none. Watched. */
  getAbsenceJustifyConf(identityId: string): Observable<Watched<AbsenceJustifyConfRow>> {
    const query = this.kysely.selectFrom('absence_justify_confs').selectAll().where('identity_id', '=', identityId);
    return this.db.watchSingle(query, (row) => this.absenceJustifyConfs.map(row));
  }

  /** Inserts the identity's settings or overwrites every value of the stored ones. */
  saveAbsenceJustifyConf(conf: AbsenceJustifyConf, identityId: string): Promise<void> {
    const row = companionOf(conf, identityId);
    return this.writeBatch((b) => b.upsertAll(this.absenceJustifyConfs, [row]));
  }

  /** Deletes the identity's settings; true when a row went. */
  async deleteAbsenceJustifyConf(identityId: string): Promise<boolean> {
    return (await this.deleteCount({ table: this.absenceJustifyConfs, identityId })) > 0;
  }

  /** Replaces the identity's settings in one transaction: watchers never see the row missing. True when a stored row went. */
  replaceAbsenceJustifyConf(conf: AbsenceJustifyConf, identityId: string): Promise<boolean> {
    const row = companionOf(conf, identityId);
    return this.replace(async (tx) => {
      const deleted = await this.deleteCount({ table: this.absenceJustifyConfs, identityId }, tx);
      await this.writeBatch((b) => b.upsertAll(this.absenceJustifyConfs, [row]), tx);
      return deleted > 0;
    });
  }
}

function companionOf(conf: AbsenceJustifyConf, identityId: string): AbsenceJustifyConfsCompanion {
  return AbsenceJustifyConfsCompanion.insert({
    identityId,
    enableJustAbsence: conf.enableJustAbsence,
    enableJustDelay: conf.enableJustDelay,
    enableJustExit: conf.enableJustExit,
    numDaysStopAbsence: conf.numDaysStopAbsence,
    numDaysStopDelay: conf.numDaysStopDelay,
    numDaysStopExit: conf.numDaysStopExit,
    causals: conf.causals.map(causals.from),
    otherInfo: conf.otherInfo.map(otherInfo.from),
  });
}
