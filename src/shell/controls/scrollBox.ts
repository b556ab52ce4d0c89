/**
 * The nearest box from `from` upwards (itself included) whose content scrolls
 * up and down; with `canScrollNow`, only one that holds more than it shows.
 * None when the document itself is what scrolls.
 */
export function nearestScrollBox(from: Element | null, canScrollNow = false): HTMLElement | null {
  for (let el = from; el; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === 'auto' || overflowY === 'scroll') && (!canScrollNow || el.scrollHeight > el.clientHeight)) return el as HTMLElement;
  }
  return null;
}
