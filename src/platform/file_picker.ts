import type { CameraPlugin } from '@capacitor/camera';
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import type { ImagePickSource } from '../models/image_pick_source';
import { mediaTypeOf } from './file_opener';
import { LocalFile } from './file_store';

/** A file the user picked; `path` is null when the platform gives no local path for it. */
export interface PickedFile {
  readonly path: string | null;
  readonly name: string;
  read(): Promise<Uint8Array>;
}

/** The platform refused or failed to show a picker (permissions, no camera, ...). */
export class PickerPlatformError extends Error {
  override readonly name = 'PickerPlatformError';

  constructor(message: string, cause?: unknown) {
    super(message, { cause });
  }
}

/** The platform's file and image pickers. Cancelling gives null. */
export interface FilePickerPort {
  /** One file of any type, or only with one of the given extensions ("pdf", "jpg", ...). */
  pickFile(allowedExtensions?: readonly string[] | null): Promise<PickedFile | null>;
  /** A photo from the camera or an image from the gallery. */
  pickImage(source: ImagePickSource): Promise<LocalFile | null>;
}

type NativeFilePicker = Pick<FilePickerPlugin, 'pickFiles'>;
type NativeCamera = Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery'>;

/** The file picker rejects a cancelled choice with the message "pickFiles canceled.". */
function isPickerCancel(e: unknown): boolean {
  return /cancel/i.test(e instanceof Error ? e.message : String(e));
}

// The plugins' code is fetched when a picker is first shown, not with the app's start.
const cameraCode = () => import('@capacitor/camera');

async function readDeviceFile(path: string): Promise<Uint8Array> {
  const { Filesystem } = await import('@capacitor/filesystem');
  const { data } = await Filesystem.readFile({ path });
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  const bin = atob(data);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** The device adapter on the file picker and camera plugins. */
export class DeviceFilePicker implements FilePickerPort {
  /** The plugins themselves when none is given. */
  constructor(
    private readonly picker: NativeFilePicker | null = null,
    private readonly camera: NativeCamera | null = null,
  ) {}

  async pickFile(allowedExtensions?: readonly string[] | null): Promise<PickedFile | null> {
    // The picker filters by media type; an unknown extension asks for the type Android gives such files.
    const types = allowedExtensions ? [...new Set(allowedExtensions.map((e) => mediaTypeOf(`.${e}`)))] : undefined;
    let result: Awaited<ReturnType<NativeFilePicker['pickFiles']>>;
    try {
      const picker = this.picker ?? (await import('@capawesome/capacitor-file-picker')).FilePicker;
      result = await picker.pickFiles({ limit: 1, ...(types ? { types } : {}) });
    } catch (e) {
      if (isPickerCancel(e)) return null;
      throw new PickerPlatformError('The file picker failed', e);
    }
    const picked = result.files[0];
    if (!picked) return null;
    const path = picked.path ?? null;
    return { path, name: picked.name, read: () => readDeviceFile(path ?? '') };
  }

  async pickImage(source: ImagePickSource): Promise<LocalFile | null> {
    let uri: string | undefined;
    const { Camera, CameraErrorCode, MediaTypeSelection } = await cameraCode();
    const camera = this.camera ?? Camera;
    try {
      if (source.name === 'gallery') {
        const { results } = await camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, quality: 90 });
        uri = results[0]?.uri;
      } else {
        uri = (await camera.takePhoto({ quality: 90 })).uri;
      }
    } catch (e) {
      const cancels: readonly unknown[] = [CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled];
      if (cancels.includes((e as { code?: unknown } | null)?.code)) return null;
      throw new PickerPlatformError('The image picker failed', e);
    }
    return uri ? new LocalFile(uri, () => readDeviceFile(uri)) : null;
  }
}

/** The browser adapter: the page's file input (with the camera for photos where the browser has one). */
export class BrowserFilePicker implements FilePickerPort {
  async pickFile(allowedExtensions?: readonly string[] | null): Promise<PickedFile | null> {
    const file = await this.choose(allowedExtensions?.map((e) => `.${e}`).join(',') ?? '', null);
    return file ? { path: `picked/${file.name}`, name: file.name, read: async () => new Uint8Array(await file.arrayBuffer()) } : null;
  }

  async pickImage(source: ImagePickSource): Promise<LocalFile | null> {
    const file = await this.choose('image/*', source.name === 'camera' ? 'environment' : null);
    return file ? new LocalFile(`picked/${file.name}`, async () => new Uint8Array(await file.arrayBuffer())) : null;
  }

  private choose(accept: string, capture: string | null): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      if (accept) input.accept = accept;
      if (capture) input.setAttribute('capture', capture);
      input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => resolve(null), { once: true });
      input.click();
    });
  }
}
