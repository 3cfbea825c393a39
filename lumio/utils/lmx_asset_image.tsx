import { useEffect, useSyncExternalStore, type CSSProperties, type ReactElement } from 'react';
import { artworkComplete, artworkReady, assetSize, assetUrl, subscribeArtwork } from '@assets/asset_table';
import { colorToCss, type LmxColor } from '../res/color/lmx_color';
import { lumioColorVar, type LumioColorName } from '../res/lumio_color';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

/**
 * The colour a picture's shape is drawn in: an ARGB value, or the name of a theme colour. A theme
 * colour is painted from its "--lumio-<name>" property, so a newly registered set repaints the
 * picture without a render; a value stays as given.
 */
export type AssetTint = LmxColor | LumioColorName;

/** How a picture fills its box (the subset the kit uses). */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'fitHeight' | 'fitWidth' | 'none';

export interface AssetImageProps extends LmxPlacement {
  /** the picture's name in the asset table */
  name: string;
  width?: number;
  height?: number;
  /** draws the picture's shape in this colour */
  color?: AssetTint | null;
  fit?: ImageFit;
  /** kept for the callers that give it; our drawings are vector, so it changes nothing */
  scale?: number;
  className?: string;
  style?: CSSProperties;
}

const objectFit: Record<ImageFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitHeight: 'contain',
  fitWidth: 'contain',
  none: 'none',
};

const noSubscription = (): (() => void) => () => undefined;

/**
 * Pages wait for the whole table before they build, so a name is nearly always known. One that is
 * not (a view drawn before the rest of the table arrived) starts the load and is drawn when the
 * rest comes; a name in no part of the table stays unknown.
 */
function useArtworkOf(name: string): void {
  const waiting = assetUrl(name) === undefined && !artworkComplete();
  useSyncExternalStore(waiting ? subscribeArtwork : noSubscription, artworkComplete);
  useEffect(() => {
    if (waiting) void artworkReady();
  }, [waiting]);
}

/**
 * An image of the asset table. Its box takes the given size, else the picture's own; a tinted
 * picture is drawn as its shape filled with the colour. An unknown name leaves the box empty.
 */
export function AssetImage(props: AssetImageProps): ReactElement {
  const { name, color, fit, className, style } = props;
  useArtworkOf(name);
  const url = assetUrl(name);
  const own = assetSize(name);
  const width = props.width ?? own?.width;
  const height = props.height ?? own?.height;
  const box: CSSProperties = { width, height, flexShrink: 0, ...style };
  // a theme colour is filled from its custom property, so the shape follows a newly registered set
  const tint = typeof color === 'string' ? `var(${lumioColorVar(color)})` : colorToCss(color);
  if (!url) {
    return <span className={className} data-asset={name} data-missing="" style={{ display: 'inline-block', ...box }} />;
  }
  if (tint) {
    const mask = `url("${url}") center / ${fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
    return (
      <span
        className={className}
        data-asset={name}
        data-tint={tint}
        role="img"
        style={{ display: 'inline-block', backgroundColor: tint, mask, WebkitMask: mask, ...box }}
      />
    );
  }
  return (
    <img
      className={placeClass(className, props.className)}
      data-asset={name}
      src={url}
      alt=""
      draggable={false}
      style={placeStyle({ display: 'inline-block', objectFit: fit ? objectFit[fit] : undefined, ...box }, props.style)}
    />
  );
}
