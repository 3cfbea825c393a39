import type { ReactElement } from 'react';
import { KIT_PACKAGE_PREFIX } from '@assets/asset_table';
import { AssetImage, type AssetImageProps, type AssetTint, type ImageFit } from './lmx_asset_image';

/** The asset-table name of a picture of the kit's own bundle. */
export function kitAssetName(path: string): string {
  if (path.startsWith(KIT_PACKAGE_PREFIX)) return path;
  const inBundle = path.startsWith('assets') ? path : `assets/${path}`;
  return `${KIT_PACKAGE_PREFIX}${inBundle}`;
}

export type KitImage = ReactElement<AssetImageProps>;

/** Loaders of the kit's own pictures ("images/x.png" and "assets/images/x.png" are the same file). */
export class LumioTools {
  static getAssetImage(path: string, _options: { fit?: ImageFit } = {}): KitImage {
    return <AssetImage name={kitAssetName(path)} scale={3.0} />;
  }

  static getAssetSizeImage(path: string, width: number, height: number, options: { color?: AssetTint } = {}): KitImage {
    return <AssetImage name={kitAssetName(path)} width={width} height={height} color={options.color} />;
  }

  static getAssetImageWithColor(path: string, color: AssetTint): KitImage {
    return <AssetImage name={kitAssetName(path)} color={color} scale={3.0} />;
  }

  /** Tinted with the theme's brand colour B0; it follows a newly registered set without a render. */
  static getAssetImageWithBandColor(path: string): KitImage {
    return LumioTools.getAssetImageWithColor(path, 'B0');
  }
}
