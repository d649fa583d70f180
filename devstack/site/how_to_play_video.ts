import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CACHE_DIR } from '../paths';

export const HOW_TO_PLAY_VIDEO_FILE = path.join(CACHE_DIR, 'how_to_play.webm');

function chromiumPath(): string | null {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && fs.existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

// Records a few seconds of an animated canvas: a moving ball and a frame counter.
const recordInPage = `async (seconds) => {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 360;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(30);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8' });
  const chunks = [];
  recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  const started = performance.now();
  let frame = 0;
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    g.fillStyle = '#0B0B12';
    g.fillRect(0, 0, 640, 360);
    g.fillStyle = '#8F6BFF';
    g.beginPath();
    g.arc(80 + ((t * 160) % 480), 180 + Math.sin(t * 3) * 80, 36, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#FFFFFF';
    g.font = '32px sans-serif';
    g.fillText('How to play ' + (frame++), 24, 48);
    if (t < seconds) requestAnimationFrame(draw);
    else recorder.stop();
  };
  recorder.start(250);
  draw();
  await done;
  const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
  let binary = '';
  const bytes = new Uint8Array(buffer);
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}`;

/**
 * The how-to-play video of the local stack, made once with the local Chromium (there is no video
 * encoder on these machines otherwise). Null when Chromium is missing; the page then keeps its
 * spinner, as it does for a video that cannot load.
 */
export async function ensureHowToPlayVideo(log: (line: string) => void = () => {}): Promise<string | null> {
  if (fs.existsSync(HOW_TO_PLAY_VIDEO_FILE) && fs.statSync(HOW_TO_PLAY_VIDEO_FILE).size > 0) {
    return HOW_TO_PLAY_VIDEO_FILE;
  }
  const executablePath = chromiumPath();
  if (!executablePath) {
    log('No Chromium: the local how-to-play video is not made.');
    return null;
  }
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const base64 = (await page.evaluate(`(${recordInPage})(4)`)) as string;
    fs.mkdirSync(CACHE_DIR, { recursive: true });
    fs.writeFileSync(HOW_TO_PLAY_VIDEO_FILE, Buffer.from(base64, 'base64'));
    log(`Made the how-to-play video (${fs.statSync(HOW_TO_PLAY_VIDEO_FILE).size} bytes).`);
    return HOW_TO_PLAY_VIDEO_FILE;
  } finally {
    await browser.close();
  }
}
