import { easeInOut } from '@/shell';

/** Scrolls `element` to `top` over `ms` on the ease-in-out curve; a newer scroll of the same element takes over. */
const running = new WeakMap<HTMLElement, number>();

export function animateScrollTop(element: HTMLElement, top: number, ms: number): void {
  const from = element.scrollTop;
  const to = Math.max(0, top);
  const previous = running.get(element);
  if (previous !== undefined) cancelAnimationFrame(previous);
  if (ms <= 0 || from === to) {
    element.scrollTop = to;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    element.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) running.set(element, requestAnimationFrame(step));
    else running.delete(element);
  };
  running.set(element, requestAnimationFrame(step));
}
