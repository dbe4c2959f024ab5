/*
 * Checks how the device picker turns plugin answers into a picked file, null or a
 * `PickerPlatformError`. Stubs passed to the constructor replace both plugins, so no native picker
 * opens. The camera module itself is still imported, because its error codes tell a cancelled
 * image choice from a failure.
 */
import { CameraErrorCode } from '@capacitor/camera';
import { describe, expect, it, vi } from 'vitest';
import { ImagePickSource } from '../models/image_pick_source';
import { DeviceFilePicker, PickerPlatformError } from './file_picker';

const rejection = (code: string, message = 'failed') => Object.assign(new Error(message), { code });

describe('DeviceFilePicker on the file picker and camera plugins', () => {
  // Both calls succeed unless a test overrides one. The cast to `never` lets these partial answers
  // pass as the plugin's full result types.
  const camera = (overrides: Partial<Record<'takePhoto' | 'chooseFromGallery', () => Promise<unknown>>>) =>
    ({ takePhoto: async () => ({ uri: 'file:///cache/photo.jpg' }), chooseFromGallery: async () => ({ results: [{ uri: 'content://media/1' }] }), ...overrides }) as never;

  it('asks the picker for one file of the media types of the extensions', async () => {
    const pickFiles = vi.fn(async () => ({ files: [{ path: 'content://docs/7', name: 'tema.pdf', mimeType: 'application/pdf', size: 1 }] }));
    const picked = await new DeviceFilePicker({ pickFiles }, camera({})).pickFile(['pdf', 'JPG', 'jpeg', 'xyz']);
    // Four extensions give three types: "JPG" and "jpeg" both become image/jpeg, which the set
    // keeps once, and the unknown "xyz" falls back to application/octet-stream.
    expect(pickFiles).toHaveBeenCalledWith({ limit: 1, types: ['application/pdf', 'image/jpeg', 'application/octet-stream'] });
    expect([picked?.path, picked?.name]).toEqual(['content://docs/7', 'tema.pdf']);
  });

  it('takes a photo or chooses one from the gallery', async () => {
    const picker = new DeviceFilePicker({ pickFiles: async () => ({ files: [] }) }, camera({}));
    expect((await picker.pickImage(ImagePickSource.camera))?.path).toBe('file:///cache/photo.jpg');
    expect((await picker.pickImage(ImagePickSource.gallery))?.path).toBe('content://media/1');
  });

  // The file picker's cancel is known by its message, the camera's by its code, and an empty
  // result list counts as no choice. Each row holds a function, so its call starts inside its own
  // test.
  it.each([
    ['a cancelled file choice', () => new DeviceFilePicker({ pickFiles: async () => Promise.reject(new Error('pickFiles canceled.')) }, camera({})).pickFile()],
    ['a cancelled photo', () => new DeviceFilePicker({ pickFiles: async () => ({ files: [] }) }, camera({ takePhoto: async () => Promise.reject(rejection(CameraErrorCode.TakePhotoCancelled)) })).pickImage(ImagePickSource.camera)],
    ['a cancelled gallery', () => new DeviceFilePicker({ pickFiles: async () => ({ files: [] }) }, camera({ chooseFromGallery: async () => Promise.reject(rejection(CameraErrorCode.ChooseMediaCancelled)) })).pickImage(ImagePickSource.gallery)],
    ['an empty gallery choice', () => new DeviceFilePicker({ pickFiles: async () => ({ files: [] }) }, camera({ chooseFromGallery: async () => ({ results: [] }) })).pickImage(ImagePickSource.gallery)],
  ])('gives null for %s', async (_case, pick) => {
    expect(await pick()).toBeNull();
  });

  it('reports a refused camera as a platform error', async () => {
    // This code is not among the two cancel codes, so the rejection is wrapped instead of becoming
    // null.
    const denied = camera({ takePhoto: async () => Promise.reject(rejection(CameraErrorCode.CameraPermissionDenied, 'denied')) });
    await expect(new DeviceFilePicker({ pickFiles: async () => ({ files: [] }) }, denied).pickImage(ImagePickSource.camera)).rejects.toBeInstanceOf(PickerPlatformError);
  });
});
