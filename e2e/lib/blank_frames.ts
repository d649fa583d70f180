import type { Page } from 'playwright-core';

// Runs before the app's scripts, on every load: from the first frame in which the app shows
// anything, counts the frames in which it shows nothing at all (no text, drawing, image or
// spinner), such as a screen whose code is still loading without a cover.
const probe = `(() => {
  const selector = 'svg, img, canvas, video, [role="progressbar"]';
  const shows = () => {
    const root = document.getElementById('root');
    return root !== null && (root.querySelector(selector) !== null || root.innerText.trim() !== '');
  };
  let started = false;
  window.__blankFrames = 0;
  const tick = () => {
    if (shows()) started = true;
    else if (started) window.__blankFrames += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

export async function watchBlankFrames(page: Page): Promise<void> {
  await page.addInitScript({ content: probe });
}

/** Fails when the current load has had a blank frame since the app first showed something. */
export async function expectNoBlankFrame(page: Page, moment: string): Promise<void> {
  const blank = await page.evaluate('window.__blankFrames');
  if (blank !== 0) throw new Error(`${String(blank)} blank frame(s) ${moment}.`);
}
