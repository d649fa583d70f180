import type { ReactElement } from 'react';

import { AssetGenImage } from '@/gen/asset_gen_image';
import { Assets } from '@/gen/assets.gen';
import type { SvgGenImage } from '@/gen/svg_gen_image';

const byPath = new Map<string, AssetGenImage | SvgGenImage>(
  [...Object.values(Assets.images), ...Object.values(Assets.icons)].map((asset) => [asset.path, asset]),
);

/**
 * The bundled picture at a project path ("assets/images/orv_token.png"), as tokens name their
 * icons; an unknown path shows the missing-token image.
 */
export function assetImage(path: string, size: number): ReactElement {
  const asset = byPath.get(path) ?? Assets.images.tokenMissingImage;
  return asset instanceof AssetGenImage
    ? asset.image({ width: size, height: size, fit: 'contain' })
    : asset.svg({ width: size, height: size });
}
