import type { IdentityDao } from '../database/identity_dao';
import type { IdentityDTO } from '../database/identity_dto';
import type { Converter, Mapper } from '../mappers/converter';
import type { Identity } from '../models/identity';
import type { IdentityService } from '../services/identity_service';
import type { IdentityJTO } from '../services/jto/identity_jto';
import type { AuthRepository } from './auth_repository';
import type { IdentityRepository } from './identity_repository';

/**
 * Fetches the card of the current account and keeps a copy in the login database, so that the
 * card can still be shown when the request fails (offline, refused, unreadable answer).
 */
export class IdentityRepositoryImpl implements IdentityRepository {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly identityDao: IdentityDao,
    private readonly identityService: IdentityService,
    private readonly cardMapper: Mapper<IdentityJTO, Identity>,
    private readonly storedMapper: Converter<IdentityDTO, Identity>,
  ) {}

  async getIdentity(): Promise<Identity | null> {
    const user = await this.authRepository.currentUser();
    if (user === null) return null;
    let identity: Identity | null;
    try {
      const answer = await this.identityService.identity(user.userId());
      identity = answer.identity === null ? null : this.cardMapper.fromDTO(answer.identity);
    } catch {
      const row = await this.identityDao.getIdentity(user.ident);
      return row === null ? null : this.storedMapper.from(row);
    }
    // stored in the background: the caller has the card at once, and a failed write only
    // means the next offline read finds the previous card
    if (identity !== null) this.identityDao.saveIdentity(identity).catch(() => undefined);
    return identity;
  }
}
