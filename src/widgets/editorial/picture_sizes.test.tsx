// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { EditorialContent } from '../../models/editorial_content';
import { EditorialContentHomePosType } from '../../models/editorial_content_home_pos_type';
import { MemoryPreferences, type PreferencesPort } from '../../platform/preferences';
import { editorialContent } from '../../../tests/support/store_models';
import { KEPT_PICTURE_SIZES_KEY } from './kept_picture_sizes';
import { PictureSizes } from './picture_sizes';

const BANNER = 'https://img.test/banner.jpg';
const TOP = 'https://img.test/top.jpg';

/** The pictures' own sizes, as the network serves them. */
const served: Record<string, readonly [number, number]> = { [BANNER]: [640, 300], [TOP]: [400, 400] };

/**
 * Dataset values are strings, hence the conversion of the id.
 */
const cardOf = (id: number) => screen.getAllByTestId('editorial_preview').find((b) => b.dataset.contentId === String(id))!;

/** Every picture download of the page, by address. */
let downloads: string[] = [];

/** A browser picture that records its download and loads with the size the network serves. */
class StandInImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  /**
   * Assigning the address starts the download, as in a browser, so the handlers have to be set for
   * the answer that follows in a microtask.
   */
  set src(url: string) {
    downloads.push(url);
    queueMicrotask(() => {
      const size = served[url];
      // An address that is not served fails, which the loader turns into no size.
      if (size === undefined) return this.onerror?.();
      // The size is set before the load handler runs, because the loader reads it there.
      [this.naturalWidth, this.naturalHeight] = size;
      this.onload?.();
    });
  }
}

const card = (id: number, picture: string, position: EditorialContentHomePosType | null = EditorialContentHomePosType.banner) =>
  new EditorialContent({ ...editorialContent(id, null, DateTime.local(2026, 12, 20, 10)), overviewImage: picture, overviewPosition: position });

/** The card's picture has come from the network with its own size. */
function pictureLoads(id: number, width: number, height: number): void {
  const img = cardOf(id).querySelector('img')!;
  // jsdom does not load the picture, so its size is defined on the element itself; being
  // configurable, it can be defined again for a later load of the same element.
  Object.defineProperty(img, 'naturalWidth', { value: width, configurable: true });
  Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true });
  fireEvent.load(img);
}

/**
 * An empty string means that the card has no shape of its own yet.
 */
const ratioOf = (id: number) => cardOf(id).style.aspectRatio;

/** Preferences that count their writes and the characters written. */
class CountingPreferences extends MemoryPreferences {
  writes = 0;
  written = 0;
  /**
   * Exposes the inherited map, so that a test can read what was written.
   */
  readonly backing = this.store;
  override async setString(key: string, value: string): Promise<void> {
    this.writes += 1;
    this.written += value.length;
    await super.setString(key, value);
  }
}

/**
 * A missing value reads as an empty object, so waiting for the first write does not throw.
 */
const keptIn = (backing: Map<string, string>) => JSON.parse(backing.get(KEPT_PICTURE_SIZES_KEY) ?? '{}') as Record<string, [number, number]>;

/** A start of the app: its own modules, and preferences read afresh from the device's data. */
async function start(backing: Map<string, string>) {
  // The page's picture sizes are created when their module loads; without the reset a second start
  // would still have the first one's sizes in memory, and would prove nothing about the
  // preferences.
  vi.resetModules();
  const sizes = await import('./picture_sizes');
  const { PreviewEditorialContent } = await import('./preview_editorial_content');
  // The read is awaited so that the kept sizes are in memory before any card is rendered.
  await sizes.pictureSizes.readKept(new MemoryPreferences(backing));
  const cards = (contents: EditorialContent[]) => <>{contents.map((c) => <PreviewEditorialContent key={c.id} content={c} onTap={() => undefined} />)}</>;
  const show = (...contents: EditorialContent[]) => {
    const view = render(cards(contents));
    // Cards are keyed by content id, so showing the same id again updates the mounted card and
    // keeps its state.
    return { showAgain: (...again: EditorialContent[]) => view.rerender(cards(again)) };
  };
  return { ...sizes, show };
}

