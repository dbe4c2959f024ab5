// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '../blocs/base/state_holder';
import { DependencyInjector, WiringScope, useLookup, useOptionalLookup, useStateHolder } from './dependency_injector';
import { defineLevel, plain, stateHolder, token } from './registry';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

const CounterToken = token<Counter>('Counter');
const Greeting = token<string>('Greeting');
/**
 * Left unregistered on purpose: the optional lookup gives null, which String turns into the text
 * "null" in the view.
 */
const Missing = token<string>('Missing');

function CounterView() {
  const counter = useLookup(CounterToken);
  const count = useStateHolder(counter);
  const missing = useOptionalLookup(Missing);
  return (
    <p>
      {useLookup(Greeting)} {count} {String(missing)}
    </p>
  );
}

describe('DependencyInjector', () => {
  it('serves lookups to the tree, re-renders on new states and survives strict mode until unmounted', async () => {
    // Collects every instance the factory makes, so a second creation under strict mode would show
    // up in the length check.
    const made: Counter[] = [];
    const counters = defineLevel(() => [
      stateHolder(
        CounterToken,
        () => {
          const c = new Counter();
          made.push(c);
          return c;
        },
        { eager: true },
      ),
    ]);
    const greetings = defineLevel(() => [plain(Greeting, () => 'hello')]);

    const view = render(
      <StrictMode>
        <DependencyInjector outerLevels={[greetings]} levels={[counters]}>
          <CounterView />
        </DependencyInjector>
      </StrictMode>,
    );
    // Lets the microtask queued by the scope's cleanup run. Strict mode unmounts and remounts
    // effects, and by the time that microtask looks, the mount count is back to 1, so the wiring
    // is kept.
    await act(async () => {});

    expect(screen.getByText('hello 0 null')).toBeTruthy();
    expect(made).toHaveLength(1);
    expect(made[0].isClosed).toBe(false);

    act(() => made[0].increment());
    expect(screen.getByText('hello 1 null')).toBeTruthy();

    view.unmount();
    // Disposal is queued in a microtask after the unmount, so checking isClosed without this wait
    // would be too early.
    await act(async () => {});
    expect(made[0].isClosed).toBe(true);
  });

  it('lets an inner scope hide a registration of the outer one', () => {
    const outer = [plain(Greeting, () => 'outer')];
    const inner = [plain(Greeting, () => 'inner')];
    function Show() {
      return <span>{useLookup(Greeting)}</span>;
    }
    render(
      <WiringScope levels={[outer]}>
        <Show />
        <WiringScope levels={[inner]}>
          <Show />
        </WiringScope>
      </WiringScope>,
    );

    // Document order puts the outer Show first. The inner scope changes the result for its own
    // children and leaves its sibling with the outer value.
    expect(screen.getAllByText(/outer|inner/).map((e) => e.textContent)).toEqual(['outer', 'inner']);
  });
});
