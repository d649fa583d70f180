import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { SvgGenImage } from '@/gen/svg_gen_image';
import type { Gradient } from '../theme/color';
import { useAppColors } from '../theme/theme_provider';

const gradientId = 'appGradientMask';
const paint = /\b(fill|stroke)="(?!none")[^"]*"/g;

/**
 * The picture's SVG text with every paint replaced by a left-to-right gradient across the
 * picture's view box, so the gradient shows exactly where the picture is drawn.
 */
export function gradientXml(picture: SvgGenImage, gradient: Gradient): string {
  const viewBox = /\bviewBox="([^"]+)"/
    .exec(picture.xml)?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const [minX, , width] =
    viewBox && viewBox.length === 4 ? viewBox : [0, 0, picture.intrinsicWidth, picture.intrinsicHeight];
  const defs =
    `<defs><linearGradient id="${gradientId}" gradientUnits="userSpaceOnUse" ` +
    `x1="${minX}" y1="0" x2="${minX + width}" y2="0">` +
    `<stop offset="0" stop-color="${gradient[0]}"/><stop offset="1" stop-color="${gradient[1]}"/>` +
    `</linearGradient></defs>`;
  const painted = picture.xml.replace(paint, (_, attribute: string) => `${attribute}="url(#${gradientId})"`);
  return painted.replace(/<svg\b([^>]*)>/, (_, attributes: string) => {
    // Shapes without a paint of their own fill black by default: give them the gradient too.
    const root = /\bfill="/.test(attributes) ? attributes : `${attributes} fill="url(#${gradientId})"`;
    return `<svg${root}>${defs}`;
  });
}

export interface AppGradientMaskProps {
  /** The vector picture to paint. */
  child: SvgGenImage;
  /** A missing side follows from the picture's aspect ratio; with neither, its intrinsic size. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A vector picture painted in the app gradient wherever it is drawn. */
export function AppGradientMask({ child, width, height, style, accessibilityLabel }: AppGradientMaskProps) {
  const { appGradient } = useAppColors();
  const xml = useMemo(() => gradientXml(child, appGradient), [child, appGradient]);
  const ratio = child.intrinsicWidth / child.intrinsicHeight;
  const w = width ?? (height !== undefined ? height * ratio : child.intrinsicWidth);
  const h = height ?? (width !== undefined ? width / ratio : child.intrinsicHeight);
  return <SvgXml xml={xml} width={w} height={h} style={style} accessibilityLabel={accessibilityLabel} />;
}
