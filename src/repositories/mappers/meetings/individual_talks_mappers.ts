/*
 * Converts teachers' individual talks in both directions with small mappers nested in one another:
 * a teacher's talks hold subjects and frames, and a frame holds free slots. `TeacherTalksMapper`
 * passes each frame to the frame mapper it was given, which passes each slot to its own slot
 * mapper, so one call at the top converts the whole tree and keeps the order of its lists. The
 * mappers for `IndividualTalks` and for the booking data stand apart from that tree.
 */
import { IndividualFreeSlotTimeRange } from '../../../models/individual_free_slot_time_range';
import { IndividualTalks } from '../../../models/individual_talks';
import { IndividualTalksBook } from '../../../models/individual_talks_book';
import { IndividualTalksFrame } from '../../../models/individual_talks_frame';
import { SubjectTalks } from '../../../models/subject_talks';
import { TeacherTalks } from '../../../models/teacher_talks';
import { IndividualFreeSlotTimeRangeJTO } from '../../../services/network/jto/meetings/individual_free_slot_time_range_jto';
import { IndividualTalksFrameJTO } from '../../../services/network/jto/meetings/individual_talks_frame_jto';
import { IndividualTalksJTO } from '../../../services/network/jto/meetings/individual_talks_jto';
import { SubjectJTO } from '../../../services/network/jto/meetings/subject_jto';
import { TeacherTalksJTO } from '../../../services/network/jto/meetings/teacher_talks_jto';
import { IndividualTalksBookJTO } from '../../../services/network/requests/meetings/individual_talks_book_jto';
import type { Fields } from '../../../misc/data';
import type { Mapper } from '../mapper';

/** The transfer objects of individual talks to their models and back; fields copied as they are. */

export class SubjectTalksMapper implements Mapper<SubjectJTO, SubjectTalks> {
  fromDTO(dto: SubjectJTO): SubjectTalks {
    return new SubjectTalks({ id: dto.id, description: dto.description });
  }

  toDTO(model: SubjectTalks): SubjectJTO {
    return new SubjectJTO({ id: model.id, description: model.description });
  }
}

export class IndividualFreeSlotTimeRangeMapper implements Mapper<IndividualFreeSlotTimeRangeJTO, IndividualFreeSlotTimeRange> {
  fromDTO(dto: IndividualFreeSlotTimeRangeJTO): IndividualFreeSlotTimeRange {
    return new IndividualFreeSlotTimeRange({ pos: dto.pos, time: dto.time });
  }

  toDTO(model: IndividualFreeSlotTimeRange): IndividualFreeSlotTimeRangeJTO {
    return new IndividualFreeSlotTimeRangeJTO({ pos: model.pos, time: model.time });
  }
}

export class IndividualTalksFrameMapper implements Mapper<IndividualTalksFrameJTO, IndividualTalksFrame> {
  constructor(private readonly slotMapper: Mapper<IndividualFreeSlotTimeRangeJTO, IndividualFreeSlotTimeRange>) {}

  fromDTO(dto: IndividualTalksFrameJTO): IndividualTalksFrame {
    // The slot list is taken out of the field set because the model has it under another name and
    // with another element type; whatever remains in `rest` is passed on under the same names. A
    // field added to both classes under one name therefore travels without a change here, while a
    // renamed one has to be handled like the slots.
    const { individualFreeSlotTimeRangeJTO, ...rest } = dto.fields() as Fields<IndividualTalksFrameJTO>;
    return new IndividualTalksFrame({ ...rest, individualFreeSlotTimeRange: individualFreeSlotTimeRangeJTO.map((s) => this.slotMapper.fromDTO(s)) });
  }

  toDTO(model: IndividualTalksFrame): IndividualTalksFrameJTO {
    // The same renaming in reverse, from `individualFreeSlotTimeRange` to
    // `individualFreeSlotTimeRangeJTO`; an empty list stays empty.
    const { individualFreeSlotTimeRange, ...rest } = model.fields();
    return new IndividualTalksFrameJTO({ ...rest, individualFreeSlotTimeRangeJTO: individualFreeSlotTimeRange.map((s) => this.slotMapper.toDTO(s)) });
  }
}

export class TeacherTalksMapper implements Mapper<TeacherTalksJTO, TeacherTalks> {
  /**
   * `SubjectTalksMapper` needs no dependencies and is created in place; the frame mapper, which
   * depends on a slot mapper, has to be passed in.
   */
  private readonly subjectMapper = new SubjectTalksMapper();

  constructor(private readonly frameMapper: Mapper<IndividualTalksFrameJTO, IndividualTalksFrame>) {}

  fromDTO(dto: TeacherTalksJTO): TeacherTalks {
    return new TeacherTalks({
      id: dto.id,
      teacherName: dto.teacherName,
      subjects: dto.subjects.map((s) => this.subjectMapper.fromDTO(s)),
      hasOpenTalks: dto.hasOpenTalks,
      individualTalksFrame: dto.individualTalksFrameJTO.map((f) => this.frameMapper.fromDTO(f)),
    });
  }

  toDTO(model: TeacherTalks): TeacherTalksJTO {
    return new TeacherTalksJTO({
      id: model.id,
      teacherName: model.teacherName,
      subjects: model.subjects.map((s) => this.subjectMapper.toDTO(s)),
      hasOpenTalks: model.hasOpenTalks,
      individualTalksFrameJTO: model.individualTalksFrame.map((f) => this.frameMapper.toDTO(f)),
    });
  }
}

export class IndividualTalksMapper implements Mapper<IndividualTalksJTO, IndividualTalks> {
  fromDTO(dto: IndividualTalksJTO): IndividualTalks {
    // The whole field set is handed over at once, which relies on both classes having the same
    // field names and types. A field that differs in one of them would need to be taken out first,
    // as `IndividualTalksFrameMapper` does.
    return new IndividualTalks(dto.fields() as Fields<IndividualTalksJTO>);
  }

  toDTO(model: IndividualTalks): IndividualTalksJTO {
    return new IndividualTalksJTO(model.fields());
  }
}

export class IndividualTalksBookMapper implements Mapper<IndividualTalksBookJTO, IndividualTalksBook> {
  fromDTO(dto: IndividualTalksBookJTO): IndividualTalksBook {
    return new IndividualTalksBook({ cell: dto.cell, email: dto.email, other: dto.other });
  }

  toDTO(model: IndividualTalksBook): IndividualTalksBookJTO {
    // Construction is left to the request class's own `fromModel`, so a new booking field must be
    // handled there as well as in `fromDTO` above.
    return IndividualTalksBookJTO.fromModel(model);
  }
}
