import type { AnyRouter, HistoryState, RouterHistory } from '@tanstack/react-router';
import { closeTopDialog, isRouteName, isTopDialog, openDialogs, subscribeDialogs, type DialogHandle, type AppNavigation, type PushOptions, type RouteArgs, type RouteName, type RouteTarget, type StackEntry } from '@/shell';
import { refFor, type ArgsMemory } from './argsResolution';
import { normalisePath } from './guards';
import { landingEntry, type IndexedRoute } from './routeIndex';
import { LANDING_TABS } from './routeTable';
import { entryKeyAt, newEntryKey, newEpoch, stackOf, type StackState } from './stackState';

/** Fills the path parameters of a template from the record's fields of the same names. */
function fillParams(template: string, args: RouteArgs | undefined): string {
  const fields = (args ?? {}) as unknown as Record<string, unknown>;
  return template.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_m, name: string) => {
    const value = fields[name];
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    // A required record that is missing still needs an address: its page then says what is missing.
    return text === '' ? '_' : encodeURIComponent(text);
  });
}

/** Navigation on the app router: a page stack kept in history state. */
export class RouterNavigation implements AppNavigation {
  private epoch: string;
  private readonly unblock: () => void;

  constructor(
    private readonly router: AnyRouter,
    private readonly items: readonly IndexedRoute[],
    private readonly memory: ArgsMemory,
  ) {
    this.epoch = stackOf(router.history.location.state).epoch;
    // Back and Forward of the browser (or the phone's back key) are the member's:
    // they never cross into a stack that replace-all left behind, and with a
    // dialog open, Back closes the dialog (when it may be dismissed) instead of
    // the page under it. The app's own pops pass the blocker by.
    this.unblock = (router.history as RouterHistory).block({
      blockerFn: ({ action, nextLocation }) => {
        if (action === 'PUSH' || action === 'REPLACE') return false;
        const overlay = this.overlay;
        if (overlay && this.onOverlayEntry() && isTopDialog(overlay.dialog)) {
          // Back leaves the overlay's own entry: the overlay goes with it.
          this.overlay = null;
          overlay.dialog.close();
          return false;
        }
        // The dialog first: on the stack's first page Back still closes it.
        const top = openDialogs().filter((d) => !d.covered).pop();
        if (top && !top.leavesWithPage) {
          if (top.dismissible) closeTopDialog();
          return true;
        }
        return stackOf(nextLocation.state).epoch !== this.epoch;
      },
      enableBeforeUnload: false,
    });
  }

  dispose(): void {
    this.unblock();
    this.unwatchOverlay();
    this.unwatchStale();
  }

  private overlay: { dialog: DialogHandle; entry: unknown } | null = null;
  private unwatchOverlay: () => void = () => undefined;
  /** The entry of an overlay that closed while a page lay over it: Back passes it by. */
  private staleOverlayEntry: unknown = null;
  private unwatchStale: () => void = () => undefined;

  private watchStaleOverlay(entry: unknown): void {
    this.unwatchStale();
    this.staleOverlayEntry = entry;
    this.unwatchStale = this.router.subscribe('onResolved', () => {
      if ((this.router.state.location.state as { __TSR_key?: unknown }).__TSR_key !== this.staleOverlayEntry) return;
      this.staleOverlayEntry = null;
      this.unwatchStale();
      void this.go(-1);
    });
  }

  private onOverlayEntry(): boolean {
    return this.overlay !== null && (this.router.state.location.state as { __TSR_key?: unknown }).__TSR_key === this.overlay.entry;
  }

  async pushOverlay(dialog: DialogHandle): Promise<void> {
    const location = this.router.state.location;
    // Its own mark: the same address and state would not make an entry.
    await this.router.navigate({ to: location.href, state: { ...location.state, overlay: newEntryKey() } as HistoryState });
    const overlay = { dialog, entry: (this.router.state.location.state as { __TSR_key?: unknown }).__TSR_key };
    this.unwatchOverlay();
    this.overlay = overlay;
    const closedByItself = () => {
      if (this.overlay !== overlay || dialog.isOpen) return;
      const ownEntry = this.onOverlayEntry();
      this.overlay = null;
      this.unwatchOverlay();
      // Closed by its own controls while its entry is on top: the entry goes too.
      if (ownEntry) void this.go(-1);
      else this.watchStaleOverlay(overlay.entry);
    };
    this.unwatchOverlay = subscribeDialogs(closedByItself);
    closedByItself();
  }

  private find(name: RouteName, under?: RouteName): IndexedRoute {
    if (under) {
      const parent = this.find(under);
      const nested = this.items.find((i) => i.entry.name === name && i.fullPath.startsWith(`${parent.fullPath}/`));
      if (nested) return nested;
    }
    const item = this.items.find((i) => i.entry.name === name);
    if (!item) throw new Error(`RouterNavigation: no route named "${name}"`);
    return item;
  }

