/** A class that can be instantiated to make an event, used as the dispatch key. */
export type EventClass<T> = abstract new (...args: never[]) => T;

/** The tag that tells a holder's events (and states) apart when they are a union of plain objects. */
export type KindOf<T> = T extends { kind: infer K extends string } ? K : never;
type OfKind<T, K> = Extract<T, { kind: K }>;

export type Emitter<S> = (state: S) => void;
export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;
export type StateListener<S> = (state: S) => void;

/**
 * Event-in, state-out holder. Each event class has one handler; `add` starts it at once, and
 * handlers of overlapping events run side by side: the state emitted last wins. Every emission
 * reaches the listeners, also one equal to the previous state (states are compared by identity).
 */
export abstract class Bloc<E extends object, S> {
  private _state: S;
  private _closed = false;
  private _emissions = 0;
  private readonly _handlers = new Map<Function | string, EventHandler<any, S>>();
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

  /**
   * Registers the handler of one event kind (or event class); a second registration for it is a
   * mistake.
   */
  protected on<K extends KindOf<E>>(kind: K, handler: EventHandler<OfKind<E, K>, S>): void;
  protected on<T extends E>(eventClass: EventClass<T>, handler: EventHandler<T, S>): void;
  protected on(key: Function | string, handler: EventHandler<any, S>): void {
    if (this._handlers.has(key)) {
      const name = typeof key === 'string' ? key : key.name;
      throw new Error(`A handler for ${name} is already registered`);
    }
    this._handlers.set(key, handler);
  }

  add(event: E): void {
    if (this._closed) return;
    const kind = (event as { kind?: unknown }).kind;
    const handler =
      (typeof kind === 'string' ? this._handlers.get(kind) : undefined) ??
      this._handlers.get(event.constructor);
    if (!handler) {
      const name = typeof kind === 'string' ? kind : event.constructor.name;
      throw new Error(`No handler registered for ${name}`);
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
