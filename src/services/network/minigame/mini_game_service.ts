/*
 * Fetches the mini-game token with a single GET whose path carries no user id; the answer must
 * pass requireBody before MiniGameJTO reads it, so either step can reject.
 */
import type { AxiosInstance } from 'axios';
import { MiniGameJTO } from '../jto/minigame/mini_game_jto';
import { requireBody } from '../require_body';
import { RestClient } from '../rest_client';

/** The mini-game token of the signed-in account. */
export class MiniGameService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  async miniGameToken(): Promise<MiniGameJTO> {
    return MiniGameJTO.fromJson(requireBody(await this.rest.json('GET', '/rest/v1/auth/minigame')));
  }
}
