import { buildSettings } from '../config/build_settings';
import type { ServerNation } from '../login_kit/models/server_nation';

/** The current-year base address of each nation's register, as the server table holds it. */
const CURRENT_YEAR_SERVER: Record<ServerNation['name'], string> = {
  italy: buildSettings.serverItaly,
  argentine: buildSettings.serverArgentina,
  sanMarino: buildSettings.serverSanMarino,
};

export const Constants = {
  /**
   * The digital-identity sign-in page of the nation's register. The base address ends with "/",
   * so the address has two slashes before "home"; the sign-in page opens it unchanged.
   */
  getSpidUrl(nation: ServerNation): string {
    return `${CURRENT_YEAR_SERVER[nation.name]}/home/app/default/login_spid.php?mob=on`;
  },

  /** The code of a refused justification, as the justification-status column stores it. */
  deniedJustificationStatus: -1,
} as const;
