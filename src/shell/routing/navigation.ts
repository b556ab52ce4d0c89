import type { RouteArgs } from './defineArgs';
import type { RouteName } from './routeNames';

export interface RouteTarget {
  name: RouteName;
  args?: RouteArgs;
}

/** One page of the stack: the route at the root level, its path and the full address. */
export interface StackEntry {
  name: RouteName;
  /** Path of the top-level route ("/landing" for every landing child). */
  path: string;
  href: string;
  /** The entry's own identity in the stack: the same address opened twice is two entries. */
  key?: string;
}

/**
 * Navigation as screens use it. The app router installs the implementation when
 * it is created; screens and dialogs call `appNavigation()`.
 */
export interface PushOptions {
  /** Open the route's place below this page when it has one there (a page nested in that page). */
  under?: RouteName;
}

export interface AppNavigation {
  /** Opens a route by name with its argument record. */
  push(name: RouteName, args?: RouteArgs, options?: PushOptions): Promise<void>;
  /** The top page gives way to this route; the pages under it stay, and Back skips the page replaced. */
  replaceTop(name: RouteName, args?: RouteArgs): Promise<void>;
  /** Opens an address inside the app (deep link). */
  pushPath(path: string): Promise<void>;
  /** The stack becomes exactly these routes; Back cannot return to what was there before. */
  replaceAll(targets: readonly RouteTarget[]): Promise<void>;
  /** Pops until the predicate holds for the top page (or only the first page is left). */
  popUntil(predicate: (top: StackEntry) => boolean): Promise<void>;
  /** Pops until the top page's path is `path`. */
  popUntilPath(path: string): Promise<void>;
  /** Pops the top page; false when it is the only one. */
  pop(): Promise<boolean>;
  /** The pages from the bottom to the top. */
  stack(): StackEntry[];
  /**
   * Gives a page drawn over the stack without a route (a dialog host) an entry
   * of the history: Back closes it, and closing it takes the entry back.
   */
  pushOverlay?(dialog: { close(): void; readonly isOpen: boolean }): Promise<void>;
  /** Resolves once the history moves the app started (a closed overlay taking its entry back) have landed. */
  settled?(): Promise<void>;
}

let installed: AppNavigation | null = null;

export function installAppNavigation(navigation: AppNavigation | null): void {
  installed = navigation;
}

export function appNavigation(): AppNavigation {
  if (!installed) throw new Error('appNavigation: the app router has not been created yet');
  return installed;
}
