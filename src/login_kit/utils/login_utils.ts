import { editionValues } from '../../flavors';
import { LoginMode } from '../models/login_mode';

export const LoginUtils = {
  /** The account kinds the running edition admits, in order; null when no edition is set. */
  getLoginMode(): LoginMode[] | null {
    const names = editionValues().loginModes;
    return names === null ? null : names.map((name) => LoginMode[name]);
  },
};
