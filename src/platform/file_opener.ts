import { registerPlugin } from '@capacitor/core';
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

interface NativeFileOpener {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

/**
 * The device adapter: the native "FileOpener" plugin starts the viewer chosen by Android. The
 * plugin rejects with the codes "FILE_NOT_FOUND", "NO_APP" or "PERMISSION_DENIED"; any other
 * rejection is a failure of the call itself.
 */
export class DeviceFileOpener implements FileOpenerPort {
  constructor(private readonly plugin: NativeFileOpener = registerPlugin<NativeFileOpener>('FileOpener')) {}

  async open(file: LocalFile): Promise<OpenFileResult> {
    try {
      await this.plugin.open({ filePath: file.path, contentType: mediaTypeOf(file.name) });
      return 'done';
    } catch (e) {
      switch ((e as { code?: unknown }).code) {
        case 'FILE_NOT_FOUND':
          return 'fileNotFound';
        case 'NO_APP':
          return 'noAppToOpen';
        case 'PERMISSION_DENIED':
          return 'permissionDenied';
        default:
          throw e;
      }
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
