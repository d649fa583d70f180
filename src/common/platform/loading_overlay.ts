import { Emitter, type Unsubscribe } from '@/core/emitter';

/** The app-wide modal loading overlay: dims the screen and blocks input while shown. */
export interface LoadingOverlayService {
  /** Resolves once the overlay is on screen. */
  show(): Promise<void>;
  /** Resolves once the overlay is gone; harmless when nothing is shown. */
  dismiss(): Promise<void>;
}

export interface LoadingOverlaySnapshot {
  readonly visible: boolean;
  /** Counts every change, so the host can acknowledge each one it rendered. */
  readonly version: number;
}

/**
 * The overlay service behind `LoadingOverlay`, drawn by the host mounted at the root. Calls wait
 * until the host has rendered the change; without a host they resolve at once.
 */
export class HostLoadingOverlay implements LoadingOverlayService {
  private current: LoadingOverlaySnapshot = { visible: false, version: 0 };
  private readonly changes = new Emitter<void>();
  private waiters: (() => void)[] = [];

  show(): Promise<void> {
    return this.set(true);
  }

  dismiss(): Promise<void> {
    return this.set(false);
  }

  get snapshot(): LoadingOverlaySnapshot {
    return this.current;
  }

  /** For the host view. */
  readonly subscribe = (listener: () => void): Unsubscribe => {
    const unsubscribe = this.changes.subscribe(listener);
    return () => {
      unsubscribe();
      // Nothing is left to render the change a caller waits for.
      if (!this.changes.hasListeners) this.release();
    };
  };

  /** Called by the host once it has rendered `snapshot`. */
  rendered(version: number): void {
    if (version === this.current.version) this.release();
  }

  private release(): void {
    this.waiters.splice(0).forEach((resolve) => resolve());
  }

  private set(visible: boolean): Promise<void> {
    if (visible === this.current.visible) return Promise.resolve();
    this.current = { visible, version: this.current.version + 1 };
    if (!this.changes.hasListeners) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiters.push(resolve);
      this.changes.emit();
    });
  }
}

export const LoadingOverlay = new HostLoadingOverlay();
