/**
 * Runs `measure` once the element is laid out, and again whenever its size changes; returns
 * what stops it. The size observer's first answer comes after the page's layout and before its
 * paint, so a widget that measures itself this way does not lay the page out early while the
 * rest of it is still being built. Where there is no size observer (the component tests), it
 * measures at once.
 */
export function measureAfterLayout(el: Element, measure: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    measure();
    return () => undefined;
  }
  const observer = new ResizeObserver(() => measure());
  observer.observe(el);
  return () => observer.disconnect();
}
