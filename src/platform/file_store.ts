import { Directory, Filesystem } from '@capacitor/filesystem';
import { Base64Converter } from '../misc/base64_converter';
import { hashString } from '../misc/value';

/**
 * A file on the device: its path and a way to read it whole. Saved downloads, picked files
 * and photos are all `LocalFile`s; two of them are equal when their paths are.
 */
export class LocalFile {
  constructor(
    readonly path: string,
    private readonly reader: () => Promise<Uint8Array>,
  ) {
    Object.freeze(this);
  }

  /** The last segment of the path. */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  /** The whole content; fails when the file is gone. */
  read(): Promise<Uint8Array> {
    return this.reader();
  }

  equals(other: unknown): boolean {
    return other instanceof LocalFile && other.path === this.path;
  }

  hashCode(): number {
    return hashString(this.path);
  }

  toString(): string {
    return `LocalFile(path: ${this.path})`;
  }
}

/**
 * The app's saved downloads: one folder per feature inside one base directory of the app.
 * Every name is a single plain path segment; a name that could leave its folder is refused.
 */
export interface FileStorePort {
  /** Whether the base directory of the downloads exists. */
  baseExists(): Promise<boolean>;
  /** Writes (or replaces) a file in the folder, creating the folder when needed. */
  write(folder: string, name: string, data: Uint8Array): Promise<LocalFile>;
  read(folder: string, name: string): Promise<Uint8Array>;
  /** The folder's direct entries that are files, creating the folder when needed. */
  list(folder: string): Promise<LocalFile[]>;
  delete(folder: string, name: string): Promise<void>;
  /** Removes the folder with everything inside; nothing happens when it does not exist. */
  clear(folder: string): Promise<void>;
}

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/** One path segment that stays inside its folder: no separators, no control characters, not "." or "..". */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !name.includes('/') && !name.includes('\\') && !CONTROL.test(name);
}

export class UnsafeFileNameError extends Error {
  override readonly name = 'UnsafeFileNameError';

  constructor(readonly fileName: string) {
    super(`Not a plain file name: ${JSON.stringify(fileName)}`);
  }
}

function checked(folder: string, name?: string): void {
  if (!isPlainFileName(folder)) throw new UnsafeFileNameError(folder);
  if (name !== undefined && !isPlainFileName(name)) throw new UnsafeFileNameError(name);
}

export class FileMissingError extends Error {
  override readonly name = 'FileMissingError';

  constructor(readonly path: string) {
    super(`No such file: ${path}`);
  }
}

/** Keeps the files in memory: the adapter of Node and of the tests. */
export class MemoryFileStore implements FileStorePort {
  private readonly folders = new Map<string, Map<string, Uint8Array>>();

  constructor(
    private readonly root = 'memory://files',
    private readonly hasBase = true,
  ) {}

  async baseExists(): Promise<boolean> {
    return this.hasBase;
  }

  async write(folder: string, name: string, data: Uint8Array): Promise<LocalFile> {
    checked(folder, name);
    this.folder(folder).set(name, new Uint8Array(data));
    return this.file(folder, name);
  }

  async read(folder: string, name: string): Promise<Uint8Array> {
    checked(folder, name);
    const data = this.folders.get(folder)?.get(name);
    if (!data) throw new FileMissingError(`${this.root}/${folder}/${name}`);
    return new Uint8Array(data);
  }

  async list(folder: string): Promise<LocalFile[]> {
    checked(folder);
    return Array.from(this.folder(folder).keys(), (name) => this.file(folder, name));
  }

  async delete(folder: string, name: string): Promise<void> {
    checked(folder, name);
    this.folders.get(folder)?.delete(name);
  }

  async clear(folder: string): Promise<void> {
    checked(folder);
    this.folders.delete(folder);
  }

  /** The folders that exist (for tests). */
  folderNames(): string[] {
    return Array.from(this.folders.keys());
  }

  private folder(folder: string): Map<string, Uint8Array> {
    let f = this.folders.get(folder);
    if (!f) this.folders.set(folder, (f = new Map()));
    return f;
  }

  private file(folder: string, name: string): LocalFile {
    return new LocalFile(`${this.root}/${folder}/${name}`, () => this.read(folder, name));
  }
}

type AsyncDirectoryHandle = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };

/**
 * The browser's origin-private storage. Downloads live under their own directory, apart from
 * the database files that share the same storage.
 */
