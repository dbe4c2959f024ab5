import type { Observable } from 'rxjs';
import type { Watched } from '../database/watched';
import type { SolvantaPayment } from '../models/solvanta_payment';
import type { LocalFile } from '../platform/file_store';

/** The school-payment notices of a family and their attachments. */
export interface SolvantaRepository {
  /** Downloads the notices and stores them (insert or update, nothing deleted); true once stored. */
  loadPayments(userId: string): Promise<boolean>;
  /** The stored notices, latest first-instalment deadline first, again on every change. */
  getAllPayments(userId: string): Observable<Watched<readonly SolvantaPayment[]>>;
  /** The attachment as a device file: the saved copy, else downloaded and saved. */
  downloadFile(userId: string, attachId: number): Promise<LocalFile | null>;
}
