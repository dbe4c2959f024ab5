import { FileOpener, type FileOpenerPlugin } from '@capacitor-community/file-opener';
import { FileMissingError, type LocalFile } from './file_store';

/** What the platform answered to a request to open a file with another application. */
export type OpenFileResult = 'done' | 'fileNotFound' | 'noAppToOpen' | 'permissionDenied' | 'error';

/** Opens a file with the application that the platform chooses for its type. */
export interface FileOpenerPort {
  /** The platform's answer; fails only when the platform call itself fails. */
  open(file: LocalFile): Promise<OpenFileResult>;
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
};

/** The media type told by the file name's extension. */
export function mediaTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? undefined : MEDIA_TYPES[name.slice(dot + 1).toLowerCase()]) ?? 'application/octet-stream';
}

/**
 * The file opener plugin's rejection codes: "9" for a missing file, "8" when no application
 * opens its type. Its other rejections ("1") are failures of the call itself, except a refused
 * access, which Android reports as a security exception.
 */
function openerResult(e: unknown): OpenFileResult | null {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  if (code === '9') return 'fileNotFound';
  if (code === '8') return 'noAppToOpen';
  if (typeof message === 'string' && /SecurityException|Permission Denial/i.test(message)) return 'permissionDenied';
  return null;
}

/** The device adapter: the file opener plugin starts the viewer that Android chooses. */
export class DeviceFileOpener implements FileOpenerPort {
  constructor(private readonly plugin: Pick<FileOpenerPlugin, 'open'> = FileOpener) {}

  async open(file: LocalFile): Promise<OpenFileResult> {
    try {
      await this.plugin.open({ filePath: file.path, contentType: mediaTypeOf(file.name) });
      return 'done';
    } catch (e) {
      const result = openerResult(e);
      if (result === null) throw e;
      return result;
    }
  }
}

/** The browser adapter: the file opens in a new tab, or is downloaded when no tab may open. */
export class BrowserFileOpener implements FileOpenerPort {
  async open(file: LocalFile): Promise<OpenFileResult> {
    let bytes: Uint8Array;
    try {
      bytes = await file.read();
    } catch (e) {
      if (e instanceof FileMissingError) return 'fileNotFound';
      throw e;
    }
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mediaTypeOf(file.name) }));
    if (!window.open(url, '_blank')) {
      const a = document.createElement('a');
      a.href = url;
      a.download = file.name;
      a.click();
    }
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'done';
  }
}
