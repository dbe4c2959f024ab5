import { FeatureFolder, FileSystemService } from './file_system_service';

/** The saved teaching material. */
export abstract class DidacticFileSystemService extends FileSystemService {}

export class DidacticFileSystemServiceImpl extends DidacticFileSystemService {
  readonly folderName = FeatureFolder.didactics;
}
