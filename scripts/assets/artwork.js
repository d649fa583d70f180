/** The app's raster artwork: each picture is drawn with the primitives of paint.js. */
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const {
  hex,
  C,
  withAlpha,
  canvas,
  linear,
  radial,
  solid,
  fill,
  circle,
  ring,
  everywhere,
  roundRect,
  segment,
  polygon,
  star,
  rotated,
  intersect,
  subtract,
  random,
  encodePng,
} = require('./paint');

// ---------------------------------------------------------------- motifs

const signature = (x0, y0, x1, y1) =>
  linear(x0, y0, x1, y1, [
    [0, C.secondary],
    [1, C.tertiary],
  ]);

/** The mark: a gradient orbit ring with a core and a satellite on it. */
function logoMark(cv, cx, cy, size) {
  // Every measure below is a share of the half size, so the mark scales as a whole. At size 640,
  // `s` is 320, the orbit radius 217.6 and the satellite's radius 54.4, which reaches 272 from the
  // centre and stays inside the box.
  const s = size / 2;
  const paint = signature(cx - s, cy - s, cx + s, cy + s);
  const r = s * 0.68;
  const w = s * 0.22;
  // y grows downwards, so a negative angle puts the satellite at the upper right.
  const angle = -Math.PI / 4;
  const sx = cx + r * Math.cos(angle);
  const sy = cy + r * Math.sin(angle);
  const satellite = s * 0.17;
  fill(
    cv,
    circle(cx, cy, s * 0.72),
    radial(cx, cy, s * 0.9, [
      [0, withAlpha(C.primary, 0.3)],
      [1, withAlpha(C.primary, 0)],
    ]),
    {
      blur: s * 0.35,
    },
  );
  // The ring is cut back around the satellite by a further tenth of `s` (32 px at size 640). Both
  // use the same gradient, so without this gap they would run together.
  fill(cv, subtract(ring(cx, cy, r, w), circle(sx, sy, satellite + s * 0.1)), paint);
  fill(cv, circle(cx, cy, s * 0.26), paint);
  fill(cv, circle(cx - s * 0.07, cy - s * 0.07, s * 0.09), solid(withAlpha(C.white, 0.35)), {
    blur: s * 0.04,
  });
  fill(cv, circle(sx, sy, satellite), paint);
}

/** A capsule standing at `angle`: a glassy upper half over a blue lower half. */
function capsule(cv, cx, cy, length, angle, { ghost = false } = {}) {
  // The corner radius equals the half width, which makes both ends half circles. A length of 400
  // gives a body 192 wide and 400 tall.
  const hw = length * 0.24;
  const hh = length / 2;
  const body = rotated(roundRect(cx, cy, hw, hh, hw), cx, cy, angle);
  // `y - cy` is negative above the centre, so the intersection keeps the upper half. It is cut
  // upright and turned afterwards, so the dividing line tilts with the body.
  const top = rotated(
    intersect(roundRect(cx, cy, hw, hh, hw), (x, y) => y - cy),
    cx,
    cy,
    angle,
  );
  // A strip across the middle, 20 px high at length 400. It is one pixel wider than the body on
  // each side, to cover the body's softened edge.
  const band = rotated(
    intersect(roundRect(cx, cy, hw + 1, hh, hw), (x, y) => Math.abs(y - cy) - length * 0.025),
    cx,
    cy,
    angle,
  );
  const shine = rotated(
    roundRect(cx - hw * 0.5, cy - hh * 0.35, hw * 0.12, hh * 0.38, hw * 0.12),
    cx,
    cy,
    angle,
  );
  if (ghost) {
    fill(cv, body, solid(withAlpha(C.white, 0.06)));
    // The absolute distance less a margin turns a filled shape into a line along its edge: at
    // length 400 the margin is 2.4, so the outline is 4.8 px wide.
    fill(cv, (x, y) => Math.abs(body(x, y)) - length * 0.006, solid(withAlpha(C.white, 0.28)));
    fill(cv, (x, y) => Math.abs(band(x, y)) - length * 0.004, solid(withAlpha(C.white, 0.16)));
    return;
  }
  // Layers go from back to front: glow, whole body, upper half, band, shine. The gradients are
  // given in canvas coordinates and do not turn with the shape.
  fill(cv, circle(cx, cy, hh * 0.9), solid(withAlpha(C.primary, 0.22)), { blur: hh * 0.5 });
  fill(cv, body, signature(cx - hw, cy, cx + hw, cy + hh));
  fill(
    cv,
    top,
    linear(cx - hw, cy - hh, cx + hw, cy, [
      [0, hex('#D8FFF4', 0.95)],
      [1, withAlpha(C.secondary, 0.9)],
    ]),
  );
  fill(cv, band, solid(hex('#1B2A3A')));
  fill(cv, shine, solid(withAlpha(C.white, 0.45)), { blur: 2 });
}

