/*
 * Converts a school's settings for online justification between the server's response and the
 * model. The flags and day limits pass through unchanged, while the two nested lists go entry by
 * entry through the mappers handed to the constructor. The two directions mirror each other, so a
 * field added to one belongs in the other as well.
 */
import { AbsenceJustifyConf } from '../../models/absence_justify_conf';
import type { AbsenceJustifyCausal } from '../../models/absence_justify_causal';
import type { AbsenceJustifyOtherInfo } from '../../models/absence_justify_other_info';
import type { AbsenceJustifyCausalJTO } from '../../services/network/jto/absence_justify/absence_justify_causal_jto';
import type { AbsenceJustifyOtherInfoJTO } from '../../services/network/jto/absence_justify/absence_justify_other_info_jto';
import { AbsenceJustifyConfResponse } from '../../services/network/responses/absence_justify/absence_justify_conf_response';
import type { Mapper } from './mapper';

/** The school's booklet settings; the reasons and extra items keep the server's order. */
export class AbsenceJustifyConfMapper implements Mapper<AbsenceJustifyConfResponse, AbsenceJustifyConf> {
  /**
   * Both collaborators are typed by the general interface, so a mapper with the right pair of
   * types fits without being a particular class.
   */
  constructor(
    private readonly causalMapper: Mapper<AbsenceJustifyCausalJTO, AbsenceJustifyCausal>,
    private readonly otherInfoMapper: Mapper<AbsenceJustifyOtherInfoJTO, AbsenceJustifyOtherInfo>,
  ) {}

  fromDTO(dto: AbsenceJustifyConfResponse): AbsenceJustifyConf {
    // An empty list stays empty, but neither list may be null, since `map` is called on it without
    // a check.
    return new AbsenceJustifyConf({
      enableJustAbsence: dto.enableJustAbsence,
      enableJustDelay: dto.enableJustDelay,
      enableJustExit: dto.enableJustExit,
      numDaysStopAbsence: dto.numDaysStopAbsence,
      numDaysStopDelay: dto.numDaysStopDelay,
      numDaysStopExit: dto.numDaysStopExit,
      causals: dto.causals.map((c) => this.causalMapper.fromDTO(c)),
      otherInfo: dto.otherInfo.map((i) => this.otherInfoMapper.fromDTO(i)),
    });
  }

  toDTO(model: AbsenceJustifyConf): AbsenceJustifyConfResponse {
    // `map` builds new arrays, so later changes to the response's lists leave the model's own
    // lists as they were.
    return new AbsenceJustifyConfResponse({
      enableJustAbsence: model.enableJustAbsence,
      enableJustDelay: model.enableJustDelay,
      enableJustExit: model.enableJustExit,
      numDaysStopAbsence: model.numDaysStopAbsence,
      numDaysStopDelay: model.numDaysStopDelay,
      numDaysStopExit: model.numDaysStopExit,
      causals: model.causals.map((c) => this.causalMapper.toDTO(c)),
      otherInfo: model.otherInfo.map((i) => this.otherInfoMapper.toDTO(i)),
    });
  }
}
