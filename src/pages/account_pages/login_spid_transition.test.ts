// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { loginSpidTransition } from './login_spid_transition';

function pages() {
  const under = document.createElement('div');
  const spid = document.createElement('div');
  return { under, spid };
}

/** The animated element of each child animation, with its keyframes. */
function moves(root: ReturnType<typeof loginSpidTransition>) {
  // Child animations without keyframes, such as one that only removes a class, are dropped, so the
  // result lists just the elements that move.
  return root.childAnimations
    .filter((a) => a.getKeyframes().length > 0)
    .map((a) => ({ el: a.elements[0], frames: a.getKeyframes().map((k) => k['transform']) }));
}

describe('loginSpidTransition', () => {
  it('slides the page in from the bottom over 400 ms, linearly, leaving the page under it in place', () => {
    const { under, spid } = pages();
    const root = loginSpidTransition(document.body, { enteringEl: spid, leavingEl: under, direction: 'forward' });
    expect([root.getDuration(), root.getEasing()]).toEqual([400, 'linear']);
    expect(moves(root)).toEqual([{ el: spid, frames: ['translateY(100%)', 'translateY(0)'] }]);
  });

  it('slides it back down over 300 ms when it leaves, showing the page under it', () => {
    const { under, spid } = pages();
    // Going back swaps the roles: the page under is now the entering one and the digital-identity
    // page the leaving one.
    const root = loginSpidTransition(document.body, { enteringEl: under, leavingEl: spid, direction: 'back' });
    expect([root.getDuration(), root.getEasing()]).toEqual([300, 'linear']);
    expect(moves(root)).toEqual([{ el: spid, frames: ['translateY(0)', 'translateY(100%)'] }]);
    // The page under still needs an animation of its own, because that is what removes its
    // ion-page-invisible class; having no keyframes, it does not appear in moves().
    expect(root.childAnimations.some((a) => a.elements[0] === under)).toBe(true);
  });
});
