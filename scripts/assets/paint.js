/**
 * Painting primitives for the artwork: colours, an RGBA float canvas, gradient paints, shapes as
 * signed distance fields (filled with one pixel of anti-aliasing) and the 8-bit RGBA PNG encoder.
 */
'use strict';

const zlib = require('node:zlib');

// ---------------------------------------------------------------- colours

function hex(text, alpha = 1) {
  // Expects `#` and six digits. `#02C1B6` gives 2, 193 and 182, stored as about 0.008, 0.757 and
  // 0.714.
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

/**
 * Multiplies the alpha instead of setting it, so a colour already at 0.5 taken with 0.5 ends at
 * 0.25.
 */
const withAlpha = (c, a) => [c[0], c[1], c[2], c[3] * a];

// ---------------------------------------------------------------- canvas and paints

function canvas(width, height, fill) {
  // A new array holds zeros, so without `fill` each pixel starts fully transparent. Colour is
  // stored unmultiplied by alpha.
  const data = new Float32Array(width * height * 4);
  if (fill) for (let i = 0; i < width * height; i++) data.set(fill, i * 4);
  return { width, height, data };
}

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

function stopsAt(stops, t) {
  // Positions outside 0 to 1 take the end values, which lets gradients run on past their points.
  // Stops must be in ascending order.
  t = clamp01(t);
  for (let i = 1; i < stops.length; i++) {
    const [p1, c1] = stops[i];
    const [p0, c0] = stops[i - 1];
    if (t <= p1) {
      // Two stops at the same position would divide by zero; this takes the earlier colour
      // instead.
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
  // Projects the point onto the line between the two ends: 0 at the start, 1 at the end, and equal
  // along any perpendicular.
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
      // Sampled at the pixel's centre. On the edge coverage is 0.5, and it runs from 1 to 0 across
      // `blur` pixels: with 40, from 20 inside to 20 outside.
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
      // Source-over blending, divided by the resulting alpha because colours are stored
      // unmultiplied. White at 0.5 over an empty pixel stays white with alpha 0.5, instead of
      // being darkened by the zeros beneath.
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
    // Measures from an inner box shrunk by `r`. The first term is the distance outside it, the
    // second the negative depth inside, and taking off `r` rounds the corners.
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
    // The nearest point is held between the two ends, which gives the stroke round caps that reach
    // half of `w` beyond them.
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
      // Keeps the distance to the nearest edge, while the sign is worked out separately.
      d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h));
      const c1 = y >= viy;
      const c2 = y < vjy;
      const c3 = ex * wy > ey * wx;
      // Flips the sign for each edge that a horizontal ray from the point crosses. An odd number
      // of crossings leaves it negative, meaning inside, whichever way the points are listed.
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
    }
    return s * d;
  };
}

function star(cx, cy, outer, inner, points, turn = -Math.PI / 2) {
  const vs = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Tips and notches alternate, half a tip spacing apart. The default turn points the first tip
    // straight up.
    const a = turn + (i * Math.PI) / points;
    vs.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(vs);
}

/** The shape turned by `angle` (radians) around (cx, cy). */
function rotated(sdf, cx, cy, angle) {
  // Turns the sampled point backwards, which is the same as turning the shape forwards; with y
  // downwards, a positive angle is clockwise.
  const cos = Math.cos(-angle);
  const sin = Math.sin(-angle);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return sdf(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos);
  };
}

const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
/**
 * Negating `b` swaps its inside and outside, so what remains is inside `a` and outside `b`.
 */
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));

// Deterministic scatter, so that regenerating gives the same files.
function random(seed) {
  let s = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit number, so dividing by 2^32 gives values from 0
    // up to but not including 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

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
  // The checksum covers the type and the body but not the length, hence the slice from byte 4. The
  // length field counts the body alone.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

function encodePng({ width, height, data }) {
  // Each row carries one filter byte ahead of its pixels, so a picture 256 wide takes 1025 bytes a
  // row.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0; // no filter
    // Clamped before scaling, since a value outside 0 to 1 would not fit a byte.
    for (let x = 0; x < width * 4; x++) raw[row + 1 + x] = Math.round(clamp01(data[y * width * 4 + x]) * 255);
  }
  // The last three bytes stay zero: standard compression, standard filtering and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // The signature and IHDR must come first and IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

module.exports = {
  hex,
  C,
  withAlpha,
  canvas,
  clamp01,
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
};
