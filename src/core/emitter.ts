export type Listener<T> = (value: T) => void;
export type Unsubscribe = () => void;

/** A synchronous broadcast stream: every current listener gets each value, in subscription order. */
export class Emitter<T> {
  private listeners = new Set<Listener<T>>();
  private closed = false;

  readonly subscribe = (listener: Listener<T>): Unsubscribe => {
    if (this.closed) return () => {};
    // Wrap so the same function may subscribe twice and unsubscribe each independently.
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  emit(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
