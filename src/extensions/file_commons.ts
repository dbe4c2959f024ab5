/** A file on the device, named by its path. */
export type FileRef = string | { readonly path: string };

function pathOf(file: FileRef): string {
  return typeof file === 'string' ? file : file.path;
}

export const FileCommons = {
  /** The part of the file's path after its last "/" (the whole path when it has none). */
  fileName(file: FileRef): string {
    const path = pathOf(file);
    return path.slice(path.lastIndexOf('/') + 1);
  },

  /** The extension of the file's name, from its last point (included); empty without a point. */
  extension(file: FileRef): string {
    const name = FileCommons.fileName(file);
    const dot = name.lastIndexOf('.');
    return dot < 0 ? '' : name.slice(dot);
  },
};
