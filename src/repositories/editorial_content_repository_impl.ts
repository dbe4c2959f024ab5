import { Subject, type Observable } from 'rxjs';
import type { EditorialContentDao } from '../database/daos/editorial_content_dao';
import type { EditorialContentsWrapper } from '../database/dtos/editorial_content/editorial_contents_wrapper';
import type { DTOMapper } from '../database/mappers/dto_mapper';
import { mapWatched, type Watched } from '../database/watched';
import type { ContentInteraction } from '../models/content_interaction';
import { ContentInteractionActionType } from '../models/content_interaction_action_type';
import { ContentInteractionToSend } from '../models/content_interaction_to_send';
import type { EditorialContent } from '../models/editorial_content';
import type { EditorialContentType } from '../models/editorial_content_type';
import type { AppLogger } from '../services/app_logger';
import type { EditorialContentService } from '../services/network/editorial/editorial_content_service';
import type { ContentInteractionJTO } from '../services/network/jto/editorial/content_interaction_jto';
import type { EditorialContentJTO } from '../services/network/jto/editorial/editorial_content_jto';
import type { ContentInteractionToSendJTO } from '../services/network/requests/editorial/content_interaction_to_send_jto';
import type { EditorialContentRepository, EditorialContentsStored } from './editorial_content_repository';
import type { Mapper } from './mappers/mapper';
import { Repository, isHttpFailure } from './repository';

const INTERACTIONS_FAILURE = 'Error! In EditorialContentRepository something went wrong with the data saving in fetching interaction';

/**
 * Replacing an identity's contents drops their interactions with them, so every contents
 * refresh downloads the interactions again once the new contents are stored (a failure of that
 * download does not fail the contents refresh), and an interactions refresh started meanwhile
 * waits for the stored contents before saving.
 */
export class EditorialContentRepositoryImpl extends Repository implements EditorialContentRepository {
  /** The contents refresh of each identity that is still running. */
  private readonly contentsRefresh = new Map<string, Promise<unknown>>();
  private readonly stored = new Subject<EditorialContentsStored>();
  /** Each store of downloaded contents, once they are stored, with the home-page pictures then stored. */
  readonly contentsStored: Observable<EditorialContentsStored> = this.stored.asObservable();

  constructor(
    private readonly service: EditorialContentService,
    private readonly contentMapper: Mapper<EditorialContentJTO, EditorialContent>,
    private readonly wrapperMapper: DTOMapper<EditorialContentsWrapper, EditorialContent>,
    private readonly interactionMapper: Mapper<ContentInteractionJTO, ContentInteraction>,
    private readonly toSendMapper: Mapper<ContentInteractionToSendJTO, ContentInteractionToSend>,
    private readonly dao: EditorialContentDao,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  fetchEditorialContents(userId: string): Promise<boolean> {
    const run = this.safeCode(async () => {
      try {
        const answer = await this.service.contents();
        const contents = answer.map((dto) => this.contentMapper.fromDTO(dto));
        await this.dao.replaceEditorialContent(contents, userId);
        void this.tellStored(contents);
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In EditorialContentRepository something went wrong with the data saving in fetching', e);
      }
      // the likes and bookmarks download that follows is not this refresh's outcome: the
      // contents are stored, and a failure of that download is its own. It is logged here, as
      // nobody else hears of it: the stored interactions are gone until a later download.
      await this.storeInteractions(userId).catch((e: unknown) => {
        if (isHttpFailure(e)) this.logger.error(INTERACTIONS_FAILURE, e);
      });
      return true;
    });
    const settled = run.catch(() => undefined);
    this.contentsRefresh.set(userId, settled);
    void settled.then(() => {
      if (this.contentsRefresh.get(userId) === settled) this.contentsRefresh.delete(userId);
    });
    return run;
  }

  private async tellStored(contents: readonly EditorialContent[]): Promise<void> {
    let homePictures: ReadonlySet<string> | null;
    try {
      homePictures = new Set(await this.dao.homePictures());
    } catch {
      homePictures = null;
    }
    this.stored.next({ contents, homePictures });
  }

  fetchContentsInteraction(userId: string): Promise<boolean> {
    return this.safeCode(async () => {
      await this.storeInteractions(userId, true);
      return true;
    });
  }

  private async storeInteractions(userId: string, afterContents = false): Promise<void> {
    try {
      const answer = await this.service.getAllInteractions();
      const interactions = answer.map((dto) => this.interactionMapper.fromDTO(dto));
      if (afterContents) await this.contentsRefresh.get(userId);
      await this.dao.saveAllInteraction(interactions, userId);
    } catch (e) {
      this.logAndRethrow(this.logger, INTERACTIONS_FAILURE, e);
    }
  }

  getAllEditorialContent(userId: string): Observable<Watched<readonly EditorialContent[]>> {
    return this.dao.getAllEditorialContent(userId).pipe(mapWatched((rows) => Object.freeze(rows.map((r) => this.wrapperMapper.to(r)))));
  }

  getAllEditorialContentWithInteraction(userId: string, type: EditorialContentType, bookmark?: boolean | null): Observable<Watched<readonly EditorialContent[]>> {
    return this.dao
      .getAllEditorialContentWithInteraction(userId, type, bookmark)
      .pipe(mapWatched((rows) => Object.freeze(rows.map((r) => this.wrapperMapper.to(r)))));
  }

  setContentsInteraction(userId: string, type: ContentInteractionActionType, interaction: ContentInteraction): Promise<boolean> {
    return this.sendInteraction(userId, type, interaction, true);
  }

  deleteContentsInteraction(userId: string, type: ContentInteractionActionType, interaction: ContentInteraction): Promise<boolean> {
    return this.sendInteraction(userId, type, interaction, false);
  }

  private sendInteraction(userId: string, type: ContentInteractionActionType, interaction: ContentInteraction, set: boolean): Promise<boolean> {
    return this.safeCode(async () => {
      try {
        const body = this.toSendMapper.toDTO(new ContentInteractionToSend({ contentId: interaction.id, interactionType: type }));
        await (set ? this.service.setInteraction(body) : this.service.deleteInteraction(body));
        await this.dao.saveInteraction(changedInteraction(interaction, type, set), userId);
        return true;
      } catch (e) {
        const which = set ? 'setContentsInteraction' : 'deleteContentsInteraction';
        this.logAndRethrow(this.logger, `Error! In EditorialContentRepository something went wrong with ${which}`, e);
      }
    });
  }
}

/**
 * The interaction the server holds after the change. Flags are negated, not set: callers send
 * a set to switch on and a delete to switch off.
 */
export function changedInteraction(interaction: ContentInteraction, type: ContentInteractionActionType, set: boolean): ContentInteraction {
  const like = type === ContentInteractionActionType.like;
  const bookmark = type === ContentInteractionActionType.bookmark;
  return interaction.copyWith({
    like: like ? !interaction.like : interaction.like,
    likes: like ? interaction.likes + (set ? 1 : -1) : interaction.likes,
    bookmark: bookmark ? !interaction.bookmark : interaction.bookmark,
  });
}
