import { FileCommons, type FileRef } from '../extensions/file_commons';

const IMAGE_EXTENSIONS = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp']);

export const FileUtils = {
  /** The file's extension, in any letter case, is one of an image. */
  isImageFile(file: FileRef): boolean {
    return IMAGE_EXTENSIONS.has(FileCommons.extension(file).toLowerCase());
  },

  /**
   * The name a noticeboard attachment is saved under: "<notice>_<attachment>_<file name>".
   * Path separators in the server's file name become "_", so the name stays one file inside
   * the download folder.
   */
  getNoticeboardFileName(attachNum: number, fileName: string, noticeId: number): string {
    return `${noticeId}_${attachNum}_${fileName.replace(/[/\\]/g, '_')}`;
  },
};
