import type { ReactElement } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface AssetImageOptions {
  fit?: ImageResizeMode;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/** One raster asset: its path under the project, the bundled source and its pixel size. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
    readonly pixelWidth: number,
    readonly pixelHeight: number,
  ) {}

  get aspectRatio(): number {
    return this.pixelWidth / this.pixelHeight;
  }

  /**
   * The picture as an image view. A missing side follows from the picture's aspect ratio; with
   * neither side given it spans the available width.
   */
  image(options: AssetImageOptions = {}): ReactElement {
    const { fit, width, height, style, accessibilityLabel } = options;
    const size: ImageStyle =
      width !== undefined && height !== undefined
        ? { width, height }
        : // Both sides spelled out: a stretching parent would otherwise win over aspectRatio on the web.
          width !== undefined
          ? { width, height: width / this.aspectRatio }
          : height !== undefined
            ? { width: height * this.aspectRatio, height }
            : { width: '100%', aspectRatio: this.aspectRatio };
    return (
      <Image
        source={this.source}
        resizeMode={fit}
        style={[size, style]}
        accessibilityLabel={accessibilityLabel}
        accessibilityIgnoresInvertColors
      />
    );
  }
}
