/*
 * Checks that a store of contents prunes the persisted picture sizes and schedules the learning of
 * coming home-page pictures. Each test starts from a map standing for the device's preferences,
 * connects real picture sizes to a subject, emits one store and then waits for the asynchronous
 * write or download. The clock and the idle callback are global, so they are put back after each
 * test.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { EditorialContent } from '../../models/editorial_content';
import { EditorialContentHomePosType } from '../../models/editorial_content_home_pos_type';
import { MemoryPreferences } from '../../platform/preferences';
import type { EditorialContentsStored } from '../../repositories/editorial_content_repository';
import { editorialContent } from '../../../tests/support/store_models';
import { followStoredContents } from './follow_stored_contents';
import { KEPT_PICTURE_SIZES_KEY } from './kept_picture_sizes';
import { PictureSizes } from './picture_sizes';

describe('the kept sizes of the home-page pictures follow the stored contents', () => {
  const realClock = DateTime.clock;
  afterEach(() => {
    DateTime.clock = realClock;
    vi.unstubAllGlobals();
  });

  /** Picture sizes whose downloads are recorded, read from the device's preferences, following a store. */
  async function keptSizes(device: Map<string, string>) {
    const downloads: string[] = [];
    // The loader notes the address and answers 640 × 300 without a network, so the list shows
    // exactly which pictures were asked for.
    const sizes = new PictureSizes(async (url) => (downloads.push(url), { width: 640, height: 300 }));
    await sizes.readKept(new MemoryPreferences(device));
    // A plain subject does not replay, so a store has to be emitted after the subscription below.
    const stored = new Subject<EditorialContentsStored>();
    followStoredContents(stored, sizes);
    return { sizes, downloads, stored };
  }
  const kept = (device: Map<string, string>) => Object.keys(JSON.parse(device.get(KEPT_PICTURE_SIZES_KEY) ?? '{}') as object).sort();
  // A null position makes a content without a home-page slot, whose picture is neither learnt nor
  // kept.
  const homeCard = (id: number, picture: string, start: DateTime | null, position: EditorialContentHomePosType | null = EditorialContentHomePosType.top) =>
    new EditorialContent({ ...editorialContent(id, null, start), overviewImage: picture, overviewPosition: position });

  it('keeps, whenever contents are stored, only the home-page pictures then stored', async () => {
    // Six sizes are kept at first; the store names three of them, so the other three have to go.
    const device = new Map([[KEPT_PICTURE_SIZES_KEY, JSON.stringify(Object.fromEntries(['banner.jpg', 'gallery.jpg', 'other.jpg', 'unplaced.jpg', 'side.jpg', 'gone.jpg'].map((p) => [p, [640, 300]])))]]);
    const { sizes, stored } = await keptSizes(device);
    stored.next({ contents: [], homePictures: new Set(['banner.jpg', 'gallery.jpg', 'other.jpg']) });
    await vi.waitFor(() => expect(kept(device)).toEqual(['banner.jpg', 'gallery.jpg', 'other.jpg']));
    // a size learnt later for a picture no stored content shows on the home page is not kept
    sizes.loaded('unplaced.jpg', { width: 10, height: 10 }, true);
    sizes.loaded('banner.jpg', { width: 10, height: 10 }, true);
    // The banner's new size is the signal that a write has happened since the unplaced picture was
    // offered; checking at once would pass without proving anything.
    await vi.waitFor(() => expect(JSON.parse(device.get(KEPT_PICTURE_SIZES_KEY)!)['banner.jpg']).toEqual([10, 10]));
    expect(kept(device)).toEqual(['banner.jpg', 'gallery.jpg', 'other.jpg']);
  });

  it('learns at idle time, after a store, the pictures of the home-page cards of today and later only', async () => {
    // At 15:00, the card of 08:00 the same day still counts, because starts are compared with the
    // start of the day and not with the present moment.
    DateTime.clock = () => DateTime.local(2026, 12, 20, 15).millisecondsSinceEpoch;
    const idle: (() => void)[] = [];
    // Idle work is collected instead of run, so the test decides when the page is idle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const { sizes, downloads, stored } = await keptSizes(new Map([[KEPT_PICTURE_SIZES_KEY, JSON.stringify({ 'known.jpg': [640, 300] })]]));
    const contents = [
      homeCard(1, 'yesterday.jpg', DateTime.local(2026, 12, 19, 10), EditorialContentHomePosType.banner),
      homeCard(2, 'this-morning.jpg', DateTime.local(2026, 12, 20, 8)),
      // a card without an overview image shows its gallery picture
      new EditorialContent({ ...homeCard(3, 'tomorrow.jpg', DateTime.local(2026, 12, 21, 8), EditorialContentHomePosType.bottom), overviewImage: null, gallery: 'tomorrow.jpg' }),
      homeCard(4, 'unplaced.jpg', DateTime.local(2026, 12, 21, 8), null),
      homeCard(5, 'known.jpg', DateTime.local(2026, 12, 21, 8)),
      homeCard(6, 'undated.jpg', null),
    ];
    stored.next({ contents, homePictures: new Set(['yesterday.jpg', 'this-morning.jpg', 'tomorrow.jpg', 'known.jpg', 'undated.jpg']) });
    expect(downloads).toEqual([]);
    expect(idle).toHaveLength(1);
    idle[0]();
    await vi.waitFor(() => expect(sizes.size('tomorrow.jpg')).toBeDefined());
    // The others drop out for separate reasons: yesterday's is past, one has no slot, one has a
    // known size and one has no start.
    expect(downloads.sort()).toEqual(['this-morning.jpg', 'tomorrow.jpg']);
  });

  it('learns the pictures of the 200 soonest cards of a store, however many are to come', async () => {
    DateTime.clock = () => DateTime.local(2026, 12, 20, 15).millisecondsSinceEpoch;
    const { sizes, downloads, stored } = await keptSizes(new Map());
    // the register lists them latest first
    const contents = Array.from({ length: 210 }, (_, i) => homeCard(i, `day-${210 - i}.jpg`, DateTime.local(2026, 12, 20 + 210 - i, 8)));
    // Card 0 is day-210 and card 209 is day-1, so taking the first 200 unsorted would download
    // day-210 down to day-11.
    stored.next({ contents, homePictures: new Set(contents.map((c) => c.overviewImage!)) });
    // Downloads begin soonest first, so day-200 is the last of those chosen.
    await vi.waitFor(() => expect(sizes.size('day-200.jpg')).toBeDefined());
    expect(downloads).toHaveLength(200);
    expect(downloads.every((url) => Number(/\d+/.exec(url)![0]) <= 200)).toBe(true);
  });
});
