// @vitest-environment happy-dom
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { RouterProvider, createBrowserHistory, createMemoryHistory, createRoute, type AnyRoute } from '@tanstack/react-router';
import { ControllerRegistryProvider } from '@/core/state';
import { useScreenController } from '@/core/state';
import { appNavigation, leaveWithPage, openDialog, usePageLocation, usePageOnTop, whenPageCloses } from '@/shell';
import { createAppRouter, type AppRouterBundle } from './appRouter';
import { PageOutlet, PageStack, pageStackOf } from './PageStack';
import { groupAt, nextEntries, type LiveEntry } from './pageEntries';

/** What the test pages saw: mounts, unmounts and closed controllers, in order. */
let log: string[];

/**
 * Its close writes to the log, which lets a test tell a page that left the stack from one that is
 * merely hidden.
 */
class OwnController {
  constructor(private readonly name: string) {}
  close(): void {
    log.push(`closed ${this.name}`);
  }
}

/** A page with an input, a scroll area, its own controller and its own address. */
function TestPage({ name }: { name: string }) {
  useScreenController(() => new OwnController(name));
  // The state initialiser runs once per mounted element, so re-renders log nothing and a second
  // "mount one" means that a second element was made.
  const [mounted] = useState(() => {
    log.push(`mount ${name}`);
    return true;
  });
  // Both values come from the page hooks and are written into the markup, so a test can read what
  // a covered page believes about itself.
  const location = usePageLocation();
  const top = usePageOnTop();
  return (
    <section data-route={name} data-mounted={String(mounted)} data-top={String(top)}>
      <p data-testid={`${name}-address`}>{location.pathname}</p>
      <input aria-label={`${name}-amount`} />
      <div data-testid={`${name}-scroll`} style={{ height: 100, overflow: 'auto' }}>
        <div style={{ height: 1000 }} />
      </div>
    </section>
  );
}

/**
 * Draws a page of its own beside the outlet, so the log and the address show whether the frame
 * itself was mounted again when its nested page changed.
 */
function Frame() {
  return (
    <div data-testid="frame">
      <TestPage name="frame" />
      <PageOutlet />
    </div>
  );
}

/**
 * Adds test pages beside the app's routes. 'tab' and 'inner' have the frame as parent, so an entry
 * for /frame/tab has two levels, frame then tab, while /one has a single level.
 */
function extraRoutes(root: AnyRoute): AnyRoute[] {
  const page = (path: string, name: string) => createRoute({ getParentRoute: () => root, path, component: () => <TestPage name={name} />, staticData: { routeName: name, topLevelPath: path } });
  const frame = createRoute({ getParentRoute: () => root, path: '/frame', component: Frame, staticData: { routeName: 'Frame', topLevelPath: '/frame' } });
  const inFrame = (path: string, name: string) => createRoute({ getParentRoute: () => frame, path, component: () => <TestPage name={name} />, staticData: { routeName: name } });
  return [page('/one', 'one'), page('/two', 'two'), page('/three', 'three'), frame.addChildren([inFrame('tab', 'tab'), inFrame('inner', 'inner')])];
}

let bundle: AppRouterBundle;

async function start(path: string, browser = false): Promise<void> {
  // The address is set before the browser history is created, since that history starts from the
  // window's current address. Replacing adds no entry that a later Back could land on.
  if (browser) window.history.replaceState(null, '', path);
  bundle = createAppRouter({ rootComponent: PageStack, history: browser ? createBrowserHistory() : createMemoryHistory({ initialEntries: [path] }), extraRoutes });
  // Loading before the render means the first address is already matched when PageStack is first
  // drawn.
  await bundle.router.load();
  render(
    <ControllerRegistryProvider>
      <RouterProvider router={bundle.router} />
    </ControllerRegistryProvider>,
  );
  // The last path segment doubles as the page name: '/frame/tab' waits for 'tab-address'.
  await screen.findByTestId(`${path.split('/').pop()}-address`);
}

