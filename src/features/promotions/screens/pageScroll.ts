import { useLayoutEffect, useState, type RefObject } from 'react';
import { nearestScrollBox } from '@/shell';


export interface PageScroll {
  /** The box the page scrolls in: `undefined` until looked for, `null` when there is none. */
  box: HTMLElement | null | undefined;
  /** How far down the box's content the element starts. */
  margin: number;
}

/**
 * The box a page's list scrolls in (the page's, not a box of the list's own)
 * and where the list starts in it. What sits above the list (a banner whose
 * picture comes in, the tabs) moves that start, so it is looked at again
 * whenever anything on the way up to the box changes size. A hidden list
 * (a tab not shown) has no place to measure: its last start stays.
 */
export function usePageScroll(list: RefObject<HTMLElement | null>, shown: boolean): PageScroll {
  const [box, setBox] = useState<HTMLElement | null | undefined>(undefined);
  const [margin, setMargin] = useState(0);

  useLayoutEffect(() => {
    if (list.current) setBox(nearestScrollBox(list.current.parentElement));
  }, [list]);

  useLayoutEffect(() => {
    const el = list.current;
    if (!el || !box || !shown) return undefined;
    const measure = () => {
      if (el.getClientRects().length === 0) return;
      setMargin(Math.round(el.getBoundingClientRect().top - box.getBoundingClientRect().top - box.clientTop + box.scrollTop));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    for (let node: Element | null = el; node && node !== box; node = node.parentElement) {
      observer.observe(node);
      for (let above = node.previousElementSibling; above; above = above.previousElementSibling) observer.observe(above);
    }
    return () => observer.disconnect();
  }, [list, box, shown]);

  return { box, margin };
}
