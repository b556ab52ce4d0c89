import { createContext, useContext } from 'react';

/** One route level of a page's address, as its screens read it. */
export interface PageMatch {
  routeName: string;
  pathname: string;
  params: Readonly<Record<string, string>>;
}

/** A page's own address: it stays what it was while another page is on top. */
export interface PageLocation {
  pathname: string;
  href: string;
  state: Readonly<Record<string, unknown>>;
}

/** What a routed screen knows of its place in the page stack. */
export interface PageView {
  /** Stable while the page lives; a new page (even at the same address) gets a new one. */
  key: string;
  /** The stack entry this page shows now (a nested page below it may have its own). */
  entryKey: string;
  /** True while this page is the one on top of the stack. */
  top: boolean;
  location: PageLocation;
  /** Every route level of the page's address, the outermost first. */
  matches: readonly PageMatch[];
  /** This screen's level in `matches`. */
  level: number;
}

const EMPTY: PageView = {
  key: '',
  entryKey: '',
  top: true,
  location: { pathname: '/', href: '/', state: {} },
  matches: [],
  level: 0,
};

export const PageViewContext = createContext<PageView>(EMPTY);

export function usePageView(): PageView {
  return useContext(PageViewContext);
}

/** The page's own address (not the address of the page on top). */
export function usePageLocation(): PageLocation {
  return useContext(PageViewContext).location;
}

export function usePageMatches(): readonly PageMatch[] {
  return useContext(PageViewContext).matches;
}

/** The route levels below this screen's own (its nested pages). */
export function useChildPageMatches(): readonly PageMatch[] {
  const view = useContext(PageViewContext);
  return view.matches.slice(view.level + 1);
}

/** True while the page holding this screen is on top of the stack. */
export function usePageOnTop(): boolean {
  return useContext(PageViewContext).top;
}
