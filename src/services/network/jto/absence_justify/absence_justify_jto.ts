/*
 * Maps one online justification to and from its JSON object, each entry pairing a field with its
 * key and the kind that reads and writes it. Three keys differ from their fields: `dateInsert` is
 * `dinsert`, `rejectDate` is `rejectData` and `justifyDate` is `justifyData`. The `record` base
 * keeps the class from deriving from `JTO`.
 */
import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** One justification of the online booklet, as the register keeps it. */
export const AbsenceJustifyJTO = defineJto(
  'AbsenceJustifyJTO',
  {
    evtId: ['evtId', Json.int()],
    /** 0 absence, 1 late entry, 2 early exit. */
    evtType: ['evtType', Json.intOrNull()],
    causalCode: ['causalCode', Json.textOrNull()],
    dateStart: ['dateStart', Json.date()],
    dateEnd: ['dateEnd', Json.date()],
    evtDate: ['evtDate', Json.date()],
    evtTime: ['evtTime', Json.textOrNull()],
    authorType: ['authorType', Json.textOrNull()],
    reason: ['reason', Json.textOrNull()],
    pickup: ['pickup', Json.textOrNull()],
    dateInsert: ['dinsert', Json.date()],
    isPartial: ['isPartial', Json.boolOrNull()],
    isRejected: ['isRejected', Json.boolOrNull()],
    rejectAuthor: ['rejectAuthor', Json.textOrNull()],
    rejectDate: ['rejectData', Json.converterDate()],
    rejectReason: ['rejectReason', Json.textOrNull()],
    justifyAuthor: ['justifyAuthor', Json.textOrNull()],
    justifyDate: ['justifyData', Json.converterDate()],
    justifyReason: ['justifyReason', Json.textOrNull()],
    isDeletable: ['isDeletable', Json.boolOrNull()],
  },
  { base: 'record' },
);
/**
 * Shares its name with the class constant, so one import serves as constructor and as instance
 * type.
 */
export type AbsenceJustifyJTO = InstanceType<typeof AbsenceJustifyJTO>;
