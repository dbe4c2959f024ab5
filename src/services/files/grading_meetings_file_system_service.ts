import { FeatureFolder, FileSystemService } from './file_system_service';

/** The saved grading-meeting documents. */
export abstract class GradingMeetingsFileSystemService extends FileSystemService {}

export class GradingMeetingsFileSystemServiceImpl extends GradingMeetingsFileSystemService {
  readonly folderName = FeatureFolder.gradingMeetings;
}
