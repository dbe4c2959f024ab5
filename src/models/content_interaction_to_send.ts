import { Data, type Fields } from '../misc/data';
import type { ContentInteractionActionType } from './content_interaction_action_type';

/** An interaction of the user with an editorial content, to send to the server. */
export class ContentInteractionToSend extends Data<ContentInteractionToSend> {
  static override readonly typeName = 'ContentInteractionToSend';
  readonly contentId!: number;
  readonly interactionType!: ContentInteractionActionType;

  constructor(f: Fields<ContentInteractionToSend>) {
    super();
    this.init(f);
  }
}
