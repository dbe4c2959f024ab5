import type { Identity } from '../models/identity';

/** The student card of the current account. */
export interface IdentityRepository {
  /** The card from the server, or the stored one when the server cannot give it; null without an account. */
  getIdentity(): Promise<Identity | null>;
}
