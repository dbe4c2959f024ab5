import type { Fields } from '../../../../misc/data';
import { JTO } from '../../jto/jto';

/** The body of a message about a booked talk, or of marking the teacher's message read. */
export class MeetingMessageJTO extends JTO<MeetingMessageJTO> {
  static override readonly typeName = 'MeetingMessageJTO';
  /** Marks the teacher's message read: no message of the family's, read true. */
  static readonly teacherMessageRead: MeetingMessageJTO = new MeetingMessageJTO({ message: null, messageRead: true });

  readonly message!: string | null;
  readonly messageRead!: boolean | null;

  constructor(f: Fields<MeetingMessageJTO>) {
    super();
    this.init(f);
  }

  toJson(): Record<string, unknown> {
    return { myMsg: this.message, messageRead: this.messageRead };
  }
}
