import type { User } from './user';

/** A source of the earlier application's accounts. */
export interface DatabaseImporterService {
  /** The accounts in row order; empty when there is nothing to import or anything fails. Never fails. */
  readonly users: Promise<readonly User[]>;
}
