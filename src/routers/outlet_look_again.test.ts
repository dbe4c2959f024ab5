// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useOutletLookAgain } from './outlet_look_again';

afterEach(cleanup);

describe('useOutletLookAgain', () => {
  it('renders its owner again on every call, with one and the same call throughout', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useOutletLookAgain();
    });
    const lookAgain = result.current;
    const before = renders;
    for (let call = 1; call <= 3; call++) {
      act(() => result.current());
      expect(renders).toBe(before + call);
    }
    // the pages that hold it are not drawn again for a new one
    expect(result.current).toBe(lookAgain);
  });
});
