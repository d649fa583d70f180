import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';

import { BeforeHandOver } from './before_hand_over';

let handedOver: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => handedOver;

/**
 * The registered root. Until start-up hands over the app it renders nothing on Android, so no
 * native view is mounted and the splash screen stays; in a browser, the splash's stand-in.
 */
export function AppRoot(): ReactElement | null {
  return useSyncExternalStore(subscribe, current, current) ?? <BeforeHandOver />;
}

/**
 * Must run while the entry module runs: Android starts the registered component right after the
 * bundle has run, long before start-up's awaited steps settle.
 */
export function registerAppRoot(): void {
  registerRootComponent(AppRoot);
}

/** Start-up's last step: the root renders `app` from now on. */
export function handOverApp(app: ReactElement): void {
  handedOver = app;
  for (const listener of [...listeners]) listener();
}
