import { filter, of, take, type Observable, type Subscription } from 'rxjs';
import { Cubit, type StateHolder } from '../../blocs/base/state_holder';

/** The longest wait for the list's elements to answer: past it, the list draws what is there. */
export const LIST_WAIT_MS = 10_000;

/** The register list's elements from the top, in their drawn order. */
export const LIST_ELEMENTS = ['grades', 'absences', 'talks', 'grid'] as const;
export type ListElement = (typeof LIST_ELEMENTS)[number];

/** Whether the element is among the first `ready` ones. */
export const drawsElement = (ready: number, element: ListElement): boolean => LIST_ELEMENTS.indexOf(element) < ready;

/**
 * How many of the register list's elements, from the top, may be drawn: an element once it and
 * every element above it have answered, so that what comes later is only ever added below what
 * is shown. Past the wait every element may be drawn, with what it has. The count only grows.
 */
export class ListReady extends Cubit<number> {
  private readonly answered: boolean[] = LIST_ELEMENTS.map(() => false);
  private readonly subscriptions: Subscription[] = [];
  private readonly timer: ReturnType<typeof setTimeout>;

  /** Each element's answer: its first value, once. */
  constructor(answers: Readonly<Record<ListElement, Observable<unknown>>>, waitMs = LIST_WAIT_MS) {
    super(0);
    this.timer = setTimeout(() => this.update(LIST_ELEMENTS.length), waitMs);
    LIST_ELEMENTS.forEach((element, i) => {
      this.subscriptions.push(
        answers[element].pipe(take(1)).subscribe(() => {
          this.answered[i] = true;
          const unanswered = this.answered.indexOf(false);
          this.update(unanswered < 0 ? LIST_ELEMENTS.length : unanswered);
        }),
      );
    });
  }

  private update(ready: number): void {
    if (this.isClosed || ready <= this.state) return;
    this.emit(ready);
    if (ready === LIST_ELEMENTS.length) this.stop();
  }

  private stop(): void {
    clearTimeout(this.timer);
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
  }

  override async close(): Promise<void> {
    this.stop();
    await super.close();
  }
}

/** A holder's first state that answers, the current one when it does already. */
export function firstAnswer<S>(holder: StateHolder<S>, answers: (state: S) => boolean): Observable<S> {
  return answers(holder.state) ? of(holder.state) : holder.stream.pipe(filter(answers), take(1));
}
