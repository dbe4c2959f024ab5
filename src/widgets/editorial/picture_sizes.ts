import { runWhenIdle } from '../../misc/run_when_idle';
import type { PreferencesPort } from '../../platform/preferences';
import { cardShape, isSide } from './card_shape';
import { MAX_KEPT_PICTURES, mayKeepAddress, readKeptPictureSizes, writeKeptPictureSizes } from './kept_picture_sizes';

/** A picture's own width and height in pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** Downloads a picture and gives its own size; null when it fails or has no size of its own. */
export type PictureLoader = (url: string) => Promise<PictureSize | null>;

/** The longest a picture learnt at idle time, or a write of the kept sizes, waits for the page to be idle. */
const IDLE_TIMEOUT_MS = 5000;

/** The longest a write of the kept sizes waits for the pictures being learnt. */
const LEARNING_WAIT_MS = 10_000;

const loadWithImage: PictureLoader = (url) =>
  new Promise((settled) => {
    if (typeof Image === 'undefined') return settled(null);
    const img = new Image();
    img.onload = () => settled(img.naturalWidth > 0 && img.naturalHeight > 0 ? { width: img.naturalWidth, height: img.naturalHeight } : null);
    img.onerror = () => settled(null);
    img.src = url;
  });

const sameSize = (a: PictureSize | undefined, b: PictureSize) => a !== undefined && a.width === b.width && a.height === b.height;

/** Whether two sizes draw a picture in the same shape (to a thousandth). */
export const sameRatio = (a: PictureSize | undefined, b: PictureSize) => a !== undefined && Math.abs(a.width / a.height - b.width / b.height) <= (b.width / b.height) / 1000;

/**
 * The sizes of the editorial cards' pictures, so that a card takes its height before its picture
 * comes. The sizes learnt in this page's life are in memory; those of the pictures of contents
 * with a home-page slot are also kept in the preferences, beside the store, for the next start:
 * read once at start, written at idle time once the pictures being learnt have come, and pruned
 * to the stored contents' pictures whenever contents are stored. A card takes a shape between
 * 1:3 and 4:1 (`cardShape`), and the sizes held are those shapes.
 */
export class PictureSizes {
  private readonly sizes = new Map<string, PictureSize>();
  private readonly loading = new Map<string, Promise<void>>();
  /** The sizes kept in the preferences (or to be written there), the least recently learnt first. */
  private readonly kept = new Map<string, PictureSize>();
  /** The pictures that may be kept, since the last store of contents; any before one. */
  private keepable: ReadonlySet<string> | null = null;
  private preferences: PreferencesPort | null = null;
  private keptRead: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();
  private writePending = false;

  constructor(private readonly load: PictureLoader = loadWithImage) {}

  /** The picture's size when it is known already. */
  size(url: string): PictureSize | undefined {
    return this.sizes.get(url);
  }

  /**
   * Reads the sizes kept by the last start, once (a later call gives the first read). Never fails:
   * a read that fails counts as no kept sizes.
   */
  readKept(preferences: PreferencesPort | PromiseLike<PreferencesPort>): Promise<void> {
    this.keptRead ??= (async () => {
      let port: PreferencesPort;
      try {
        port = await preferences;
      } catch {
        return;
      }
      const read = await readKeptPictureSizes(port);
      const learntMeanwhile = [...this.kept];
      this.kept.clear();
      for (const [url, size] of read.sizes) {
        if (this.mayKeep(url)) this.kept.set(url, size);
        if (!this.sizes.has(url)) this.sizes.set(url, size);
      }
      for (const [url, size] of learntMeanwhile) this.keep(url, size);
      this.preferences = port;
      // what was learnt meanwhile, or dropped from what was read, is written
      if (learntMeanwhile.length > 0 || read.dropped) this.save();
    })();
    return this.keptRead;
  }

  /**
   * Learns the picture's size, downloading it once, unless it is known or kept: a card that
   * shows it then takes its height at once, where it would grow when the picture comes. Settles
   * when the size is known or the picture has failed.
   */
  learn(url: string): Promise<void> {
    if (this.sizes.has(url)) return Promise.resolve();
    const known = this.loading.get(url);
    if (known !== undefined) return known;
    const learnt = (async () => {
      // a start's kept sizes come first: a kept size needs no download
      await this.keptRead;
      if (this.sizes.has(url)) return;
      const size = await this.load(url);
      if (size !== null) this.remember(url, cardShape(size), true);
    })().finally(() => this.loading.delete(url));
    this.loading.set(url, learnt);
    return learnt;
  }

