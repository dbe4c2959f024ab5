import { createAnimation, type Animation } from '@ionic/react';

export const LOGIN_SPID_ENTER_MS = 400;
export const LOGIN_SPID_LEAVE_MS = 300;

interface TransitionOptions {
  readonly enteringEl?: HTMLElement;
  readonly leavingEl?: HTMLElement;
  readonly direction?: string;
}

/**
 * The digital-identity page's own transition: it rises from one full height below its place
 * over 400 ms and sinks back the same way over 300 ms when it leaves, without easing. The page
 * under it stays where it is.
 */
export function loginSpidTransition(_baseEl: HTMLElement, opts?: TransitionOptions): Animation {
  const back = opts?.direction === 'back';
  const root = createAnimation()
    .duration(back ? LOGIN_SPID_LEAVE_MS : LOGIN_SPID_ENTER_MS)
    .easing('linear');
  const entering = opts?.enteringEl;
  const leaving = opts?.leavingEl;
  if (back) {
    if (entering) root.addAnimation(createAnimation().addElement(entering).beforeRemoveClass('ion-page-invisible'));
    if (leaving) root.addAnimation(createAnimation().addElement(leaving).fromTo('transform', 'translateY(0)', 'translateY(100%)'));
  } else if (entering) {
    root.addAnimation(
      createAnimation().addElement(entering).beforeRemoveClass('ion-page-invisible').fromTo('transform', 'translateY(100%)', 'translateY(0)'),
    );
  }
  return root;
}
