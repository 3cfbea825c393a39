import { useCallback, useEffect, useId, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactElement } from 'react';
import { artworkComplete, artworkReady, assetSize, assetUrl, drawingSource, subscribeArtwork } from '@assets/asset_table';
import { copyDrawing, inlineDrawing, subscribeDrawing } from './inline_artwork';
import styles from './lmx_asset_image.module.css';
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

/** The drawing a picture of `url` shows inline: see `inlineDrawing` (null: an `<img>`). */
function useInlineDrawing(url: string | undefined): ReturnType<typeof inlineDrawing> {
  const subscribe = useCallback((fn: () => void) => (url ? subscribeDrawing(url, fn) : () => undefined), [url]);
  return useSyncExternalStore(subscribe, () => (url ? inlineDrawing(url, drawingSource(url)) : null));
}

/** A box that draws a copy of one of our SVG drawings as elements of the page. */
function InlineDrawing({ drawing, fit, tint, ...rest }: { drawing: NonNullable<ReturnType<typeof inlineDrawing>> | undefined; fit: 'contain' | 'cover'; tint: string | null } & InlineBoxProps) {
  const box = useRef<HTMLSpanElement>(null);
  // ids of the copy are the picture's own; React's ids hold characters a reference cannot
  const prefix = `art${useId().replace(/[^A-Za-z0-9_-]/g, '')}-`;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !drawing) return undefined;
    const copy = copyDrawing(drawing, prefix, fit, tint);
    el.replaceChildren(copy);
    return () => copy.remove();
  }, [drawing, prefix, fit, tint]);
  const { name, className, style } = rest;
  // "data-loading" while the drawing is on its way, as an <img> that has not loaded yet
  const loading = drawing === undefined ? '' : undefined;
  // a tinted picture stays an image to assistive technology, as its masked box was
  return tint === null ? (
    <span ref={box} className={placeClass(styles.inline, className)} data-asset={name} data-loading={loading} aria-hidden="true" style={style} />
  ) : (
    <span ref={box} className={placeClass(styles.inline, className)} data-asset={name} data-loading={loading} data-tint={tint} role="img" style={style} />
  );
}

interface InlineBoxProps {
  name: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * An image of the asset table. Its box takes the given size, else the picture's own; a tinted
 * picture is drawn as its shape filled with the colour. An unknown name leaves the box empty.
 * Our SVG drawings are drawn as elements of the page (see `inline_artwork.ts`), others as `<img>`.
 */
export function AssetImage(props: AssetImageProps): ReactElement {
  const { name, color, fit, className, style } = props;
  useArtworkOf(name);
  const url = assetUrl(name);
  // a picture drawn at its own size uncut (`fit: none`) keeps its picture element
  const drawing = useInlineDrawing(url && fit !== 'none' ? url : undefined);
  const own = assetSize(name);
  const width = props.width ?? own?.width;
  const height = props.height ?? own?.height;
  const box: CSSProperties = { width, height, flexShrink: 0, ...style };
  // a theme colour is filled from its custom property, so the shape follows a newly registered set
  const tint = typeof color === 'string' ? `var(${lumioColorVar(color)})` : colorToCss(color);
  if (!url) {
    return <span className={className} data-asset={name} data-missing="" style={{ display: 'inline-block', ...box }} />;
  }
  if (drawing !== null) {
    return (
      <InlineDrawing
        drawing={drawing}
        fit={fit === 'cover' ? 'cover' : 'contain'}
        tint={tint || null}
        name={name}
        className={className}
        style={placeStyle({ display: 'inline-block', ...box }, props.style)}
      />
    );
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
