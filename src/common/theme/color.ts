/**
 * Colours are CSS hex strings ("#rrggbb", or "#rrggbbaa" when not opaque), the form React Native
 * and the browser build both take. `argb` writes them from the 0xAARRGGBB notation of the palette.
 */
export type Color = string;

/** Two stops, start first. */
export type Gradient = readonly [Color, Color];

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

function fromChannels(a: number, r: number, g: number, b: number): Color {
  const rgb = `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return a === 255 ? rgb : `${rgb}${hex2(a)}`;
}

/** 0xAARRGGBB to a colour string. */
export function argb(value: number): Color {
  return fromChannels((value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff);
}

/** A colour string ("#rrggbb" or "#rrggbbaa") back to 0xAARRGGBB. */
export function toArgb(color: Color): number {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) throw new Error(`Not a colour: ${color}`);
  const alpha = match[2] === undefined ? 0xff : parseInt(match[2], 16);
  return (alpha * 0x1000000 + parseInt(match[1], 16)) >>> 0;
}

function channels(color: Color): [number, number, number, number] {
  const v = toArgb(color);
  return [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const [, r, g, b] = channels(color);
  const a = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return fromChannels(a, r, g, b);
}

/** Straight per-channel interpolation; t outside 0..1 extrapolates and is clamped per channel. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  if (a === b) return a;
  const from = channels(a);
  const to = channels(b);
  const [ca, cr, cg, cb] = from.map((c, i) => Math.min(255, Math.max(0, Math.round(c + (to[i] - c) * t))));
  return fromChannels(ca, cr, cg, cb);
}