  /**
   * A card's own picture has loaded with its own size: the card's shape for it replaces what was
   * known of it, and is given back (none for a picture without a size of its own). `keep` says
   * whether it is the picture of a content with a home-page slot, which is kept for the next start.
   */
  loaded(url: string, size: PictureSize, keep: boolean): PictureSize | null {
    if (!isSide(size.width) || !isSide(size.height)) return null;
    const shape = cardShape(size);
    if (!sameSize(this.sizes.get(url), shape) || (keep && !sameSize(this.kept.get(url), shape))) this.remember(url, shape, keep);
    return shape;
  }

  /**
   * Contents were stored: the kept sizes are pruned to `stored`, the pictures of the stored
   * contents with a home-page slot, of every identity; a size learnt later is kept only for one
   * of them.
   */
  pruneKept(stored: ReadonlySet<string>): void {
    this.keepable = stored;
    void (this.keptRead ?? Promise.resolve()).then(() => {
      let pruned = false;
      for (const url of [...this.kept.keys()]) {
        if (stored.has(url)) continue;
        this.kept.delete(url);
        pruned = true;
      }
      if (pruned) this.save();
    });
  }

  /**
   * Learns at idle time, off the way of what the page is drawing, the sizes of the first of the
   * pictures, as many as are kept.
   */
  learnAtIdle(urls: readonly string[]): void {
    const unknown = urls.slice(0, MAX_KEPT_PICTURES).filter((url) => !this.sizes.has(url));
    if (unknown.length > 0) runWhenIdle(() => unknown.forEach((url) => void this.learn(url)), IDLE_TIMEOUT_MS);
  }

  /** Settles once the kept set, as changed so far, is written (or its write has failed). */
  written(): Promise<void> {
    return this.writes;
  }

  private mayKeep(url: string): boolean {
    return mayKeepAddress(url) && (this.keepable === null || this.keepable.has(url));
  }

  private remember(url: string, size: PictureSize, keep: boolean): void {
    this.sizes.set(url, size);
    if (!keep || !this.mayKeep(url)) return;
    this.keep(url, size);
    this.save();
  }

  /** Keeps the size as the most recently learnt; the least recent goes beyond the most that are kept. */
  private keep(url: string, size: PictureSize): void {
    this.kept.delete(url);
    this.kept.set(url, size);
    if (this.kept.size > MAX_KEPT_PICTURES) this.kept.delete(this.kept.keys().next().value!);
  }

  /**
   * Writes the kept set once the pictures being learnt have come and the page is idle, so that
   * the changes made meanwhile go in one write; one write at a time.
   */
  private save(): void {
    if (this.preferences === null || this.writePending) return;
    const preferences = this.preferences;
    this.writePending = true;
    this.writes = this.writes
      .then(() => this.learningSettled())
      .then(() => new Promise<void>((idle) => runWhenIdle(idle, IDLE_TIMEOUT_MS)))
      .then(() => {
        this.writePending = false;
        return writeKeptPictureSizes(preferences, this.kept);
      })
      // a write that fails leaves the sizes in memory; the next change writes them again
      .catch(() => undefined);
  }

  /** Settles when no picture is being learnt, or after `LEARNING_WAIT_MS` (a download may hang). */
  private learningSettled(): Promise<void> {
    return new Promise((settled) => {
      const gaveUp = setTimeout(settled, LEARNING_WAIT_MS);
      const look = (): void => {
        if (this.loading.size > 0) {
          void Promise.allSettled(this.loading.values()).then(look);
          return;
        }
        clearTimeout(gaveUp);
        settled();
      };
      look();
    });
  }
}

/** The page's picture sizes. */
export const pictureSizes = new PictureSizes();

/**
 * Learns the picture's size once, so that it is known before a card that shows it is drawn.
 * Settles when the picture's size is known or the picture has failed.
 */
export function learnPictureSize(url: string): Promise<void> {
  return pictureSizes.learn(url);
}
