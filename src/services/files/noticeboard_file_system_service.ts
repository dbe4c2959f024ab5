/*
 * Binds the shared file-system service to the noticeboards folder, behind an abstract class usable
 * as its type.
 */
import { FeatureFolder, FileSystemService } from './file_system_service';

/** The saved noticeboard attachments. */
export abstract class NoticeboardFileSystemService extends FileSystemService {}

export class NoticeboardFileSystemServiceImpl extends NoticeboardFileSystemService {
  readonly folderName = FeatureFolder.noticeboards;
}
