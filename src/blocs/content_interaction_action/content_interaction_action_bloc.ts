/*
 * Sends a set or delete request for a like or a bookmark and reports its progress as states. The
 * public methods differ only in the event and action type they choose; the matching handler
 * publishes the running state, awaits the repository and then publishes success or a generic
 * error. Events aren't queued, so two requests may overlap and their states mix on the one stream.
 */
import { GenericError } from '../../errors/generic_error';
import type { ContentInteraction } from '../../models/content_interaction';
import { ContentInteractionActionType } from '../../models/content_interaction_action_type';
import type { EditorialContentRepository } from '../../repositories/editorial_content_repository';
import { Bloc } from '../base/state_holder';
import { ContentInteractionActionEvent } from './content_interaction_action_event';
import { ContentInteractionActionState } from './content_interaction_action_state';

/**
 * Sends a like or bookmark, or its removal, for one content. It publishes only how the
 * request went; the new flags and count reach the screens through the stored interaction.
 */
export class ContentInteractionActionBloc extends Bloc<ContentInteractionActionEvent, ContentInteractionActionState> {
  constructor(private readonly repository: EditorialContentRepository) {
    super(ContentInteractionActionState.initial());

    this.on('setInteraction', async (event, emit) => {
      // Also separates two equal results: without it, a second `set` in a row would equal the
      // current state and be dropped.
      emit(ContentInteractionActionState.setting());
      // A rejection becomes false, so a refused request and a thrown error end in the same
      // `settingError`. The repository takes the action type before the interaction, the reverse
      // of the event's arguments.
      const ok = await this.repository.setContentsInteraction(event.identityId, event.interactionType, event.contentInteraction).catch(() => false);
      // If the bloc was closed during the request, no state goes out, but the request itself isn't
      // cancelled.
      if (!this.isClosed) emit(ok ? ContentInteractionActionState.set() : ContentInteractionActionState.settingError(new GenericError()));
    });

    this.on('deleteInteraction', async (event, emit) => {
      emit(ContentInteractionActionState.deleting());
      // As with setting, false and a rejection both lead to the error state, here `deletingError`.
      const ok = await this.repository.deleteContentsInteraction(event.identityId, event.interactionType, event.contentInteraction).catch(() => false);
      if (!this.isClosed) emit(ok ? ContentInteractionActionState.deleted() : ContentInteractionActionState.deletingError(new GenericError()));
    });
  }

  setInteractionLike(identityId: string, interaction: ContentInteraction): void {
    this.add(ContentInteractionActionEvent.setInteraction(identityId, interaction, ContentInteractionActionType.like));
  }

  setInteractionBookmark(identityId: string, interaction: ContentInteraction): void {
    this.add(ContentInteractionActionEvent.setInteraction(identityId, interaction, ContentInteractionActionType.bookmark));
  }

  deleteInteractionLike(identityId: string, interaction: ContentInteraction): void {
    this.add(ContentInteractionActionEvent.deleteInteraction(identityId, interaction, ContentInteractionActionType.like));
  }

  deleteInteractionBookmark(identityId: string, interaction: ContentInteraction): void {
    this.add(ContentInteractionActionEvent.deleteInteraction(identityId, interaction, ContentInteractionActionType.bookmark));
  }
}