export class OpfsFileStore implements FileStorePort {
  constructor(
    private readonly baseName = 'downloads',
    private readonly storage: () => StorageManager | undefined = () => globalThis.navigator?.storage,
  ) {}

  async baseExists(): Promise<boolean> {
    return typeof this.storage()?.getDirectory === 'function';
  }

  async write(folder: string, name: string, data: Uint8Array): Promise<LocalFile> {
    checked(folder, name);
    const dir = await this.folder(folder, true);
    const handle = await dir.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write(data as Uint8Array<ArrayBuffer>);
    await writable.close();
    return this.file(folder, name);
  }

  async read(folder: string, name: string): Promise<Uint8Array> {
    checked(folder, name);
    try {
      const dir = await this.folder(folder, false);
      const file = await (await dir.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (e) {
      if (e instanceof DOMException && e.name === 'NotFoundError') throw new FileMissingError(`${this.baseName}/${folder}/${name}`);
      throw e;
    }
  }

  async list(folder: string): Promise<LocalFile[]> {
    checked(folder);
    const dir = (await this.folder(folder, true)) as AsyncDirectoryHandle;
    const files: LocalFile[] = [];
    for await (const entry of dir.values()) if (entry.kind === 'file') files.push(this.file(folder, entry.name));
    return files;
  }

  async delete(folder: string, name: string): Promise<void> {
    checked(folder, name);
    try {
      await (await this.folder(folder, false)).removeEntry(name);
    } catch (e) {
      if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
    }
  }

  async clear(folder: string): Promise<void> {
    checked(folder);
    try {
      await (await this.base()).removeEntry(folder, { recursive: true });
    } catch (e) {
      if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
    }
  }

  private async base(): Promise<FileSystemDirectoryHandle> {
    const storage = this.storage();
    if (!storage) throw new Error('Origin-private storage is not available');
    return (await storage.getDirectory()).getDirectoryHandle(this.baseName, { create: true });
  }

  private async folder(folder: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    return (await this.base()).getDirectoryHandle(folder, { create });
  }

  private file(folder: string, name: string): LocalFile {
    return new LocalFile(`${this.baseName}/${folder}/${name}`, () => this.read(folder, name));
  }
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * The device's storage: the app's own directory on external storage, or its data directory
 * when the device has none. Feature folders are always used, so clearing the downloads never
 * touches the databases kept in the data directory.
 */
export class DeviceFileStore implements FileStorePort {
  private directory: Promise<Directory> | null = null;

  async baseExists(): Promise<boolean> {
    try {
      await Filesystem.stat({ path: '', directory: await this.base() });
      return true;
    } catch {
      return false;
    }
  }

  async write(folder: string, name: string, data: Uint8Array): Promise<LocalFile> {
    checked(folder, name);
    const directory = await this.base();
    const written = await Filesystem.writeFile({ path: `${folder}/${name}`, directory, data: Base64Converter.toJson(data) ?? '', recursive: true });
    return new LocalFile(written.uri, () => this.read(folder, name));
  }

  async read(folder: string, name: string): Promise<Uint8Array> {
    checked(folder, name);
    const result = await Filesystem.readFile({ path: `${folder}/${name}`, directory: await this.base() });
    return typeof result.data === 'string' ? fromBase64(result.data) : new Uint8Array(await result.data.arrayBuffer());
  }

  async list(folder: string): Promise<LocalFile[]> {
    checked(folder);
    const directory = await this.base();
    try {
      await Filesystem.mkdir({ path: folder, directory, recursive: true });
    } catch {
      // it exists already
    }
    const { files } = await Filesystem.readdir({ path: folder, directory });
    return files.filter((f) => f.type === 'file').map((f) => new LocalFile(f.uri, () => this.read(folder, f.name)));
  }

  async delete(folder: string, name: string): Promise<void> {
    checked(folder, name);
    await Filesystem.deleteFile({ path: `${folder}/${name}`, directory: await this.base() });
  }

  async clear(folder: string): Promise<void> {
    checked(folder);
    const directory = await this.base();
    try {
      await Filesystem.stat({ path: folder, directory });
    } catch {
      return;
    }
    await Filesystem.rmdir({ path: folder, directory, recursive: true });
  }

  private base(): Promise<Directory> {
    this.directory ??= Filesystem.getUri({ path: '', directory: Directory.External }).then(
      () => Directory.External,
      () => Directory.Data,
    );
    return this.directory;
  }
}
