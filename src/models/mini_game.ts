import { Data, type Fields } from '../misc/data';

/** Access data of the mini-game page. */
export class MiniGame extends Data<MiniGame> {
  static override readonly typeName = 'MiniGame';
  static override readonly secretFields = ['token'];
  /** Access token for the game (server "minigameToken"); never printed. */
  readonly token!: string;
  /** The player's identity (server "for"). */
  readonly identityId!: string;

  constructor(f: Fields<MiniGame>) {
    super();
    this.init(f);
  }
}
