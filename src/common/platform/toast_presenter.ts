import { Emitter, type Listener, type Unsubscribe } from '@/core/emitter';

/** Shows a short message above every screen and returns at once. */
export interface ToastPresenter {
  show(message: string): void;
}

/**
 * The presenter behind `AppToast.show`: hands each message to the toast host mounted at the root.
 * Without a host the message is dropped.
 */
export class HostToastPresenter implements ToastPresenter {
  private readonly messages = new Emitter<string>();

  show(message: string): void {
    this.messages.emit(message);
  }

  /** For the host view. */
  subscribe(listener: Listener<string>): Unsubscribe {
    return this.messages.subscribe(listener);
  }
}

export const toastPresenter = new HostToastPresenter();