/** A coin in the signature gradient with an engraved ring. */
function coin(cv, cx, cy, r) {
  // Sizes are shares of `r`, so coins of radius 18 and 124 look alike. The pale inner ring and the
  // highlight go on after the gradient disc, which would otherwise hide them.
  fill(cv, circle(cx, cy, r), signature(cx - r, cy - r, cx + r, cy + r));
  fill(cv, ring(cx, cy, r * 0.78, r * 0.06), solid(withAlpha(C.background, 0.35)));
  fill(cv, ring(cx, cy, r * 0.4, r * 0.16), solid(withAlpha(C.white, 0.92)));
  fill(cv, circle(cx - r * 0.35, cy - r * 0.45, r * 0.28), solid(withAlpha(C.white, 0.18)), {
    blur: r * 0.2,
  });
}

function orbits(cv, cx, cy, radii, alpha) {
  for (const r of radii) fill(cv, ring(cx, cy, r, 1.6), solid(withAlpha(C.white, alpha)));
}

function stars(cv, count, seed, alpha) {
  // Each star takes four numbers in a fixed order: x, y, radius and brightness. One more draw or
  // another order would move the stars that follow, even with the same seed.
  const next = random(seed);
  for (let i = 0; i < count; i++) {
    const x = next() * cv.width;
    const y = next() * cv.height;
    const r = 1 + next() * 2.2;
    // Brightness varies between 40 and 100 percent of `alpha`: with 0.5, stars range from 0.2 to
    // 0.5.
    fill(cv, circle(x, y, r), solid(withAlpha(C.white, alpha * (0.4 + next() * 0.6))));
  }
}

function glow(cv, cx, cy, r, color, alpha) {
  // Fills the whole canvas but fades to zero alpha at distance `r`, and pixels beyond that keep
  // their colour.
  fill(
    cv,
    everywhere,
    radial(cx, cy, r, [
      [0, withAlpha(color, alpha)],
      [1, withAlpha(color, 0)],
    ]),
  );
}

// ---------------------------------------------------------------- pictures

