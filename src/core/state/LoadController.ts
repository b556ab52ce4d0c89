import type { Result } from 'neverthrow';
import { Controller, type Handler } from './Controller';
import { LoadState } from './LoadState';

export type LoadEvent = { type: 'Load' } | { type: 'Reload' };

/** A load's error text: what was thrown, said plainly and never quoted. */
function thrownText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

/**
 * A controller that loads one thing. `Load` asks only when nothing is loaded or
 * on its way; `Reload` asks again (the screen's "重试"). Every outcome that is
 * not a value, a thrown error included, ends in `failed`, so no screen stays on
 * its loading view; a reply that a later ask overtook is dropped.
 */
export abstract class LoadController<T, E extends { type: string } = never> extends Controller<LoadEvent | E, LoadState<T>> {
  private asked = 0;

  protected constructor(initial: LoadState<T> = LoadState.initial<T>()) {
    super(initial);
    // The subclass's own events widen the union; these two are always there.
    const own = this.on.bind(this) as unknown as (type: LoadEvent['type'], handler: Handler<LoadEvent, LoadState<T>>) => void;
    own('Load', (_event, emit, state) => {
      const phase = state().phase;
      if (phase === 'loading' || phase === 'loaded') return;
      return this.run(emit);
    });
    own('Reload', (_event, emit) => this.run(emit));
  }

  /** The one call that gives the value. */
  protected abstract fetch(): Promise<Result<T, string>>;

  /** Tells the log about a failure; the state says failed either way. */
  protected onFailure(_error: string): void {}

  load(): Promise<void> {
    return this.add({ type: 'Load' });
  }

  reload(): Promise<void> {
    return this.add({ type: 'Reload' });
  }

  private async run(emit: (next: LoadState<T>) => void): Promise<void> {
    const mine = ++this.asked;
    emit(LoadState.loading<T>());
    let next: LoadState<T>;
    try {
      const result = await this.fetch();
      next = result.match(
        (value) => LoadState.loaded(value),
        (error) => LoadState.failed<T>(error),
      );
    } catch (error) {
      next = LoadState.failed<T>(thrownText(error));
    }
    if (mine !== this.asked) return;
    if (next.phase === 'failed') this.onFailure(next.error);
    emit(next);
  }
}
