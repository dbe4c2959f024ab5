import { Data, type Fields } from '../misc/data';
import type { DateTime } from '../misc/date_time';
import type { ContentInteraction } from './content_interaction';
import type { DetailEditorialContent } from './detail_editorial_content';
import type { EditorialContentHomePosType } from './editorial_content_home_pos_type';
import type { EditorialContentType } from './editorial_content_type';

/** One editorial content: a news pill, article, video, mini-game or partner-brand section. */
export class EditorialContent extends Data<EditorialContent> {
  static override readonly typeName = 'EditorialContent';
  /** Server "id_contenuto". */
  readonly id!: number;
  /** The application the content is published for. */
  readonly app!: string;
  /** The link opens outside the application. */
  readonly opensExternally!: boolean;
  /** The section; absent for a category the app does not know. */
  readonly type!: EditorialContentType | null;
  /** Image shown on the home page (server "panoramicaImg"). */
  readonly overviewImage!: string | null;
  /** Home-page slot (server "panoramicaPos"). */
  readonly overviewPosition!: EditorialContentHomePosType | null;
  /** Title (server "titolo"). */
  readonly name!: string | null;
  /** Ordering number; 0 when the server sends none. */
  readonly order!: number;
  readonly link!: string | null;
  /** First moment of validity (server "inizio"). */
  readonly start!: DateTime | null;
  /** Last moment of validity (server "fine"). */
  readonly end!: DateTime | null;
  /** Expiry (server "scadenza"). */
  readonly deadline!: DateTime | null;
  readonly accessibilityLabel!: string | null;
  readonly gallery!: string | null;
  readonly mediaType!: string | null;
  /** The detail images, in the server's order. */
  readonly contentsDetail!: readonly DetailEditorialContent[];
  /** The user's like and bookmark; present only on contents read back from the store. */
  readonly interaction!: ContentInteraction | null;

  constructor(f: Fields<EditorialContent>) {
    super();
    this.init({ ...f, contentsDetail: Object.freeze([...f.contentsDetail]) });
  }
}
