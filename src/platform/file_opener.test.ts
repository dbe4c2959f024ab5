/*
 * Checks how the device adapter turns the plugin's outcome into an answer. Stubs with only `open`
 * stand in for the plugin: a resolved call gives 'done', a recognised rejection its own result,
 * and other errors reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceFileOpener } from './file_opener';
import { LocalFile } from './file_store';

const rejection = (code: string, message = 'failed') => Object.assign(new Error(message), { code });

describe('DeviceFileOpener on the file opener plugin', () => {
  // The upper-case extension matters: `mediaTypeOf` lowers "PDF" to "pdf" before its lookup.
  const file = new LocalFile('file:///data/user/0/app/files/Documents/tema.PDF', async () => new Uint8Array());

  it('opens by path with the media type of the name', async () => {
    const open = vi.fn(async () => undefined);
    expect(await new DeviceFileOpener({ open }).open(file)).toBe('done');
    expect(open).toHaveBeenCalledWith({ filePath: file.path, contentType: 'application/pdf' });
  });

  it.each([
    ['a missing file', rejection('9', 'File not found'), 'fileNotFound'],
    ['no application for the type', rejection('8', 'Activity not found: ...'), 'noAppToOpen'],
    ['a refused access', rejection('1', 'Permission Denial: starting Intent'), 'permissionDenied'],
  ] as const)('answers %s', async (_case, error, result) => {
    expect(await new DeviceFileOpener({ open: async () => Promise.reject(error) }).open(file)).toBe(result);
  });

  // Code "1" also belongs to the refused access above, so the message decides; `toBe` demands the
  // same error object, not a wrapper.
  it('passes on any other failure of the call', async () => {
    const error = rejection('1', 'Bridge gone');
    await expect(new DeviceFileOpener({ open: async () => Promise.reject(error) }).open(file)).rejects.toBe(error);
  });
});
