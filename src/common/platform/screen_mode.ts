/** Orientation and system-bar mode of a full-screen page. */
export interface ScreenMode {
  /** The two landscape orientations, system bars hidden until a swipe shows them briefly. */
  enterLandscapeImmersive(): Promise<void>;
  /** Back to portrait up and down, drawn edge to edge under visible bars (the start-up mode). */
  restorePortraitEdgeToEdge(): Promise<void>;
}
