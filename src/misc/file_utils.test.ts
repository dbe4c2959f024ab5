/*
 * Checks how file names are recognised, built and split, with paths given as text or as an object
 * holding one.
 */
import { describe, expect, it } from 'vitest';
import { FileCommons } from '../extensions/file_commons';
import { FileUtils } from './file_utils';

describe('file names', () => {
  // Letter case is ignored, and only the last extension of the last segment decides, so
  // "photo.jpg.pdf" is no image.
  it.each([
    ['/data/PHOTO.JPG', true],
    [{ path: '/data/scan.webp' }, true],
    ['/data/photo.jpg.pdf', false],
    ['/data.jpg/readme', false],
  ])('tells an image from %j: %s', (file, image) => {
    expect(FileUtils.isImageFile(file)).toBe(image);
  });

  it('names a noticeboard attachment, keeping it one file', () => {
    expect(FileUtils.getNoticeboardFileName(3, 'circ.pdf', 12)).toBe('12_3_circ.pdf');
    // Both kinds of slash become "_", while the dots stay.
    expect(FileUtils.getNoticeboardFileName(1, '../../etc\\x.pdf', 7)).toBe('7_1_.._.._etc_x.pdf');
  });

  it('takes the last path segment', () => {
    expect(FileCommons.fileName('/a/b/c.pdf')).toBe('c.pdf');
    expect(FileCommons.fileName('c.pdf')).toBe('c.pdf');
    expect(FileCommons.extension('/a/b.d/c')).toBe('');
  });
});
