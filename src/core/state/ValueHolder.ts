/*
 * Keeps one current value in a BehaviorSubject and publishes changes to subscribers; `update`
 * writes through `set`, so both drop unchanged values and writes after closing.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

/** A single observable value; writes after `close()` are dropped. */
export class ValueHolder<T> {
  private readonly subject: BehaviorSubject<T>;
  private closed = false;
  readonly state$: Observable<T>;

  constructor(initial: T) {
    this.subject = new BehaviorSubject(initial);
    this.state$ = this.subject.asObservable();
  }

  get state(): T {
    return this.subject.value;
  }

  get value(): T {
    return this.subject.value;
  }

  set(next: T): void {
    // An object changed in place is still the same reference and is not published; pass a new one.
    if (this.closed || Object.is(next, this.subject.value)) return;
    this.subject.next(next);
  }

  update(change: (current: T) => T): void {
    this.set(change(this.subject.value));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
