import { FeatureFolder, FileSystemService } from './file_system_service';

/** The saved homework files. */
export abstract class HomeworkFileSystemService extends FileSystemService {}

export class HomeworkFileSystemServiceImpl extends HomeworkFileSystemService {
  readonly folderName = FeatureFolder.homework;
}