const pictures = {
  'app_icon.png': () => {
    // With a background colour the canvas starts opaque; the pictures that pass none keep
    // transparent surroundings.
    const cv = canvas(1024, 1024, C.background);
    glow(cv, 512, 512, 520, C.primary, 0.18);
    logoMark(cv, 512, 512, 640);
    return cv;
  },
  'splash_logo.png': () => {
    const cv = canvas(512, 512);
    logoMark(cv, 256, 256, 440);
    return cv;
  },
  'logo.png': () => {
    const cv = canvas(384, 384);
    logoMark(cv, 192, 192, 372);
    return cv;
  },
  'capsule.png': () => {
    const cv = canvas(512, 512);
    capsule(cv, 256, 256, 400, Math.PI / 7);
    return cv;
  },
  'mint_capsule_placeholder.png': () => {
    const cv = canvas(512, 512);
    capsule(cv, 256, 256, 400, Math.PI / 7, { ghost: true });
    fill(cv, circle(256, 256, 44), signature(212, 212, 300, 300));
    // The plus sign is two crossing strokes, each 10 wide and 58 long including the rounded ends,
    // which fits inside the disc of radius 44.
    fill(cv, segment(256, 232, 256, 280, 10), solid(C.white));
    fill(cv, segment(232, 256, 280, 256, 10), solid(C.white));
    return cv;
  },
  'congratulations.png': () => {
    const cv = canvas(512, 512);
    fill(
      cv,
      circle(256, 256, 200),
      radial(256, 256, 220, [
        [0, withAlpha(C.primary, 0.35)],
        [1, withAlpha(C.primary, 0)],
      ]),
      {
        blur: 40,
      },
    );
    orbits(cv, 256, 256, [150, 196], 0.1);
    fill(cv, star(256, 256, 118, 52, 8), signature(150, 150, 362, 362));
    // Tips of an eight-pointed star lie π/4 apart, so a turn of π/8 sets the small star's tips
    // over the large one's notches. They reach radius 62, past the notches at 52.
    fill(cv, star(256, 256, 62, 30, 8, -Math.PI / 2 + Math.PI / 8), solid(withAlpha(C.white, 0.9)));
    const next = random(7);
    const colours = [C.secondary, C.tertiary, C.tankEnd, C.white, C.primary];
    for (let i = 0; i < 26; i++) {
      const a = next() * Math.PI * 2;
      // Pieces lie 150 to 240 from the centre, so even the largest dot, of radius 8, ends at 504
      // at most and stays on the 512 canvas.
      const d = 150 + next() * 90;
      const x = 256 + Math.cos(a) * d;
      const y = 256 + Math.sin(a) * d;
      // Every third piece is a dot and the rest are turned bars. Either branch draws one more
      // random number, so each piece uses three and the sequence does not depend on the shape.
      const shape =
        i % 3 === 0
          ? circle(x, y, 5 + next() * 3)
          : rotated(roundRect(x, y, 10, 4, 2), x, y, next() * Math.PI);
      fill(cv, shape, solid(colours[i % colours.length]));
    }
    return cv;
  },
  'no_capsule_background.png': () => {
    const cv = canvas(780, 640, C.background);
    glow(cv, 170, 150, 420, C.secondary, 0.22);
    glow(cv, 640, 520, 460, C.tertiary, 0.26);
    orbits(cv, 390, 330, [120, 200, 290, 390], 0.07);
    stars(cv, 60, 3, 0.5);
    // The centre lies on the orbit of radius 200 drawn above, so that radius has to change in both
    // places. The gradient spans the whole canvas, and the dot shows the colour of its own spot.
    fill(cv, circle(390 + 200 * Math.cos(-0.9), 330 + 200 * Math.sin(-0.9), 9), signature(0, 0, 780, 640));
    fill(
      cv,
      circle(390 + 290 * Math.cos(2.5), 330 + 290 * Math.sin(2.5), 6),
      solid(withAlpha(C.secondary, 0.8)),
    );
    return cv;
  },
  'onboarding_image.png': () => {
    const cv = canvas(780, 636, C.background);
    glow(cv, 390, 318, 380, C.primary, 0.2);
    glow(cv, 680, 90, 300, C.tertiary, 0.22);
    glow(cv, 80, 560, 300, C.tankEnd, 0.2);
    orbits(cv, 390, 318, [170, 250, 330], 0.08);
    stars(cv, 50, 11, 0.45);
    capsule(cv, 390, 318, 300, Math.PI / 7);
    // The coins ride on the orbits of radius 250 and 330, and must follow if those radii change.
    coin(cv, 390 + 250 * Math.cos(-2.4), 318 + 250 * Math.sin(-2.4), 34);
    coin(cv, 390 + 250 * Math.cos(0.5), 318 + 250 * Math.sin(0.5), 26);
    coin(cv, 390 + 330 * Math.cos(-0.35), 318 + 330 * Math.sin(-0.35), 18);
    return cv;
  },
  'orv_token.png': () => {
    const cv = canvas(256, 256);
    coin(cv, 128, 128, 124);
    return cv;
  },
  'placeholder_avatar.png': () => {
    const cv = canvas(256, 256);
    const disc = circle(128, 128, 126);
    fill(
      cv,
      disc,
      linear(0, 0, 256, 256, [
        [0, hex('#3A3B3F')],
        [1, C.track],
      ]),
    );
    fill(cv, circle(128, 100, 44), solid(withAlpha(C.white, 0.55)));
    // The shoulders are a large circle centred below the canvas, with its top at y = 166, clipped
    // to the disc so that they end at the avatar's round edge.
    fill(cv, intersect(disc, circle(128, 262, 96)), solid(withAlpha(C.white, 0.55)));
    return cv;
  },
  'token_missing_image.png': () => {
    const cv = canvas(256, 256);
    fill(cv, circle(128, 128, 126), solid(C.track));
    fill(cv, ring(128, 128, 104, 4), solid(withAlpha(C.white, 0.14)));
    const diamond = polygon([
      [128, 66],
      [190, 128],
      [128, 190],
      [66, 128],
    ]);
    fill(cv, (x, y) => Math.abs(diamond(x, y)) - 6, solid(withAlpha(C.white, 0.5)));
    fill(cv, circle(128, 128, 14), solid(withAlpha(C.white, 0.5)));
    return cv;
  },
};

/** Draws every picture into `imagesDir` as a PNG. */
function drawArtwork(imagesDir) {
  fs.mkdirSync(imagesDir, { recursive: true });
  for (const [name, draw] of Object.entries(pictures)) {
    // The key is the file name and the picture is drawn at this moment, so a new entry in
    // `pictures` is enough to add an image. A file of that name is overwritten.
    fs.writeFileSync(path.join(imagesDir, name), encodePng(draw()));
    console.log(`drew assets/images/${name}`);
  }
}

module.exports = { drawArtwork };
