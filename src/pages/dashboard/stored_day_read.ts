import { filter, take, type Observable, type Subscription } from 'rxjs';
import { Cubit } from '../../blocs/base/state_holder';
import type { EditorialContentState } from '../../cubits/editorial_content/editorial_content_state';
import type { DateTime } from '../../misc/date_time';
import type { EditorialContent } from '../../models/editorial_content';
import { EditorialContentLocator } from '../../models/editorial_content_locator';
import { learnPictureSize } from '../../widgets/editorial/picture_sizes';

/** The longest wait for the stored day: a read that never answers leaves the dashboard to show what it has. */
export const STORED_DAY_WAIT_MS = 3000;

/**
 * The longest wait for the pictures of the day's editorial cards once the stored contents are
 * read: they come from the network, and a slow one must not hold back what is stored.
 */
export const PICTURES_WAIT_MS = 800;

export interface StoredDaySources {
  /** The holders of the day's sections; each answers its first read of the store with its first state. */
  readonly sections: readonly { readonly stream: Observable<unknown> }[];
  /** The stored editorial contents, whose first read answers with `fetched` or `none` (a download answers with the others). */
  readonly editorial: { readonly stream: Observable<EditorialContentState> } | null;
  /** The selected day, whose editorial cards are drawn. */
  readonly day: () => DateTime;
}

/** The pictures of the editorial cards of a day, in every slot. */
function picturesOf(day: DateTime, contents: readonly EditorialContent[]): string[] {
  const slots = EditorialContentLocator.getEditorialPosition(day, contents);
  return [...slots.banner, ...slots.top, ...slots.bottom].flatMap((c) => c.overviewImage ?? c.gallery ?? []);
}

/**
 * Whether the dashboard has read its stored day: every section's first answer, the stored
 * editorial contents and the size of the pictures of the day's editorial cards (for a short
 * while at most). The dashboard
 * paints the day's content once it is true, so that what is stored stands in its place from the
 * first paint: a section or a card that came later would push down what is already shown. Made
 * before the holders start reading; true for good once true, or once the wait is over.
 */
export class StoredDayRead extends Cubit<boolean> {
  private readonly pending = new Set<object>();
  private readonly subscriptions: Subscription[] = [];
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(sources: StoredDaySources, options: { readonly waitMs?: number; readonly learnPicture?: (url: string) => Promise<void> } = {}) {
    super(false);
    const learnPicture = options.learnPicture ?? learnPictureSize;
    this.timer = setTimeout(() => this.done(), options.waitMs ?? STORED_DAY_WAIT_MS);
    for (const holder of sources.sections) {
      this.pending.add(holder);
      this.subscriptions.push(holder.stream.pipe(take(1)).subscribe(() => this.answered(holder)));
    }
    const editorial = sources.editorial;
    if (editorial === null) return;
    this.pending.add(editorial);
    this.subscriptions.push(
      editorial.stream.pipe(filter((s) => s.type === 'fetched' || s.type === 'none'), take(1)).subscribe((s) => {
        const pictures = s.type === 'fetched' ? picturesOf(sources.day(), s.editorialContents) : [];
        let gaveUp: ReturnType<typeof setTimeout> | undefined;
        const waited = new Promise<void>((settled) => (gaveUp = setTimeout(settled, PICTURES_WAIT_MS)));
        void Promise.race([Promise.all(pictures.map(learnPicture)), waited]).then(() => {
          clearTimeout(gaveUp);
          this.answered(editorial);
        });
      }),
    );
  }

  private answered(source: object): void {
    this.pending.delete(source);
    if (this.pending.size === 0) this.done();
  }

  private done(): void {
    clearTimeout(this.timer);
    if (!this.isClosed && !this.state) this.emit(true);
  }

  override async close(): Promise<void> {
    clearTimeout(this.timer);
    for (const s of this.subscriptions) s.unsubscribe();
    await super.close();
  }
}
