/** The native splash screen that start-up keeps up until the first screen is decided. */
export interface SplashScreen {
  /** Removes the splash screen; does nothing when it is already gone or the platform has none. */
  hide(): Promise<void>;
}