  hrefFor(name: RouteName, args?: RouteArgs, under?: RouteName): string {
    const item = this.find(name, under);
    if (item.entry === landingEntry) {
      const index = (args as { activeIndex?: unknown } | undefined)?.activeIndex;
      const tab = typeof index === 'number' ? LANDING_TABS[index] : undefined;
      const child = landingEntry.children.find((c) => c.name === tab) ?? landingEntry.children.find((c) => c.initial)!;
      return `${landingEntry.path}/${child.path}`;
    }
    return fillParams(item.fullPath, args);
  }

  /** The page on top of the stack. */
  currentEntry(): StackEntry {
    const location = this.router.state.location;
    const top = this.router.state.matches[1];
    const name = top?.staticData.routeName;
    const stack = stackOf(location.state);
    return {
      // Pages outside the table keep their own name.
      name: (isRouteName(name) ? name : (name ?? 'SplashScreen')) as RouteName,
      path: top?.staticData.topLevelPath ?? normalisePath(location.pathname),
      href: location.href,
      key: entryKeyAt(stack, stack.depth),
    };
  }

  stack(): StackEntry[] {
    const stack = stackOf(this.router.state.location.state);
    return [...stack.trail.map((e, i) => ({ ...e, key: entryKeyAt(stack, i) })), this.currentEntry()];
  }

  private async open(href: string, routeName: RouteName | null, args: RouteArgs | undefined, appStack: StackState, replace: boolean): Promise<void> {
    // A move back still under way (an overlay taking its entry back) lands first, or it would undo this one.
    await this.moving;
    const state: HistoryState = { appStack } as HistoryState;
    if (routeName && args) state.routeArgs = { [routeName]: refFor(args, this.memory) };
    await this.router.navigate({ to: href, replace, state });
  }

  private pushedStack(): StackState {
    const base = stackOf(this.router.state.location.state);
    return { epoch: base.epoch, depth: base.depth + 1, trail: [...base.trail, this.currentEntry()], key: newEntryKey() };
  }

  async push(name: RouteName, args?: RouteArgs, options?: PushOptions): Promise<void> {
    await this.open(this.hrefFor(name, args, options?.under), name, args, this.pushedStack(), false);
  }

  async replaceTop(name: RouteName, args?: RouteArgs): Promise<void> {
    // The page taking the top's place is a new page, whatever its address.
    await this.open(this.hrefFor(name, args), name, args, { ...stackOf(this.router.state.location.state), key: newEntryKey() }, true);
  }

  async pushPath(path: string): Promise<void> {
    await this.open(path, null, undefined, this.pushedStack(), false);
  }

  /** Opens the route `name` at a full path of its own (a landing child whose name is also top-level), with its record. */
  async pushAt(path: string, name: RouteName, args?: RouteArgs): Promise<void> {
    await this.open(path, name, args, this.pushedStack(), false);
  }

  async replaceAll(targets: readonly RouteTarget[]): Promise<void> {
    if (targets.length === 0) throw new Error('RouterNavigation.replaceAll: no routes given');
    this.epoch = newEpoch();
    const [first, ...rest] = targets;
    await this.open(this.hrefFor(first!.name, first!.args), first!.name, first!.args, { epoch: this.epoch, depth: 0, trail: [], key: newEntryKey() }, true);
    for (const t of rest) await this.push(t.name, t.args);
  }

  async pop(): Promise<boolean> {
    await this.moving;
    if (stackOf(this.router.state.location.state).depth === 0) return false;
    await this.go(-1);
    return true;
  }

  async popUntil(predicate: (top: StackEntry) => boolean): Promise<void> {
    await this.moving;
    const entries = this.stack();
    let target = 0;
    for (let i = entries.length - 1; i >= 0; i--) {
      if (predicate(entries[i]!)) {
        target = i;
        break;
      }
    }
    const steps = entries.length - 1 - target;
    if (steps > 0) await this.go(-steps);
  }

  popUntilPath(path: string): Promise<void> {
    const wanted = normalisePath(path);
    return this.popUntil((top) => top.path === wanted);
  }

  /** Resolves once the history moves started so far have landed. */
  settled(): Promise<void> {
    return this.moving;
  }

  /** The last history move under way; each waits for the one before it. */
  private moving: Promise<void> = Promise.resolve();

  private go(delta: number): Promise<void> {
    const move = this.moving.then(() => this.move(delta));
    this.moving = move;
    return move;
  }

  private move(delta: number): Promise<void> {
    return new Promise<void>((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        unsubscribe();
        resolve();
      };
      const unsubscribe = this.router.subscribe('onResolved', finish);
      const timer = setTimeout(finish, 3000);
      this.router.history.go(delta, { ignoreBlocker: true });
    });
  }
}

