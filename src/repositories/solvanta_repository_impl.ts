/*
 * Brings payment notices from the register into the local database and serves them from there, and
 * fetches their attachments into the file store. Refreshing and reading meet only in the DAO: a
 * refresh returns no notices, and they reach the subscribers through the watched query.
 * Attachments bypass the database and are found again by file name. Both network paths run inside
 * the inherited `safeCode`, out of which HTTP failures come as `RepositoryError`.
 */
import type { Observable } from 'rxjs';
import type { SolvantaDao } from '../database/daos/solvanta_dao';
import type { SolvantaWrapper } from '../database/dtos/solvanta/solvanta_wrapper';
import type { DTOMapper } from '../database/mappers/dto_mapper';
import { mapWatched, type Watched } from '../database/watched';
import { RepositoryError } from '../errors/repository_error';
import type { SolvantaPayment } from '../models/solvanta_payment';
import type { LocalFile } from '../platform/file_store';
import type { AppLogger } from '../services/app_logger';
import type { NetworkFileService } from '../services/files/network_file_service';
import type { SolvantaFileSystemService } from '../services/files/solvanta_file_system_service';
import type { SolvantaPaymentJTO } from '../services/network/jto/solvanta/solvanta_payment_jto';
import type { SolvantaService } from '../services/network/solvanta/solvanta_service';
import type { Mapper } from './mappers/mapper';
import { isHttpFailure, Repository } from './repository';
import type { SolvantaRepository } from './solvanta_repository';

/**
 * A refresh only inserts or updates, and reports success once the notices are stored. An
 * attachment is saved once per device in the payments folder as "<attachment id>.<server's
 * extension>" and never downloaded again.
 */
export class SolvantaRepositoryImpl extends Repository implements SolvantaRepository {
  /**
   * `paymentMapper` turns the register's items into models, and `wrapperMapper` turns stored rows
   * into the same models.
   */
  constructor(
    private readonly service: SolvantaService,
    private readonly fileSystemService: SolvantaFileSystemService,
    private readonly networkFileService: NetworkFileService,
    private readonly paymentMapper: Mapper<SolvantaPaymentJTO, SolvantaPayment>,
    private readonly wrapperMapper: DTOMapper<SolvantaWrapper, SolvantaPayment>,
    private readonly dao: SolvantaDao,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  loadPayments(userId: string): Promise<boolean> {
    return this.safeCode(async () => {
      try {
        const answer = await this.service.payments(userId);
        // The whole answer is mapped before the write starts, so one bad item fails the refresh
        // with the database untouched: of two notices with statuses 1 and 11, neither is stored.
        const payments = answer.items.map((p) => this.paymentMapper.fromDTO(p));
        // awaited, so that a failed write is a failed refresh and the stored notices stay
        await this.dao.savePayments(payments, userId);
        return true;
      } catch (e) {
        // Left unlogged and unwrapped for `safeCode`, which needs the original error to tell a
        // missing connection from other failures.
        if (isHttpFailure(e)) throw e;
        this.logger.error('Error! In SolvantaRepository loadPayments()', e);
        throw new RepositoryError(e);
      }
    });
  }

  getAllPayments(userId: string): Observable<Watched<readonly SolvantaPayment[]>> {
    try {
      // Each emission gets its own frozen list, which subscribers cannot reorder or extend. `to`
      // is passed without its object, so the mapper's `to` must not depend on being called as a
      // method.
      return this.dao.getAllPayments(userId).pipe(mapWatched((rows) => Object.freeze(rows.map(this.wrapperMapper.to))));
    } catch (e) {
      // Covers only an error thrown while the stream is being set up, which reaches the caller at
      // once; later failures do not pass through here.
      this.logger.error('Error! In Solvanta repository when getting payments from database.', e);
      throw new RepositoryError(e);
    }
  }

  downloadFile(userId: string, attachId: number): Promise<LocalFile | null> {
    return this.safeCode(async () => {
      // The extension is known only after a download, so the lookup uses the bare id: 4711 finds
      // "4711.pdf". The user is not part of the name.
      const localName = String(attachId);
      // the exact name: attachment 12 is never a saved "312.pdf"
      const saved = await this.fileSystemService.findNamed(localName);
      if (saved !== null) return saved;
      const file = await this.networkFileService.createNetworkFile(await this.service.downloadFile(userId, attachId));
      // Reached only after a complete download, so a failed one leaves no file to be mistaken for
      // a saved copy.
      return this.fileSystemService.save(file.data, localName, file.extension);
    });
  }
}
