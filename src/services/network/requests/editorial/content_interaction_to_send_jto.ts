import type { Fields } from '../../../../misc/data';
import { JTO } from '../../jto/jto';

/** The body that sets or removes one interaction with a content. */
export class ContentInteractionToSendJTO extends JTO<ContentInteractionToSendJTO> {
  static override readonly typeName = 'ContentInteractionToSendJTO';
  readonly contentId!: number;
  /** "like" or "bookmark"; "unknown" for an action without code. */
  readonly interactionType!: string;

  constructor(f: Fields<ContentInteractionToSendJTO>) {
    super();
    this.init(f);
  }

  toJson(): Record<string, unknown> {
    return { content_id: this.contentId, interaction_type: this.interactionType };
  }
}
