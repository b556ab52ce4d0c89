import type { ComponentType } from 'react';

/**
 * The landing's tab pages, as the app's route table loads them: the landing keeps
 * the lobby's page and warms the others without reaching into their areas.
 */
export interface TabPages {
  lobby: () => Promise<{ default: ComponentType }>;
  /** The other tabs' modules, warmed while the lobby is idle. */
  others: readonly (() => Promise<unknown>)[];
}

let pages: TabPages = { lobby: () => Promise.resolve({ default: () => null }), others: [] };

export function registerTabPages(next: TabPages): void {
  pages = next;
}

export const tabPages = (): TabPages => pages;
