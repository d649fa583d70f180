#!/usr/bin/env node
/**
 * Draws the app's raster artwork into assets/images/*.png and regenerates src/gen/assets.gen.ts,
 * the accessors over every file the screens show (icons and images, vector and raster).
 *
 *   node scripts/gen_assets.js          draw the pictures, then write the accessors
 *   node scripts/gen_assets.js --code   only write the accessors (after editing an .svg by hand)
 *
 * Pictures are painted from signed distance fields with one pixel of anti-aliasing and written as
 * 8-bit RGBA PNGs with zlib; nothing outside Node is needed (prettier formats the generated code
 * when it is installed).
 */
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.resolve(__dirname, '..');
const imagesDir = path.join(root, 'assets', 'images');
const iconsDir = path.join(root, 'assets', 'icons');
const genFile = path.join(root, 'src', 'gen', 'assets.gen.ts');

// Files that the app configuration uses (launcher icon, splash) and no screen shows.
const notForScreens = new Set(['app_icon.png', 'splash_logo.png']);

// ---------------------------------------------------------------- colours

function hex(text, alpha = 1) {
  const v = parseInt(text.slice(1), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255, alpha];
}

const C = {
  background: hex('#0F1013'),
  primary: hex('#02C1B6'),
  secondary: hex('#76E3C9'),
  tertiary: hex('#5588E8'),
  track: hex('#303134'),
  tankStart: hex('#5C1D89'),
  tankEnd: hex('#7735A6'),
  energyStart: hex('#04736C'),
  white: hex('#FFFFFF'),
};

const withAlpha = (c, a) => [c[0], c[1], c[2], c[3] * a];

// ---------------------------------------------------------------- canvas and paints

function canvas(width, height, fill) {
  const data = new Float32Array(width * height * 4);
  if (fill) for (let i = 0; i < width * height; i++) data.set(fill, i * 4);
  return { width, height, data };
}

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

function stopsAt(stops, t) {
  t = clamp01(t);
  for (let i = 1; i < stops.length; i++) {
    const [p1, c1] = stops[i];
    const [p0, c0] = stops[i - 1];
    if (t <= p1) {
      const k = p1 === p0 ? 0 : (t - p0) / (p1 - p0);
      return c0.map((v, j) => v + (c1[j] - v) * k);
    }
  }
  return stops[stops.length - 1][1];
}

function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => stopsAt(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

function radial(cx, cy, r, stops) {
  return (x, y) => stopsAt(stops, Math.hypot(x - cx, y - cy) / r);
}

const solid = (c) => () => c;

/**
 * Paints `paint` where the signed distance `sdf` is negative. `blur` widens the soft edge (glows);
 * `erase` cuts the shape out of what is already there.
 */
function fill(cv, sdf, paint, { blur = 1, erase = false, opacity = 1 } = {}) {
  const { width, height, data } = cv;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      const coverage = clamp01(0.5 - sdf(px, py) / blur) * opacity;
      if (coverage <= 0) continue;
      const i = (y * width + x) * 4;
      if (erase) {
        data[i + 3] *= 1 - coverage;
        continue;
      }
      const c = paint(px, py);
      const sa = c[3] * coverage;
      const da = data[i + 3];
      const oa = sa + da * (1 - sa);
      if (oa <= 0) continue;
      for (let k = 0; k < 3; k++) data[i + k] = (c[k] * sa + data[i + k] * da * (1 - sa)) / oa;
      data[i + 3] = oa;
    }
  }
}

// ---------------------------------------------------------------- shapes (signed distances)

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
const everywhere = () => -1e9;

function roundRect(cx, cy, hw, hh, r) {
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const pax = x - ax;
    const pay = y - ay;
    const bax = bx - ax;
    const bay = by - ay;
    const h = clamp01((pax * bax + pay * bay) / (bax * bax + bay * bay));
    return Math.hypot(pax - bax * h, pay - bay * h) - w / 2;
  };
}

function polygon(points) {
  return (x, y) => {
    let d = Infinity;
    let s = 1;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i++) {
      const [vix, viy] = points[i];
      const [vjx, vjy] = points[j];
      const ex = vjx - vix;
      const ey = vjy - viy;
      const wx = x - vix;
      const wy = y - viy;
      const h = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey));
      d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h));
      const c1 = y >= viy;
      const c2 = y < vjy;
      const c3 = ex * wy > ey * wx;
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
    }
    return s * d;
  };
}

function star(cx, cy, outer, inner, points, turn = -Math.PI / 2) {
  const vs = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (i * Math.PI) / points;
    vs.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(vs);
}

/** The shape turned by `angle` (radians) around (cx, cy). */
function rotated(sdf, cx, cy, angle) {
  const cos = Math.cos(-angle);
  const sin = Math.sin(-angle);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return sdf(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos);
  };
}

const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));

// Deterministic scatter, so that regenerating gives the same files.
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

// ---------------------------------------------------------------- motifs

const signature = (x0, y0, x1, y1) =>
  linear(x0, y0, x1, y1, [
    [0, C.secondary],
    [1, C.tertiary],
  ]);

