// How the benchmark's yardstick pages say that they are ready, as the app's dashboard does: a
// mark when the element is laid out, another with a console line once it is also painted.

/** Leaves "vlm:<name> ready" and "vlm:<name> shown" for the first element matching `selector`. */
export function signalReady(selector: string, name: string): void {
  let laidOut = false;
  const check = () => {
    const el = document.querySelector(selector);
    const box = el?.getBoundingClientRect();
    if (el && box && box.width > 0 && box.height > 0) {
      if (!laidOut) {
        laidOut = true;
        performance.mark(`vlm:${name} ready`);
      }
      if (el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        performance.mark(`vlm:${name} shown`);
        console.debug(`vlm:${name} shown`);
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
