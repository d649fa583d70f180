import type { ScreenMode } from './screen_mode';

// A browser tab has neither an orientation lock outside full screen nor system bars.
export const expoScreenMode: ScreenMode = {
  async enterLandscapeImmersive() {},
  async restorePortraitEdgeToEdge() {},
};
