/*
 * Binds the shared file-system service to the solvanta folder, behind an abstract class usable as
 * its type.
 */
import { FeatureFolder, FileSystemService } from './file_system_service';

/** The saved school-payment documents. */
export abstract class SolvantaFileSystemService extends FileSystemService {}

export class SolvantaFileSystemServiceImpl extends SolvantaFileSystemService {
  readonly folderName = FeatureFolder.solvanta;
}
