import type { PreferencesPort } from '../../platform/preferences';
import { ServerNation } from '../models/server_nation';

const LAST_NATION = 'LAST_NATION';

/** The server nation used last, kept in the application's preferences under "LAST_NATION". */
export class LoginSharedPreferencesService {
  constructor(private readonly preferences: Promise<PreferencesPort>) {}

  /** The stored nation; on the first read, with nothing stored, records and yields Italy. */
  async getLastNationUsed(): Promise<ServerNation> {
    const preferences = await this.preferences;
    const stored = await preferences.getString(LAST_NATION);
    if (stored !== null) {
      const nation = ServerNation.byName(stored);
      if (nation === null) throw new RangeError(`"${stored}" is not a ServerNation`);
      return nation;
    }
    try {
      await preferences.setString(LAST_NATION, ServerNation.italy.name);
    } catch {
      throw new Error('Uniplement Nation');
    }
    return ServerNation.italy;
  }

  /** Stores the nation's name; true once written (a failed write raises). */
  async saveLastNationUsed(nation: ServerNation): Promise<boolean> {
    const preferences = await this.preferences;
    await preferences.setString(LAST_NATION, nation.name);
    return true;
  }
}
