import type { Observable } from 'rxjs';
import type { Watched } from '../database/watched';
import type { ContentInteraction } from '../models/content_interaction';
import type { ContentInteractionActionType } from '../models/content_interaction_action_type';
import type { EditorialContent } from '../models/editorial_content';
import type { EditorialContentType } from '../models/editorial_content_type';

/**
 * One store of an identity's downloaded contents: the contents stored, and the home-page
 * pictures (the overview image, else the gallery picture, of each content with a home-page slot)
 * stored now for every identity; null when those could not be read.
 */
export interface EditorialContentsStored {
  readonly contents: readonly EditorialContent[];
  readonly homePictures: ReadonlySet<string> | null;
}

/** The editorial contents and the user's likes and bookmarks, downloaded and stored per identity. */
export interface EditorialContentRepository {
  /** Replaces the identity's stored contents with the server's, then refreshes its interactions. */
  fetchEditorialContents(userId: string): Promise<boolean>;
  /** Stores the user's interactions. */
  fetchContentsInteraction(userId: string): Promise<boolean>;
  /** Every stored content of the identity, without interactions. */
  getAllEditorialContent(userId: string): Observable<Watched<readonly EditorialContent[]>>;
  /** The stored contents of one type that have an interaction, each with it; `bookmark` true keeps the bookmarked ones. */
  getAllEditorialContentWithInteraction(userId: string, type: EditorialContentType, bookmark?: boolean | null): Observable<Watched<readonly EditorialContent[]>>;
  /** Sends a like or bookmark for the interaction's content and stores the changed interaction. */
  setContentsInteraction(userId: string, type: ContentInteractionActionType, interaction: ContentInteraction): Promise<boolean>;
  /** Removes a like or bookmark and stores the changed interaction. */
  deleteContentsInteraction(userId: string, type: ContentInteractionActionType, interaction: ContentInteraction): Promise<boolean>;
}