const slotOf = (name: string) => document.querySelector(`[data-route="${name}"]`)!.closest('.app-page')!;
/**
 * Walks up through the ancestors because a nested page can be hidden by its own slot or by the
 * slot of the page around it. A name that is not mounted gives true, so absence has to be checked
 * with querySelector.
 */
const shown = (name: string) => {
  for (let el: Element | null = document.querySelector(`[data-route="${name}"]`); el; el = el.parentElement) if (el.getAttribute('data-page-shown') === 'false') return false;
  return true;
};

/** Runs a navigation, then waits until the pages drawn are the entries of the stack. */
async function go(action: () => Promise<unknown>): Promise<void> {
  await action();
  // Compares keys and not addresses, since two entries may hold the same address. Without this
  // wait a test could read the pages as they were before the navigation.
  await waitFor(() => expect(pageStackOf(bundle.router).snapshot().map((e) => e.key)).toEqual(bundle.navigation.stack().map((e) => e.key)));
  // An empty act lets React finish pending updates and effects before the test goes on.
  await act(async () => undefined);
}

beforeEach(() => {
  log = [];
});
afterEach(() => {
  // Pages are unmounted while the navigation still exists, then the navigation is disposed. The
  // optional call covers a test that failed before start made a bundle.
  cleanup();
  bundle?.navigation.dispose();
});

describe('the page stack', () => {
  it('keeps the page below mounted, hidden and inert, and Back shows the same element with its input and scroll', async () => {
    await start('/one');
    // Kept for the identity check after Back: an equal-looking element would not do, because a
    // remount would lose the input and the scroll position.
    const element = document.querySelector('[data-route="one"]');
    fireEvent.change(screen.getByLabelText('one-amount'), { target: { value: '123.45' } });
    screen.getByTestId('one-scroll').scrollTop = 300;

    await go(() => appNavigation().pushPath('/two'));
    await screen.findByTestId('two-address');
    expect(shown('one')).toBe(false);
    // Hiding alone is not enough: inert keeps focus and clicks out of the covered page, and
    // aria-hidden keeps it from assistive technology.
    expect(slotOf('one').getAttribute('inert')).toBe('');
    expect(slotOf('one').getAttribute('aria-hidden')).toBe('true');
    expect(shown('two')).toBe(true);
    // The page below still reads its own address, and knows it is not on top.
    expect(screen.getByTestId('one-address').textContent).toBe('/one');
    expect(document.querySelector('[data-route="one"]')!.getAttribute('data-top')).toBe('false');

    await go(() => appNavigation().pop());
    expect(shown('one')).toBe(true);
    expect(document.querySelector('[data-route="one"]')).toBe(element);
    expect((screen.getByLabelText('one-amount') as HTMLInputElement).value).toBe('123.45');
    expect(screen.getByTestId('one-scroll').scrollTop).toBe(300);
    expect(document.querySelector('[data-route="two"]')).toBeNull();
    // 'one' is mounted once and not closed, which proves that it was covered and uncovered, while
    // 'two' closes its controller on leaving.
    expect(log).toEqual(['mount one', 'mount two', 'closed two']);
  });

  it('a page that leaves the stack closes its own controllers and says it closed; replace-all takes every page', async () => {
    await start('/one');
    await go(() => appNavigation().pushPath('/two'));
    const closings: string[] = [];
    // Registered before /three is pushed, so the later check for exactly one 'two' also shows that
    // being covered does not count as closing.
    whenPageCloses('two' as never, () => closings.push('two'));
    await go(() => appNavigation().pushPath('/three'));
    expect(log).toEqual(['mount one', 'mount two', 'mount three']);

    await go(() => appNavigation().popUntil((top) => top.href === '/one'));
    // The first three log lines are the mounts. The rest is sorted because the order in which the
    // two pages close is not part of what is tested.
    expect(log.slice(3).sort()).toEqual(['closed three', 'closed two']);
    expect(closings).toEqual(['two']);
    expect(shown('one')).toBe(true);

    await go(() => appNavigation().pushPath('/two'));
    // replaceAll takes route names, so the target is a route of the app's own table and not one of
    // the test pages.
    await go(() => appNavigation().replaceAll([{ name: 'OrvantaTermsAndConditions' }]));
    expect(log).toContain('closed one');
    expect(document.querySelector('[data-route="one"]')).toBeNull();
    expect(document.querySelector('[data-route="two"]')).toBeNull();
  });

  it('the same address opened twice is two pages; the top one replaced is a new page', async () => {
    await start('/one');
    // A push makes a new entry with its own key even for the address already on top, hence two
    // elements and two mounts.
    await go(() => appNavigation().pushPath('/one'));
    expect(document.querySelectorAll('[data-route="one"]')).toHaveLength(2);
    expect(log).toEqual(['mount one', 'mount one']);
    await go(() => appNavigation().pushPath('/two'));
    await go(async () => {
      await bundle.navigation.replaceTop('OrvantaTermsAndConditions');
    });
    expect(log).toContain('closed two');
    // Replacing the top touches neither of the two entries below it, though they share one
    // address.
    expect(document.querySelectorAll('[data-route="one"]')).toHaveLength(2);
  });

  it('a page nested in a frame lies over the frame\'s own page; the frame stays one element', async () => {
    await start('/frame/tab');
    const frame = screen.getByTestId('frame');
    fireEvent.change(screen.getByLabelText('tab-amount'), { target: { value: '50' } });
    await go(() => appNavigation().pushPath('/frame/inner'));
    await screen.findByTestId('inner-address');
    // Both entries have the same frame level, so they fall into one group there and the frame's
    // element is reused; the two pages differ one level further in.
    expect(screen.getByTestId('frame')).toBe(frame);
    expect(shown('tab')).toBe(false);
    expect(shown('inner')).toBe(true);
    // The frame reads the address of the page it shows on top.
    expect(screen.getByTestId('frame-address').textContent).toBe('/frame/inner');

    await go(() => appNavigation().pop());
    expect(screen.getByTestId('frame')).toBe(frame);
    expect((screen.getByLabelText('tab-amount') as HTMLInputElement).value).toBe('50');
    expect(log).toEqual(['mount frame', 'mount tab', 'mount inner', 'closed inner']);
  });
});

