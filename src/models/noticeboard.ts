import { Data, type Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';
import type { Attachment } from './attachment';

/** One circular in the student's noticeboard list. */
export class Noticeboard extends Data<Noticeboard> {
  static override readonly typeName = 'Noticeboard';
  /** Publication id (server "pubId"). */
  readonly id!: number;
  readonly pubDT!: DateTime | null;
  readonly readStatus!: boolean | null;
  /** Event code of the circular, needed to read and to answer it. */
  readonly evtCode!: string;
  /** Server "cntId". */
  readonly contentId!: number | null;
  readonly contentValidFrom!: DateTime | null;
  readonly contentValidTo!: DateTime | null;
  readonly contentValidInRange!: boolean | null;
  readonly contentStatus!: string | null;
  readonly contentTitle!: string | null;
  readonly contentCategory!: string | null;
  readonly contentHasChanged!: boolean | null;
  readonly contentHasAttach!: boolean | null;
  /** Asks for a yes/no adhesion. */
  readonly needJoin!: boolean | null;
  /** Asks for a text reply. */
  readonly needReply!: boolean | null;
  /** Asks for a file. */
  readonly needFile!: boolean | null;
  /** Asks for a signature (acceptance). */
  readonly needSign!: boolean | null;
  /** Server "evento_id". */
  readonly eventId!: string | null;
  /** In the server's order. */
  readonly attachments!: readonly Attachment[];

  constructor(f: Fields<Noticeboard>) {
    super();
    this.init({ ...f, attachments: Object.freeze([...f.attachments]) });
  }
}
