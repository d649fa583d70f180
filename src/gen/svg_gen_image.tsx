import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { Color } from '../common/theme/color';

export interface SvgImageOptions {
  width?: number;
  height?: number;
  /** Paints every visible part of the picture in this colour (a source-in tint). */
  colorFilter?: Color;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

// Every painted attribute of the picture, but "none", which must stay unpainted.
const paintAttribute = /\b(fill|stroke|stop-color)="(?!none")[^"]*"/g;

/** One vector asset: its path under the project, its intrinsic size and its SVG text. */
export class SvgGenImage {
  private readonly tinted = new Map<string, string>();

  constructor(
    readonly path: string,
    readonly intrinsicWidth: number,
    readonly intrinsicHeight: number,
    readonly xml: string,
  ) {}

  /** The SVG text with every paint replaced by `color`. */
  tintedXml(color: Color): string {
    let xml = this.tinted.get(color);
    if (xml === undefined) {
      xml = this.xml.replace(paintAttribute, (_, attribute: string) => `${attribute}="${color}"`);
      this.tinted.set(color, xml);
    }
    return xml;
  }

  /**
   * The picture as a vector view; a missing side follows from the picture's aspect ratio, and with
   * neither given it takes its intrinsic size. The current colour is black.
   */
  svg(options: SvgImageOptions = {}): ReactElement {
    const { colorFilter, style, accessibilityLabel } = options;
    const ratio = this.intrinsicWidth / this.intrinsicHeight;
    let { width, height } = options;
    if (width === undefined && height === undefined) {
      width = this.intrinsicWidth;
      height = this.intrinsicHeight;
    } else if (width === undefined) {
      width = height! * ratio;
    } else if (height === undefined) {
      height = width / ratio;
    }
    return (
      <SvgXml
        xml={colorFilter === undefined ? this.xml : this.tintedXml(colorFilter)}
        width={width}
        height={height}
        color="#000000"
        style={style}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
}
