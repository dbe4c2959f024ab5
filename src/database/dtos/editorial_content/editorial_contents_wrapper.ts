import { Data, type Fields } from '../../../misc/data';
import type { EditorialContentRow } from '../../models/editorial_content/editorial_content_row';
import type { EditorialInteraction } from '../../models/editorial_content/editorial_interactions';

/** A stored editorial content with the identity's like and bookmark row, or none. */
export class EditorialContentsWrapper extends Data<EditorialContentsWrapper> {
  static override readonly typeName = 'EditorialContentsWrapper';
  readonly editorialContent!: EditorialContentRow;
  readonly editorialInteraction!: EditorialInteraction | null;

  constructor(f: Fields<EditorialContentsWrapper>) {
    super();
    this.init(f);
  }
}
