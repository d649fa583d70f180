/** What the root shows until start-up hands over the app: nothing, so the native splash screen stays. */
export function BeforeHandOver(): null {
  return null;
}

/** Runs `start` at once: the native splash screen covers start-up. */
export function startWhenShown(start: () => void): void {
  start();
}
