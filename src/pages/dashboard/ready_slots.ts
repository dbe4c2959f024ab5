import { from, map, of, switchMap, take, type Observable, type Subscription } from 'rxjs';
import { Cubit, type StateHolder } from '../../blocs/base/state_holder';
import { SelectionCubit } from '../../cubits/selection/selection_cubit';
import type { DateTime } from '../../misc/date_time';
import type { EditorialContent } from '../../models/editorial_content';
import type { EditorialContentPosition } from '../../models/editorial_content_position';
import { EditorialContentLocator } from '../../models/editorial_content_locator';
import { cardPicture } from '../../widgets/editorial/home_pictures';

/** The longest wait for a slot's first read: a read that never answers leaves the dashboard to show what it has. */
export const STORED_DAY_WAIT_MS = 3000;

/**
 * The longest wait for the pictures of the day's editorial cards once the stored contents are
 * read: they come from the network, and a slow one must not hold back what is stored.
 */
export const PICTURES_WAIT_MS = 800;

/**
 * The longest wait for the page's opening downloads while nothing of the day is stored: past it
 * a download counts as failed here (it goes on), and the stored day is shown.
 */
export const OPENING_DOWNLOADS_WAIT_MS = 10_000;

/**
 * The dashboard's slots from the top, in their drawn order: the editorial banner and top cards,
 * the day card's sections (personal contents end it with "Aggiungi contenuto"), the bottom cards.
 */
export const DAY_SLOTS = ['editorialTop', 'absences', 'notes', 'agenda', 'grades', 'lessons', 'homework', 'plusContents', 'editorialBottom'] as const;
export type DaySlot = (typeof DAY_SLOTS)[number];

export interface DaySlotSources {
  /**
   * Each slot's first stored read, by slot: it answers once, telling whether the slot has
   * something to draw (a failed read draws nothing).
   */
  readonly reads: Readonly<Record<DaySlot, Observable<boolean>>>;
  /**
   * The page's opening downloads, each settled once it is done: a success once the reads its
   * store set off have answered, a failure at once.
   */
  readonly downloads?: readonly Promise<unknown>[];
}

/**
 * How many of the day's slots, from the top, may be painted: a slot once it and every slot above
 * it have answered their first stored read. What comes later is only ever added below what is
 * shown, so nothing shown moves; an empty slot draws nothing and holds no space. While nothing of
 * the day is stored and the opening downloads are on their way, none is: the day is coming, not
 * empty. Made before the holders start reading; the count only grows.
 */
export class ReadySlots extends Cubit<number> {
  /** Per slot: undefined until its read answers, then whether it draws something. */
  private readonly answers: (boolean | undefined)[] = DAY_SLOTS.map(() => undefined);
  private readonly subscriptions: Subscription[] = [];
  private readonly readsTimer: ReturnType<typeof setTimeout>;
  private downloadsTimer: ReturnType<typeof setTimeout> | undefined;
  private readsOver = false;
  private downloadsOver: boolean;

  private readonly onDayComing: () => void;
  private readonly dayComing = new SelectionCubit(false);

  constructor(
    sources: DaySlotSources,
    options: {
      readonly readsWaitMs?: number;
      readonly downloadsWaitMs?: number;
      /** Told once, when every slot has read the store and found nothing while the downloads are on their way. */
      readonly onDayComing?: () => void;
    } = {},
  ) {
    super(0);
    this.onDayComing = options.onDayComing ?? (() => undefined);
    const downloads = sources.downloads ?? [];
    this.downloadsOver = downloads.length === 0;
    this.readsTimer = setTimeout(() => {
      this.readsOver = true;
      this.update();
    }, options.readsWaitMs ?? STORED_DAY_WAIT_MS);
    if (!this.downloadsOver) {
      const over = () => {
        clearTimeout(this.downloadsTimer);
        if (this.downloadsOver) return;
        this.downloadsOver = true;
        this.update();
      };
      this.downloadsTimer = setTimeout(over, options.downloadsWaitMs ?? OPENING_DOWNLOADS_WAIT_MS);
      void Promise.all(downloads.map((d) => d.catch(() => undefined))).then(over);
    }
    DAY_SLOTS.forEach((slot, i) => {
      this.subscriptions.push(
        sources.reads[slot].pipe(take(1)).subscribe((draws) => {
          this.answers[i] = draws;
          this.update();
        }),
      );
    });
  }

  /**
   * Whether the day is known to be coming: every slot has read the store and found nothing while
   * the opening downloads are on their way. Until then nothing tells a day still being read from
   * one that is coming.
   */
  get coming(): StateHolder<boolean> {
    return this.dayComing;
  }

  private update(): void {
    if (this.isClosed) return;
    const unanswered = this.answers.indexOf(undefined);
    const leading = this.readsOver || unanswered < 0 ? DAY_SLOTS.length : unanswered;
    // an empty day while its downloads are on their way is not shown: it would say "nothing today"
    const dayComing = !this.downloadsOver && !this.answers.includes(true);
    const ready = dayComing && this.state === 0 ? 0 : leading;
    if (ready === 0 && leading === DAY_SLOTS.length && !this.dayComing.state) {
      this.dayComing.select(true);
      this.onDayComing();
    }
    if (ready > this.state) this.emit(ready);
    if (ready === DAY_SLOTS.length) this.stop();
  }

  private stop(): void {
    clearTimeout(this.readsTimer);
    clearTimeout(this.downloadsTimer);
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
  }

  override async close(): Promise<void> {
    this.stop();
    await this.dayComing.close();
    await super.close();
  }
}

/** The pictures of some editorial cards, each once. */
export function picturesOf(contents: readonly EditorialContent[]): string[] {
  return [...new Set(contents.flatMap((c) => cardPicture(c) ?? []))];
}

/**
 * Waits for the pictures' sizes, a short while at most, so that a card takes its height at
 * once: a picture whose size is known already waits for nothing.
 */
export function picturesLearnt(pictures: readonly string[], learnPicture: (url: string) => Promise<void>, waitMs = PICTURES_WAIT_MS): Promise<void> {
  if (pictures.length === 0) return Promise.resolve();
  let gaveUp: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((settled) => (gaveUp = setTimeout(settled, waitMs)));
  return Promise.race([Promise.all(pictures.map(learnPicture)).then(() => undefined), waited]).finally(() => clearTimeout(gaveUp));
}

/**
 * The first read of an editorial slot: the stored contents' first answer (the list read, or
 * none when the read failed), then the sizes of the pictures of the slot's cards of the day.
 */
export function editorialSlotRead(
  storedContents: Observable<readonly EditorialContent[]> | null,
  day: () => DateTime,
  cardsOf: (slots: EditorialContentPosition) => readonly EditorialContent[],
  learnPicture: (url: string) => Promise<void>,
): Observable<boolean> {
  if (storedContents === null) return of(false);
  return storedContents.pipe(
    take(1),
    map((contents) => cardsOf(EditorialContentLocator.getEditorialPosition(day(), contents))),
    switchMap((cards) => from(picturesLearnt(picturesOf(cards), learnPicture)).pipe(map(() => cards.length > 0))),
  );
}

/** A holder's first published state: its first read of the store, told as whether it draws something. */
export function firstRead<S>(holder: { readonly stream: Observable<S> }, draws: (state: S) => boolean): Observable<boolean> {
  return holder.stream.pipe(take(1), map(draws));
}
