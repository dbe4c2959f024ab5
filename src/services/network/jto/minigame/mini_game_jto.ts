import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** What the mini-game page needs: its token and the player id. */
export const MiniGameJTO = defineJto('MiniGameJTO', {
  token: ['minigameToken', Json.text()],
  identityId: ['for', Json.text()],
});
export type MiniGameJTO = InstanceType<typeof MiniGameJTO>;
