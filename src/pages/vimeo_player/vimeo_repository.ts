import axios, { type AxiosInstance } from 'axios';
import { buildSettings } from '../../config/build_settings';
import { VimeoInfoSchema, type VimeoInfo } from './vimeo_info';

/** The video information of the player endpoint; any failure gives none. */
export class VimeoRepository {
  constructor(
    private readonly client: AxiosInstance = axios.create(),
    private readonly playerOrigin: string = buildSettings.videoPlayerOrigin,
  ) {}

  /** The size suffix is part of the path, as the endpoint has always received it. */
  buildVimeoURL(videoId: string, hash: string): string {
    return `${this.playerOrigin}/video/${videoId}/${hash}&width=1920&height=1080`;
  }

  async getVimeoVideoInfo(videoId: string, hash: string): Promise<VimeoInfo | null> {
    try {
      const answer = await this.client.get<unknown>(this.buildVimeoURL(videoId, hash), { validateStatus: () => true, responseType: 'text', transformResponse: (d: unknown) => d });
      if (answer.status === 404) throw new Error('404');
      if (answer.status !== 200) throw new Error(`Error getting vimeo video info of : ${videoId}`);
      return VimeoInfoSchema.parse(JSON.parse(String(answer.data)));
    } catch {
      return null;
    }
  }
}
