import type { RouteEntry } from './routeEntry';
import { LANDING_TABS, ROUTE_TABLE } from './routeTable';

export const ROOT_ROUTE_NAME = 'Root';

/** A table entry with its place in the tree. */
export interface IndexedRoute {
  entry: RouteEntry;
  /** Full path template, e.g. "/landing/piper-webview/:path". */
  fullPath: string;
  topLevel: RouteEntry;
  depth: number;
}

/** Every entry, top-level routes first: a name opens its top-level route when there is one. */
export function indexRoutes(table: readonly RouteEntry[] = ROUTE_TABLE): IndexedRoute[] {
  const out: IndexedRoute[] = [];
  let level: IndexedRoute[] = table.map((entry) => ({ entry, fullPath: entry.path, topLevel: entry, depth: 0 }));
  while (level.length > 0) {
    out.push(...level);
    level = level.flatMap((p) =>
      p.entry.children.map((entry) => ({ entry, fullPath: `${p.fullPath === '/' ? '' : p.fullPath}/${entry.path}`, topLevel: p.topLevel, depth: p.depth + 1 })),
    );
  }
  return out;
}

let wholeTable: readonly IndexedRoute[] | undefined;

/** The route table's index, built once: the router and the start's screen warming share it. */
export function tableIndex(): readonly IndexedRoute[] {
  wholeTable ??= Object.freeze(indexRoutes());
  return wholeTable;
}

export const landingEntry = ROUTE_TABLE.find((e) => e.name === 'LandingScreen')!;
/** Full paths of the first landing set: opened exactly, they pass the landing route's guest guard. */
export const LANDING_FIRST_SET_PATHS: readonly string[] = LANDING_TABS.map((name) => `${landingEntry.path}/${landingEntry.children.find((c) => c.name === name)!.path}`);
