/*
 * Ties the single homework code `NEWDC` to `HomeworkType.dc` through the lookup inherited from
 * `EnumMapper`.
 */
import { HomeworkType } from '../../models/homework_type';
import { EnumMapper } from './enum_mapper';

/** The register's homework codes. */
export class HomeworkTypeMapper extends EnumMapper<string, HomeworkType> {
  constructor() {
    super([['NEWDC', HomeworkType.dc]]);
  }
}
