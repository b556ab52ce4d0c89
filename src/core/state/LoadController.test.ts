// @vitest-environment happy-dom
import { err, ok, type Result } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { FormController } from './FormController';
import { LoadController } from './LoadController';
import { LoadState, loadPhases, type LoadPhase } from './LoadState';

/**
 * A step is a function, not a ready promise, so a rejection or a throw happens only inside the
 * `fetch` call that uses it.
 */
type Step = () => Promise<Result<string, string>>;

class OneThing extends LoadController<string> {
  readonly failures: string[] = [];
  constructor(private readonly steps: Step[]) {
    super();
  }
  protected fetch(): Promise<Result<string, string>> {
    const step = this.steps.shift();
    // `run` catches this throw too, so one request too many does not reject the load: it shows up
    // as a `failed` state and breaks the assertion on the final state.
    if (!step) throw new Error('asked once too often');
    return step();
  }
  protected override onFailure(error: string): void {
    this.failures.push(error);
  }
}

const phases = (c: OneThing) => {
  const seen: LoadPhase[] = [];
  // The subject replays its current value on subscribing, so the list starts with 'initial' when
  // this is called before the first load.
  c.state$.subscribe((s) => seen.push(s.phase));
  return seen;
};

describe('LoadController', () => {
  // Each row reaches `failed` by its own path: an `err` goes through `match`, a rejection surfaces
  // at the `await`, and a synchronous throw leaves `fetch` before there is a promise. The last two
  // get their reference from the error's name and message.
  it.each([
    ['an error reply', (() => Promise.resolve(err('PROM0009'))) as Step, 'PROM0009'],
    ['a thrown error', (() => Promise.reject(new TypeError('bad shape'))) as Step, 'TypeError: bad shape'],
    ['a throw before any promise', (() => { throw new Error('no host'); }) as Step, 'Error: no host'],
  ])('%s ends in failed with its reference, and a reload then shows the value', async (_name, failing, reference) => {
    const c = new OneThing([failing, () => Promise.resolve(ok('data'))]);
    const seen = phases(c);
    await c.load();
    expect(c.state).toEqual({ phase: 'failed', error: reference });
    expect(c.failures).toEqual([reference]);
    await c.reload();
    expect(c.state).toEqual({ phase: 'loaded', value: 'data' });
    expect(seen).toEqual(['initial', 'loading', 'failed', 'loading', 'loaded']);
  });

  it('load asks once while loading or loaded; a failed load asks again', async () => {
    const c = new OneThing([() => Promise.resolve(err('x')), () => Promise.resolve(ok('a'))]);
    // The first call emits 'loading' before it waits for anything, so the second finds that phase
    // and returns without a request. Only the `err('x')` step is used up.
    await Promise.all([c.load(), c.load()]);
    expect(c.state.phase).toBe('failed');
    await c.load();
    // With the value loaded this call does nothing; a third request would find no step left and
    // end in `failed`.
    await c.load();
    expect(c.state).toEqual(LoadState.loaded('a'));
  });

  it('a reply that a later reload overtook is dropped', async () => {
    // The promise executor runs synchronously inside `load`, so the variable is set by the time it
    // is called, which the compiler cannot see.
    let releaseFirst!: (r: Result<string, string>) => void;
    const c = new OneThing([() => new Promise((r) => (releaseFirst = r)), () => Promise.resolve(ok('new'))]);
    const first = c.load();
    await c.reload();
    // The first ask holds number 1 and the reload raised the counter to 2, so the old reply no
    // longer matches and is dropped before it can replace 'new'.
    releaseFirst(ok('old'));
    await first;
    expect(c.state).toEqual(LoadState.loaded('new'));
  });

  it('drops a reply that arrives after close', async () => {
    let release!: (r: Result<string, string>) => void;
    const c = new OneThing([() => new Promise((r) => (release = r))]);
    const pending = c.load();
    c.close();
    release(ok('late'));
    await pending;
    // The state keeps the last phase emitted before the close; the late value changes nothing.
    expect(c.state.phase).toBe('loading');
  });
});

describe('loadPhases', () => {
  it('maps an area’s own names onto the phases', () => {
    const phaseOf = loadPhases({ BetRecordInitial: 'initial', BetRecordLoading: 'loading', BetRecordLoaded: 'loaded', BetRecordFailed: 'failed' });
    expect(['BetRecordInitial', 'BetRecordLoading', 'BetRecordLoaded', 'BetRecordFailed'].map((k) => phaseOf(k as never))).toEqual(['initial', 'loading', 'loaded', 'failed']);
  });
});

describe('FormController', () => {
  // The `element` key is left out entirely when no element is given, which makes the sort treat
  // the fields as equal and keep their registration order.
  const field = (message: string | undefined, focused: string[], name: string, element?: Element) => ({
    check: () => message,
    focus: () => focused.push(name),
    ...(element ? { element: () => element } : {}),
  });

  it('marks the form submitted, tells its listeners and focuses the first failing field in registration order', () => {
    const form = new FormController();
    const focused: string[] = [];
    let told = 0;
    form.subscribe(() => (told += 1));
    form.register('a', field(undefined, focused, 'a'));
    form.register('b', field('wrong', focused, 'b'));
    form.register('c', field('wrong', focused, 'c'));
    expect(form.isSubmitted).toBe(false);
    expect(form.validate()).toBe(false);
    // One `validate` counts as one attempt and one call to the listener. `a` passes, `b` and `c`
    // fail, and only `b` gets the focus.
    expect([form.isSubmitted, form.validated, told, focused]).toEqual([true, 1, 1, ['b']]);
  });

  it('focuses the failing field that comes first on screen, whatever order they registered in', () => {
    const root = document.createElement('div');
    const upper = root.appendChild(document.createElement('input'));
    const lower = root.appendChild(document.createElement('input'));
    const form = new FormController();
    const focused: string[] = [];
    // The lower input registers first, so registration order alone would focus it; comparing
    // document positions puts the upper one ahead.
    form.register('lower', field('wrong', focused, 'lower', lower));
    form.register('upper', field('wrong', focused, 'upper', upper));
    form.validate();
    expect(focused).toEqual(['upper']);
  });

  it('passes with every field passing; a field gone from screen is not checked', () => {
    const form = new FormController();
    const focused: string[] = [];
    const leave = form.register('gone', field('wrong', focused, 'gone'));
    form.register('kept', field(undefined, focused, 'kept'));
    // The function returned by `register` removes the field, so its failing check no longer
    // counts.
    leave();
    expect(form.validate()).toBe(true);
    expect(focused).toEqual([]);
  });

  it('markSubmitted only marks', () => {
    const form = new FormController();
    const focused: string[] = [];
    form.register('a', field('wrong', focused, 'a'));
    form.markSubmitted();
    expect([form.isSubmitted, focused]).toEqual([true, []]);
  });
});
