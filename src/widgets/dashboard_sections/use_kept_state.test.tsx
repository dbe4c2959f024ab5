// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '../../blocs/base/state_holder';
import { useKeptState } from './use_kept_state';

/**
 * The tests skip 'loaded' and show the other two kinds; n tells one fetched state from the next.
 */
type S = { readonly type: 'fetching' } | { readonly type: 'fetched'; readonly n: number } | { readonly type: 'loaded' };

class TestCubit extends Cubit<S> {
  constructor() {
    super({ type: 'fetching' });
  }
  set(s: S): void {
    this.emit(s);
  }
}

function Shown({ cubit, onMounted }: { readonly cubit: TestCubit; readonly onMounted?: () => void }) {
  const s = useKeptState(cubit, ['loaded']);
  // Layout effects run during the commit, before React subscribes useSyncExternalStore in a
  // passive effect, so a state published here falls between the first render and that
  // subscription.
  useLayoutEffect(() => onMounted?.(), []); // eslint-disable-line react-hooks/exhaustive-deps
  return <p data-testid="shown">{s.type === 'fetched' ? `fetched ${s.n}` : s.type}</p>;
}

// Without this a second element would stay in the page, and getByTestId throws when it finds two.
afterEach(cleanup);

describe('useKeptState', () => {
  it('keeps the last shown state through skipped ones, also one published before it subscribed', () => {
    const cubit = new TestCubit();
    // published after the first render, before the hook's subscription
    render(<Shown cubit={cubit} onMounted={() => cubit.set({ type: 'fetched', n: 1 })} />);
    expect(screen.getByTestId('shown').textContent).toBe('fetched 1');
    act(() => cubit.set({ type: 'loaded' }));
    expect(screen.getByTestId('shown').textContent).toBe('fetched 1');
    act(() => cubit.set({ type: 'fetched', n: 2 }));
    act(() => cubit.set({ type: 'loaded' }));
    // The kept state has to move on: n = 2 replaces the 1 that was kept earlier.
    expect(screen.getByTestId('shown').textContent).toBe('fetched 2');
  });

  it('shows the last kept state to an element built again while the holder sits in a skipped state', () => {
    const cubit = new TestCubit();
    const first = render(<Shown cubit={cubit} />);
    act(() => cubit.set({ type: 'fetched', n: 1 }));
    act(() => cubit.set({ type: 'loaded' }));
    first.unmount();
    // published while nothing shows the holder
    cubit.set({ type: 'fetched', n: 2 });
    // The cubit now holds a skipped state, so the new element can't read n = 2 from it directly.
    cubit.set({ type: 'loaded' });
    render(<Shown cubit={cubit} />);
    // Keeping track only while an element is mounted would give 'fetched 1' here.
    expect(screen.getByTestId('shown').textContent).toBe('fetched 2');
  });
});
