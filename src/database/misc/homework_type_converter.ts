import { HomeworkType } from '../../models/homework_type';
import { EnumConverter } from './enum_converter';

/** The kind of a homework. Stored codes never change once files hold them. */
export class HomeworkTypeConverter extends EnumConverter<HomeworkType, string> {
  constructor() {
    super(
      [
        [HomeworkType.dc, 'dc'],
      ],
      HomeworkType.dc,
      '',
    );
  }
}
