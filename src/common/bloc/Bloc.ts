/** The tag that tells a holder's events (and states) apart: each is a union of plain objects. */
export type KindOf<T> = T extends { kind: infer K extends string } ? K : never;
type OfKind<T, K> = Extract<T, { kind: K }>;

export type Emitter<S> = (state: S) => void;
export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;
export type StateListener<S> = (state: S) => void;

/**
 * Event-in, state-out holder. Events are plain objects told apart by `kind`; each kind has one
 * handler; `add` starts it at once, and handlers of overlapping events run side by side: the
 * state emitted last wins. Every emission
 * reaches the listeners, also one equal to the previous state (states are compared by identity).
 */
export abstract class Bloc<E extends { kind: string }, S> {
  private _state: S;
  private _closed = false;
  private _emissions = 0;
  private readonly _handlers = new Map<string, EventHandler<any, S>>();
  private readonly _listeners = new Set<StateListener<S>>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  /** Counts emissions, so that an identical state still reads as a change. */
  get emissionCount(): number {
    return this._emissions;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Registers the handler of one event kind; a second registration for it is a mistake. */
  protected on<K extends KindOf<E>>(kind: K, handler: EventHandler<OfKind<E, K>, S>): void {
    if (this._handlers.has(kind)) {
      throw new Error(`A handler for ${kind} is already registered`);
    }
    this._handlers.set(kind, handler);
  }

  add(event: E): void {
    if (this._closed) return;
    const handler = this._handlers.get(event.kind);
    if (!handler) {
      throw new Error(`No handler registered for ${event.kind}`);
    }
    let result: void | Promise<void>;
    try {
      result = handler.call(this, event, this._emit);
    } catch (error) {
      this.onError(error);
      return;
    }
    if (result && typeof result.then === 'function') {
      result.then(undefined, (error: unknown) => this.onError(error));
    }
  }

  subscribe(listener: StateListener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Stops the holder: later events are ignored and emissions of running handlers are dropped. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.onClose();
    this._listeners.clear();
  }

  /** For subclasses that hold subscriptions of their own. */
  protected onClose(): void {}

  /** Handlers report failures as states; an exception here is a programming error. */
  protected onError(error: unknown): void {
    console.error(error);
  }

  protected emit(state: S): void {
    this._emit(state);
  }

  private readonly _emit: Emitter<S> = (state: S) => {
    if (this._closed) return;
    this._state = state;
    this._emissions += 1;
    for (const listener of [...this._listeners]) listener(state);
  };
}
