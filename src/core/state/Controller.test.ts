import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { ValueHolder } from './ValueHolder';

type Ev = { type: 'Load'; ms: number; value: string } | { type: 'Reset' };
type St = { status: 'initial' | 'loading' | 'loaded'; values: readonly string[] };

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

class ListController extends Controller<Ev, St> {
  constructor() {
    super({ status: 'initial', values: [] });
    this.on('Load', async (event, emit, state) => {
      emit({ ...state(), status: 'loading' });
      await wait(event.ms);
      emit({ status: 'loaded', values: [...state().values, event.value] });
    });
    this.on('Reset', (_event, emit) => emit({ status: 'initial', values: [] }));
  }
}

function record<S>(c: { state$: import('rxjs').Observable<S> }): S[] {
  const seen: S[] = [];
  c.state$.subscribe((s) => seen.push(s));
  return seen;
}

afterEach(() => vi.useRealTimers());

describe('Controller', () => {
  it('emits the handler sequence and resolves add when the handler is done', async () => {
    const c = new ListController();
    const seen = record(c);
    await c.add({ type: 'Load', ms: 1, value: 'a' });
    expect(seen.map((s) => s.status)).toEqual(['initial', 'loading', 'loaded']);
    expect(c.state.values).toEqual(['a']);
    await c.add({ type: 'Reset' });
    expect(c.state).toEqual({ status: 'initial', values: [] });
  });

  it('runs two overlapping handlers side by side', async () => {
    vi.useFakeTimers();
    const c = new ListController();
    const seen = record(c);
    const slow = c.add({ type: 'Load', ms: 30, value: 'slow' });
    const fast = c.add({ type: 'Load', ms: 5, value: 'fast' });
    await vi.advanceTimersByTimeAsync(5);
    // The fast event finished while the slow one is still waiting.
    expect(c.state.values).toEqual(['fast']);
    await fast;
    await vi.advanceTimersByTimeAsync(25);
    await slow;
    expect(c.state.values).toEqual(['fast', 'slow']);
    expect(seen.map((s) => s.status)).toEqual(['initial', 'loading', 'loading', 'loaded', 'loaded']);
  });

  it('drops emits after close and ignores later events', async () => {
    const c = new ListController();
    const seen = record(c);
    const pending = c.add({ type: 'Load', ms: 10, value: 'late' });
    c.close();
    await pending;
    await c.add({ type: 'Load', ms: 0, value: 'after' });
    expect(seen.map((s) => s.status)).toEqual(['initial', 'loading']);
    expect(c.state.values).toEqual([]);
  });

  it('states are copies: an earlier state is never changed', async () => {
    const c = new ListController();
    const before = c.state;
    await c.add({ type: 'Load', ms: 0, value: 'x' });
    expect(before.values).toEqual([]);
    expect(c.state).not.toBe(before);
  });

  it('rejects an event without a handler', async () => {
    class Empty extends Controller<{ type: 'Nope' }, number> {
      constructor() {
        super(0);
      }
    }
    await expect(new Empty().add({ type: 'Nope' })).rejects.toThrow('no handler for "Nope"');
  });
});

describe('ValueHolder', () => {
  it('publishes changes, skips same values and stops after close', () => {
    const h = new ValueHolder(1);
    const seen = record(h);
    h.set(1);
    h.set(2);
    h.update((v) => v + 1);
    h.close();
    h.set(9);
    expect(seen).toEqual([1, 2, 3]);
    expect(h.value).toBe(3);
  });
});

type FormEv = { type: 'Submit'; value: string; fail?: boolean } | { type: 'Other'; value: string };

class FormController extends Controller<FormEv, { sent: readonly string[] }> {
  constructor() {
    super({ sent: [] });
    this.onSubmit('Submit', async (event, emit, state) => {
      await wait(5);
      if (event.fail) throw new Error('broken');
      emit({ sent: [...state().sent, event.value] });
    });
    this.onSubmit('Other', async (event, emit, state) => {
      await wait(5);
      emit({ sent: [...state().sent, event.value] });
    });
  }
}

describe('Controller submits', () => {
  it('drops every submit of the controller while one is under way, and takes the next once it has ended', async () => {
    const c = new FormController();
    await Promise.all([c.add({ type: 'Submit', value: 'a' }), c.add({ type: 'Submit', value: 'b' }), c.add({ type: 'Other', value: 'c' })]);
    expect(c.state.sent).toEqual(['a']);
    await c.add({ type: 'Other', value: 'd' });
    expect(c.state.sent).toEqual(['a', 'd']);
  });

  it('a submit that fails does not keep the next one out', async () => {
    const c = new FormController();
    await expect(c.add({ type: 'Submit', value: 'a', fail: true })).rejects.toThrow('broken');
    await c.add({ type: 'Submit', value: 'b' });
    expect(c.state.sent).toEqual(['b']);
  });
});