/** The mark: a gradient orbit ring with a core and a satellite on it. */
function logoMark(cv, cx, cy, size) {
  const s = size / 2;
  const paint = signature(cx - s, cy - s, cx + s, cy + s);
  const r = s * 0.68;
  const w = s * 0.22;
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
  fill(cv, subtract(ring(cx, cy, r, w), circle(sx, sy, satellite + s * 0.1)), paint);
  fill(cv, circle(cx, cy, s * 0.26), paint);
  fill(cv, circle(cx - s * 0.07, cy - s * 0.07, s * 0.09), solid(withAlpha(C.white, 0.35)), {
    blur: s * 0.04,
  });
  fill(cv, circle(sx, sy, satellite), paint);
}

/** A capsule standing at `angle`: a glassy upper half over a blue lower half. */
function capsule(cv, cx, cy, length, angle, { ghost = false } = {}) {
  const hw = length * 0.24;
  const hh = length / 2;
  const body = rotated(roundRect(cx, cy, hw, hh, hw), cx, cy, angle);
  const top = rotated(
    intersect(roundRect(cx, cy, hw, hh, hw), (x, y) => y - cy),
    cx,
    cy,
    angle,
  );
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
    fill(cv, (x, y) => Math.abs(body(x, y)) - length * 0.006, solid(withAlpha(C.white, 0.28)));
    fill(cv, (x, y) => Math.abs(band(x, y)) - length * 0.004, solid(withAlpha(C.white, 0.16)));
    return;
  }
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
  const next = random(seed);
  for (let i = 0; i < count; i++) {
    const x = next() * cv.width;
    const y = next() * cv.height;
    const r = 1 + next() * 2.2;
    fill(cv, circle(x, y, r), solid(withAlpha(C.white, alpha * (0.4 + next() * 0.6))));
  }
}

function glow(cv, cx, cy, r, color, alpha) {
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
    fill(cv, star(256, 256, 62, 30, 8, -Math.PI / 2 + Math.PI / 8), solid(withAlpha(C.white, 0.9)));
    const next = random(7);
    const colours = [C.secondary, C.tertiary, C.tankEnd, C.white, C.primary];
    for (let i = 0; i < 26; i++) {
      const a = next() * Math.PI * 2;
      const d = 150 + next() * 90;
      const x = 256 + Math.cos(a) * d;
      const y = 256 + Math.sin(a) * d;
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

// ---------------------------------------------------------------- PNG

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

function encodePng({ width, height, data }) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width * 4; x++) raw[row + 1 + x] = Math.round(clamp01(data[y * width * 4 + x]) * 255);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function pngSize(file) {
  const bytes = fs.readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function svgSize(xml, file) {
  const width = /<svg[^>]*\swidth="([\d.]+)"/.exec(xml);
  const height = /<svg[^>]*\sheight="([\d.]+)"/.exec(xml);
  if (!width || !height) throw new Error(`${file}: the <svg> element needs width and height.`);
  return { width: Number(width[1]), height: Number(height[1]) };
}

// ---------------------------------------------------------------- accessors

const camel = (name) => name.replace(/[_-]([a-z0-9])/g, (_, c) => c.toUpperCase());

function entries(dir, folder) {
  return fs
    .readdirSync(dir)
    .filter((name) => (name.endsWith('.png') || name.endsWith('.svg')) && !notForScreens.has(name))
    .sort()
    .map((name) => {
      const file = path.join(dir, name);
      const assetPath = `assets/${folder}/${name}`;
      const key = camel(name.replace(/\.(png|svg)$/, ''));
      if (name.endsWith('.png')) {
        const { width, height } = pngSize(file);
        return `${key}: new AssetGenImage('${assetPath}', require('../../${assetPath}'), ${width}, ${height}),`;
      }
      const xml = fs.readFileSync(file, 'utf8').trim();
      const { width, height } = svgSize(xml, file);
      return `${key}: new SvgGenImage('${assetPath}', ${width}, ${height}, ${JSON.stringify(xml)}),`;
    });
}

async function writeAccessors() {
  let code = `// Generated by scripts/gen_assets.js from the files under assets/; do not edit by hand.
import { AssetGenImage } from './asset_gen_image';
import { SvgGenImage } from './svg_gen_image';

export const Assets = Object.freeze({
  icons: Object.freeze({
    ${entries(iconsDir, 'icons').join('\n')}
  }),
  images: Object.freeze({
    ${entries(imagesDir, 'images').join('\n')}
  }),
});
`;
  try {
    const prettier = require('prettier');
    const options = (await prettier.resolveConfig(genFile)) ?? {};
    code = await prettier.format(code, { ...options, filepath: genFile });
  } catch (error) {
    if (error && error.code !== 'MODULE_NOT_FOUND') throw error;
  }
  fs.writeFileSync(genFile, code);
  console.log(`wrote ${path.relative(root, genFile)}`);
}

async function main() {
  if (!process.argv.includes('--code')) {
    fs.mkdirSync(imagesDir, { recursive: true });
    for (const [name, draw] of Object.entries(pictures)) {
      fs.writeFileSync(path.join(imagesDir, name), encodePng(draw()));
      console.log(`drew assets/images/${name}`);
    }
  }
  await writeAccessors();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
