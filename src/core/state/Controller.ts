import { BehaviorSubject, type Observable } from 'rxjs';

export type Emit<S> = (next: S) => void;
export type Handler<E, S> = (event: E, emit: Emit<S>, state: () => S) => void | Promise<void>;

/**
 * Event-driven state controller: tagged events in, immutable states out.
 * Handlers of different events (and repeated events) run side by side; each
 * `add` resolves when its own handler has finished, which is what tests await.
 */
export abstract class Controller<E extends { type: string }, S> {
  private readonly subject: BehaviorSubject<S>;
  private readonly handlers = new Map<string, Handler<E, S>>();
  private closed = false;
  private submitting = false;
  readonly state$: Observable<S>;

  protected constructor(initial: S) {
    this.subject = new BehaviorSubject(initial);
    this.state$ = this.subject.asObservable();
  }

  get state(): S {
    return this.subject.value;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E['type']>(type: T, handler: Handler<Extract<E, { type: T }>, S>): void {
    if (this.handlers.has(type)) throw new Error(`${this.constructor.name}: handler for "${type}" registered twice`);
    this.handlers.set(type, handler as unknown as Handler<E, S>);
  }

  /**
   * `on` for a submit that sends a request from a form: while one submit of this
   * controller is under way, another (an Enter key under the loading overlay, a
   * second tap) is dropped, so a form sends one request at a time.
   */
  protected onSubmit<T extends E['type']>(type: T, handler: Handler<Extract<E, { type: T }>, S>): void {
    this.on(type, async (event, emit, state) => {
      if (this.submitting) return;
      this.submitting = true;
      try {
        await handler(event, emit, state);
      } finally {
        this.submitting = false;
      }
    });
  }

  async add(event: E): Promise<void> {
    if (this.closed) return;
    const handler = this.handlers.get(event.type);
    if (!handler) throw new Error(`${this.constructor.name}: no handler for "${event.type}"`);
    await handler(event, (next) => this.emit(next), () => this.subject.value);
  }

  /** Emits outside a handler (value-style controllers); dropped once closed. */
  protected emit(next: S): void {
    if (this.closed) return;
    if (Object.is(next, this.subject.value)) return;
    this.subject.next(next);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
    this.onClose();
  }

  /** Hook for subclasses that hold subscriptions or timers. */
  protected onClose(): void {}
}
