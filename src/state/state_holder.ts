import { Emitter, type Listener, type Unsubscribe } from '@/core/emitter';
import { valueEquals } from '@/core/value';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface StateObserver {
  onChange(holder: StateHolder<unknown, unknown>, change: Change<unknown>): void;
  onError(holder: StateHolder<unknown, unknown>, error: unknown, stackTrace: string | undefined): void;
}

const silentObserver: StateObserver = { onChange() {}, onError() {} };
let observer: StateObserver = silentObserver;

/** The global observer of every state holder, set once at start-up. */
export const StateHolderObserver = {
  get current(): StateObserver {
    return observer;
  },
  set current(next: StateObserver) {
    observer = next;
  },
};

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * One immutable state record plus an optional stream of one-off presentation events.
 * A state equal to the current one is not emitted; nothing is emitted after `close`.
 */
export abstract class StateHolder<S, P = never> {
  private current: S;
  private closed = false;
  private readonly changes = new Emitter<S>();
  readonly presentation = new Emitter<P>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  readonly subscribe = (listener: Listener<S>): Unsubscribe => this.changes.subscribe(listener);

  protected emit(next: S): void {
    if (this.closed || valueEquals(this.current, next)) return;
    const change: Change<S> = { currentState: this.current, nextState: next };
    this.current = next;
    observer.onChange(this as StateHolder<unknown, unknown>, change);
    this.changes.emit(next);
  }

  /** Sends a one-off outcome (toast, navigation hint) to the screen; dropped after close. */
  protected present(event: P): void {
    if (!this.closed) this.presentation.emit(event);
  }

  /** Reports an error to the global observer without changing state. */
  protected addError(error: unknown, stackTrace: string | undefined = stackOf(error)): void {
    observer.onError(this as StateHolder<unknown, unknown>, error, stackTrace);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.changes.close();
    this.presentation.close();
  }
}

export abstract class Cubit<S, P = never> extends StateHolder<S, P> {}

type EventType<E> = abstract new (...args: never[]) => E;
type Handler<E> = (event: E) => void | Promise<void>;

/**
 * Event-driven holder. Each event type has one handler; handlers run as soon as the
 * event is added and may overlap (there is no queue). An escaping error ends that
 * handler and goes to the observer.
 */
export abstract class Bloc<E, S, P = never> extends StateHolder<S, P> {
  private readonly handlers: { type: EventType<E>; handler: Handler<E> }[] = [];

  protected on<T extends E>(type: EventType<T>, handler: Handler<T>): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`on<${type.name}> was called more than once.`);
    }
    this.handlers.push({ type, handler: handler as Handler<E> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    for (const { type, handler } of this.handlers) {
      if (!(event instanceof type)) continue;
      // Each handler starts at once and runs detached; add() returns before it ends.
      new Promise<void>((resolve) => resolve(handler(event))).catch((error: unknown) => this.addError(error));
    }
  }
}
