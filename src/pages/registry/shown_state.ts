import type { StateHolder } from '../../blocs/base/state_holder';

/**
 * The state a card of the tab shows: the holder's last state not of the skipped kinds, followed
 * from the moment the holder is made. A card drawn later (the tab's content waits for the
 * periods) then finds the stored list read meanwhile, not a download's state that came after it.
 */
export class ShownState<S extends { readonly type: string }> {
  private shown: S;
  private readonly listeners = new Set<() => void>();

  constructor(holder: StateHolder<S>, skipped: readonly S['type'][]) {
    this.shown = holder.state;
    holder.stream.subscribe((s) => {
      if (skipped.includes(s.type) || s === this.shown) return;
      this.shown = s;
      for (const l of [...this.listeners]) l();
    });
  }

  /** React's external-store contract. */
  readonly get = (): S => this.shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