beforeEach(() => {
  downloads = [];
  // The default loader looks up the global when it downloads, so replacing it here reaches every
  // start.
  vi.stubGlobal('Image', StandInImage);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('picture sizes kept across starts', () => {
  it("draws a returning start's cards in their pictures' shape from the first frame, downloading nothing", async () => {
    const device = new Map<string, string>();
    const first = await start(device);
    // the stored day's wait downloads the banner's picture; the top card learns its own as it loads
    await first.learnPictureSize(BANNER);
    first.show(card(1, BANNER), card(2, TOP, EditorialContentHomePosType.top));
    pictureLoads(2, 400, 400);
    // The write waits for the learning to end and for idle time, so it is not there right after
    // the load.
    await vi.waitFor(() => expect(keptIn(device)).toEqual({ [BANNER]: [640, 300], [TOP]: [400, 400] }));
    cleanup();

    const second = await start(device);
    // Forgets the first start's download of the banner, so that the final check covers the second
    // start alone.
    downloads = [];
    await Promise.all([second.learnPictureSize(BANNER), second.learnPictureSize(TOP)]);
    second.show(card(1, BANNER), card(2, TOP, EditorialContentHomePosType.top));
    expect([ratioOf(1), ratioOf(2)]).toEqual(['640 / 300', '400 / 400']);
    expect(downloads).toEqual([]);
  });

  it("gives the card its picture's own shape when the picture comes in another, and keeps that", async () => {
    const device = new Map([[KEPT_PICTURE_SIZES_KEY, JSON.stringify({ [BANNER]: [640, 300] })]]);
    const app = await start(device);
    app.show(card(1, BANNER), card(2, TOP, null));
    // The second picture was never learnt and has not loaded, so its card has no ratio.
    expect([ratioOf(1), ratioOf(2)]).toEqual(['640 / 300', '']);
    pictureLoads(1, 600, 600);
    // a content without a home-page slot (a video banner) has its size for this page's life only
    pictureLoads(2, 400, 400);
    expect([ratioOf(1), ratioOf(2)]).toEqual(['600 / 600', '400 / 400']);
    await vi.waitFor(() => expect(keptIn(device)).toEqual({ [BANNER]: [600, 600] }));
    // the same size again writes nothing
    device.delete(KEPT_PICTURE_SIZES_KEY);
    pictureLoads(1, 600, 600);
    // No save was queued, so this settles with the earlier write; had the repeated size been
    // saved, the deleted key would be back.
    await app.pictureSizes.written();
    expect(device.has(KEPT_PICTURE_SIZES_KEY)).toBe(false);
  });

  it('gives a card whose picture the register replaced the new picture\'s shape, not the one its old picture came in', async () => {
    const app = await start(new Map([[KEPT_PICTURE_SIZES_KEY, JSON.stringify({ [BANNER]: [640, 300], [TOP]: [400, 400] })]]));
    const cards = app.show(card(1, BANNER));
    pictureLoads(1, 600, 600);
    expect(ratioOf(1)).toBe('600 / 600');
    // The mounted card has just taken 600 / 600 from its old picture; that shape must not outlive
    // the change of address.
    cards.showAgain(card(1, TOP));
    expect(ratioOf(1)).toBe('400 / 400');
    cards.showAgain(card(1, 'https://img.test/unknown.jpg'));
    expect(ratioOf(1)).toBe('');
  });

  it.each([
    [1, 1e6, '1 / 3'],
    [1, 1e308, '1 / 3'],
    [1e6, 1, '4 / 1'],
  ])('gives a %s × %s picture a card between 1:3 and 4:1, whether its size is kept, learnt or loaded', async (width, height, shape) => {
    const LEARNT = 'https://img.test/learnt.jpg';
    const LOADED = 'https://img.test/loaded.jpg';
    served[LEARNT] = [width, height];
    const device = new Map([[KEPT_PICTURE_SIZES_KEY, JSON.stringify({ [BANNER]: [width, height] })]]);
    const app = await start(device);
    // The learnt size is clamped before it is held: 1 × 1e6 has a ratio of 0.000001, below 1/3, so
    // it becomes 1 × 3.
    await app.learnPictureSize(LEARNT);
    app.show(card(1, BANNER), card(2, LEARNT), card(3, LOADED));
    // a kept shape no card takes is dropped: the card, its picture failing, has no shape of its own
    fireEvent.error(cardOf(1).querySelector('img')!);
    pictureLoads(3, width, height);
    expect([ratioOf(1), ratioOf(2), ratioOf(3)]).toEqual(['', shape, shape]);
    await app.pictureSizes.written();
    const kept = shape.split(' / ').map(Number);
    // The clamped shapes are what is written, and the banner's entry, dropped on reading, is gone
    // from the device too.
    expect(keptIn(device)).toEqual({ [LEARNT]: kept, [LOADED]: kept });
  });

  it('writes the kept sizes once the pictures being learnt have come: 200 coming pictures, answering one by one', async () => {
    const coming = Array.from({ length: 200 }, (_, i) => `https://img.test/coming/${i}.jpg`);
    const preferences = new CountingPreferences();
    let answered = Promise.resolve();
    // Each answer waits for the one before and then for a timer turn. Widths run from 100 to 299,
    // ratios of 1 to 2.99, so no size is clamped.
    const oneByOne = (url: string) => (answered = answered.then(() => new Promise((r) => setTimeout(r, 0)))).then(() => ({ width: 100 + coming.indexOf(url), height: 100 }));
    const sizes = new PictureSizes(oneByOne);
    await sizes.readKept(preferences);
    sizes.learnAtIdle(coming);
    await vi.waitFor(() => expect(sizes.size(coming[199])).toBeDefined());
    await sizes.written();
    const final = preferences.backing.get(KEPT_PICTURE_SIZES_KEY)!;
    expect(Object.keys(JSON.parse(final) as object)).toEqual(coming);
    // A pending write takes in the changes made while pictures are still being learnt, so 200
    // sizes need a few writes and not 200.
    expect(preferences.writes).toBeLessThanOrEqual(3);
    // Writing after each picture would add up to about 100 times the final text, as the set grows
    // from 1 to 200 entries.
    expect(preferences.written).toBeLessThan(3 * final.length);
  });

  it('keeps the 200 sizes learnt last, none of an address longer than 2,048 characters', async () => {
    const older = Array.from({ length: 250 }, (_, i) => `https://img.test/older/${i}.jpg`);
    // This comes to 17 + 2,030 + 4 = 2,051 characters, just over the limit.
    const long = `https://img.test/${'x'.repeat(2030)}.jpg`;
    const device = new Map([[KEPT_PICTURE_SIZES_KEY, JSON.stringify(Object.fromEntries([...older, long].map((url) => [url, [640, 300]])))]]);
    const app = await start(device);
    // The long address is skipped on reading, which leaves 250 sizes; the oldest 50, numbers 0 to
    // 49, are then dropped, so number 50 is the first to remain.
    expect([app.pictureSizes.size(older[49]), app.pictureSizes.size(older[50]), app.pictureSizes.size(long)]).toEqual([undefined, { width: 640, height: 300 }, undefined]);
    const newer = 'https://img.test/newer.jpg';
    app.pictureSizes.loaded(newer, { width: 400, height: 400 }, true);
    // an address that is too long has its size for this page's life only
    app.pictureSizes.loaded(long, { width: 400, height: 400 }, true);
    expect(app.pictureSizes.size(long)).toEqual({ width: 400, height: 400 });
    await app.pictureSizes.written();
    // The newer size is the 201st, so it pushes out number 50: 199 older ones and the new one
    // remain.
    expect(Object.keys(keptIn(device))).toEqual([...older.slice(51), newer]);
  });

  it.each<[string, () => PreferencesPort | Promise<PreferencesPort>]>([
    ['a read that fails', () => Object.assign(new MemoryPreferences(), { getString: () => Promise.reject(new Error('unavailable')) })],
    ['preferences that do not open', () => Promise.reject(new Error('no preferences'))],
    ['a value that is not JSON', () => new MemoryPreferences(new Map([[KEPT_PICTURE_SIZES_KEY, '{"https://img.test/banner.jpg": [640']]))],
    ['a value that is not sizes', () => new MemoryPreferences(new Map([[KEPT_PICTURE_SIZES_KEY, JSON.stringify({ [BANNER]: [0, 300], [TOP]: 'big' })]]))],
  ])('counts %s as no kept sizes: the pictures are learnt again', async (_case, preferences) => {
    const loaded: string[] = [];
    const sizes = new PictureSizes(async (url) => (loaded.push(url), { width: 10, height: 5 }));
    // Even a rejected promise of preferences resolves here, so a start that awaits the read is not
    // stopped by it.
    await expect(sizes.readKept(preferences())).resolves.toBeUndefined();
    expect(sizes.size(BANNER)).toBeUndefined();
    // With nothing read for the address, learning falls through to the loader, exactly once.
    await sizes.learn(BANNER);
    expect(loaded).toEqual([BANNER]);
    expect(sizes.size(BANNER)).toEqual({ width: 10, height: 5 });
  });
});
