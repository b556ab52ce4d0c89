import { nearestScrollBox } from '@/shell';

const scrollParent = (element: HTMLElement): HTMLElement =>
  nearestScrollBox(element.parentElement, true) ?? (document.scrollingElement as HTMLElement | null) ?? document.documentElement;

/** Scrolls the page that holds `marker` to its end over `ms`, easing out; a page too short to scroll stays. */
export function scrollToEnd(marker: HTMLElement | null, ms = 300): void {
  if (!marker) return;
  const page = scrollParent(marker);
  const from = page.scrollTop;
  const to = Math.max(page.scrollHeight - page.clientHeight, 0);
  if (to <= from) return;
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min((now - started) / ms, 1);
    const eased = 1 - (1 - t) ** 3;
    page.scrollTop = from + (to - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