describe('entries and levels', () => {
  // Builds an entry from its level ids, outermost first: entry('a', 'frame', 'tab') has key 'a',
  // address /frame/tab and two levels.
  const entry = (key: string, ...ids: string[]): LiveEntry => ({
    key,
    href: `/${ids.join('/')}`,
    pathname: `/${ids.join('/')}`,
    state: {} as never,
    levels: ids.map((id) => ({ id, routeId: id, routeName: id, pathname: '', params: {} })),
    notFound: false,
  });

  // Grouping at level 0 compares an entry with the last one of the current run. Two 'one' entries
  // stay apart because an innermost page is not shared, and in the third case 'two' ends the run,
  // so the later frame starts a new group although its ids equal those of the first.
  it.each<[string, LiveEntry[], string[][]]>([
    ['top-level pages never share', [entry('a', 'one'), entry('b', 'one')], [['a'], ['b']]],
    ['a page nested in the frame shares the frame', [entry('a', 'frame', 'tab'), entry('b', 'frame', 'inner')], [['a', 'b']]],
    ['a frame opened over another page is a new frame', [entry('a', 'frame', 'tab'), entry('b', 'two'), entry('c', 'frame', 'tab')], [['a'], ['b'], ['c']]],
  ])('%s', (_name, entries, groups) => {
    expect(groupAt(entries, 0).map((g) => g.map((e) => e.key))).toEqual(groups);
  });

  it('an entry under the top that is not alive stays out; the top keeps its entry while its address is the same', () => {
    const one = entry('k1', 'one');
    // Makes a settled location whose state carries the stack: the top's key and depth, and a trail
    // with the keys below it. The history key is fixed at 'h', so two locations with the same
    // address count as the same visit.
    const at = (key: string, depth: number, trail: { key: string }[], href = '/one') => ({
      href,
      pathname: href,
      state: { appStack: { epoch: 'e', depth, key, trail: trail.map((t) => ({ name: 'SplashScreen', path: '/', href: '/', key: t.key })) }, __TSR_key: 'h' } as never,
    });
    // Key, address and history key all agree, so the live entry is carried over as it is and not
    // rebuilt from the empty match list.
    const kept = nextEntries([{ ...one, state: at('k1', 0, []).state }], at('k1', 0, []), []);
    expect(kept).toHaveLength(1);
    // At depth 1 the trail names 'gone', which is not among the live entries, so nothing is put
    // below the top. 'k1' is not in the new stack and leaves, which gives just 'k2'.
    const pushed = nextEntries(kept, at('k2', 1, [{ key: 'gone' }]), []);
    expect(pushed.map((e) => e.key)).toEqual(['k2']);
  });
});

