import { RepositoryError as KitRepositoryError } from '../login_kit/errors/repository_error';
import { UrlUtils } from '../misc/url_utils';
import type { LocalFile } from '../platform/file_store';
import type { AppLogger } from '../services/app_logger';
import type { JustificationService } from '../services/network/justification/justification_service';
import { Repository } from './repository';

/** Uploads the photo of a paper justification for the code in the link of its QR code. */
export interface JustificationRepository {
  /** Completes once the register accepted the photo; nothing is stored. */
  uploadJustification(scannedLink: string, file: LocalFile): Promise<void>;
}

export class JustificationRepositoryImpl extends Repository implements JustificationRepository {
  constructor(
    private readonly service: JustificationService,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  uploadJustification(scannedLink: string, file: LocalFile): Promise<void> {
    return this.safeCode(async () => {
      try {
        // only the code leaves the device: the scanned link itself is never opened
        const code = UrlUtils.extractCodeFromJustificationLink(scannedLink);
        if (code === null) throw new KitRepositoryError('no Justification Code');
        const reply = await this.service.uploadQRCode(code, file);
        if (!reply.status) throw new KitRepositoryError(reply.error);
      } catch (e) {
        this.logAndRethrow(this.logger, 'Error! In JustificationRepository something went wrong in uploadJustification', e);
      }
    });
  }
}