describe('Back and the dialogs over a page', () => {
  // The browser's Back: the page's history moves first, then the app hears of it.
  const back = async () => {
    // The browser makes this move after the call returns, so the helper waits 20 ms for it to
    // arrive and then flushes React.
    window.history.back();
    await new Promise((r) => setTimeout(r, 20));
    await act(async () => undefined);
  };
  // Reads the navigation's own stack, so these checks do not depend on what has been drawn yet.
  const hrefs = () => bundle.navigation.stack().map((e) => e.href);

  it('closes a dismissible dialog and keeps the page; a dialog that leaves with its page lets Back leave the page', async () => {
    await start('/one', true);
    await go(() => appNavigation().pushPath('/two'));
    const plain = openDialog({ dismissible: true, render: () => <p>plain</p> });
    // The browser has already moved when the app hears of it, so the stack must still hold both
    // pages once the dialog has used up this Back.
    await back();
    await waitFor(() => expect(plain.isOpen).toBe(false));
    expect(hrefs()).toEqual(['/one', '/two']);

    const own = openDialog({ dismissible: false, render: () => <p>own</p> });
    // Ties the dialog to the page under it, so Back goes through to the page even though the
    // dialog is not dismissible.
    leaveWithPage(own);
    await back();
    await waitFor(() => expect(hrefs()).toEqual(['/one']));
    // Leaves no open dialog behind for the next test.
    own.close();
  });

  it('a page drawn as an overlay has a history entry: Back closes it, and closing it takes the entry back', async () => {
    await start('/one', true);
    await go(() => appNavigation().pushPath('/two'));
    const first = openDialog({ dismissible: true, render: () => <p>draw</p> });
    // Awaited so that the overlay's history entry is in place before Back is pressed; Back then
    // uses up that entry and /two stays.
    await bundle.navigation.pushOverlay(first);
    await back();
    await waitFor(() => expect(first.isOpen).toBe(false));
    expect(hrefs()).toEqual(['/one', '/two']);
    expect(shown('two')).toBe(true);

    const second = openDialog({ dismissible: true, render: () => <p>draw</p> });
    await bundle.navigation.pushOverlay(second);
    // Closed from code this time, so no Back has removed the history entry. The wait ends when the
    // current location no longer carries the overlay mark.
    second.close();
    await waitFor(() => expect((bundle.router.history.location.state as { overlay?: string }).overlay).toBeUndefined());
    expect(hrefs()).toEqual(['/one', '/two']);
    // One Back from here leaves the page, not a stale entry.
    await back();
    await waitFor(() => expect(hrefs()).toEqual(['/one']));
  });

  it('an overlay closed while a page lies over it leaves no entry for Back to stop at', async () => {
    await start('/one', true);
    const draw = openDialog({ dismissible: true, render: () => <p>draw</p> });
    await bundle.navigation.pushOverlay(draw);
    await go(() => appNavigation().pushPath('/two'));
    // The history now runs /one, overlay, /two, so the overlay's entry lies beneath the current
    // one when its dialog closes.
    draw.close();
    await back();
    // A single Back has to end on /one itself, past the entry of the closed overlay, which is why
    // both the overlay mark and the stack are checked.
    await waitFor(() => expect((bundle.router.history.location.state as { overlay?: string }).overlay).toBeUndefined());
    expect(hrefs()).toEqual(['/one']);
    expect(shown('one')).toBe(true);
  });
});
