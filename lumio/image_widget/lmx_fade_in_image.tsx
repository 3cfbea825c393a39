import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { AssetImage, type ImageFit } from '@lumio/utils/lmx_asset_image';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

type Alignment = CSSProperties['objectPosition'];

export interface LmxFadeInImageProps extends LmxPlacement {
  /** the picture's network address */
  image: string;
  /** asset name of the placeholder picture */
  placeholder: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  placeholderWidth?: number;
  placeholderHeight?: number;
  placeholderFit?: ImageFit;
  placeholderScale?: number;
  placeholderAlignment?: Alignment;
  placeholderBGColor?: LmxColor;
  alignment?: Alignment;
  /** ms of the placeholder's fade-out */
  fadeOutDuration?: number;
  fadeOutCurve?: string;
  /** ms of the picture's fade-in, after the fade-out */
  fadeInDuration?: number;
  fadeInCurve?: string;
  excludeFromSemantics?: boolean;
  imageSemanticLabel?: string | null;
  /** accepted for the callers' sake; they change nothing */
  repeat?: unknown;
  matchTextDirection?: boolean;
  bundle?: unknown;
  imageScale?: number;
  placeholderCacheWidth?: number;
  placeholderCacheHeight?: number;
  imageCacheWidth?: number;
  imageCacheHeight?: number;
}

const objectFit: Record<ImageFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitHeight: 'contain',
  fitWidth: 'contain',
  none: 'none',
};

/** The placeholder; it takes the view's className and style only where it is the view's root. */
function PlaceholderBox(props: LmxFadeInImageProps): ReactElement {
  const { placeholder, width, height, placeholderWidth, placeholderHeight, placeholderFit, placeholderScale } = props;
  return (
    <div
      className={props.className}
      style={placeStyle(
        {
          width,
          height,
          backgroundColor: colorToCss(props.placeholderBGColor ?? 0xffe0e0e0),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        },
        props.style,
      )}
      data-fade-placeholder=""
    >
      {placeholder ? (
        <AssetImage name={placeholder} width={placeholderWidth} height={placeholderHeight} fit={placeholderFit} scale={placeholderScale ?? 1} />
      ) : null}
    </div>
  );
}

/**
 * A network picture over a placeholder: a small placeholder picture centred on a grey box of the
 * view's size until the picture arrives; then the placeholder fades out (300 ms, ease-out) and
 * the picture fades in over the following 700 ms (ease-in). A picture the browser already holds
 * shows at once, without a fade.
 */
export function LmxFadeInImage(props: LmxFadeInImageProps): ReactNode {
  const { image, width, height, fit = 'cover', imageSemanticLabel, excludeFromSemantics = false } = props;
  // 'sync': the picture was complete on its first layout; 'loaded': it arrived later
  const [state, setState] = useState<'loading' | 'loaded' | 'sync'>('loading');
  if (!image) return <PlaceholderBox {...props} />;

  const fadeOut = props.fadeOutDuration ?? 300;
  const fadeIn = props.fadeInDuration ?? 700;
  const loaded = state !== 'loading';
  const animate = state === 'loaded';
  const picture = (
    <img
      src={image}
      alt=""
      aria-hidden="true"
      ref={(el) => {
        if (el && state === 'loading' && el.complete && el.naturalWidth > 0) setState('sync');
      }}
      onLoad={() => setState((s) => (s === 'loading' ? 'loaded' : s))}
      style={{
        width,
        height,
        objectFit: objectFit[fit],
        objectPosition: props.alignment ?? 'center',
        display: 'block',
        opacity: loaded ? 1 : 0,
        transition: animate ? `opacity ${fadeIn}ms ${props.fadeInCurve ?? 'ease-in'} ${fadeOut}ms` : 'none',
      }}
      data-fade-target=""
    />
  );
  const semantics = excludeFromSemantics ? {} : { role: 'img', 'aria-label': imageSemanticLabel ?? '' };
  if (state === 'sync') {
    return (
      <div className={props.className} style={placeStyle({ width, height, position: 'relative' }, props.style)} {...semantics}>
        {picture}
      </div>
    );
  }
  return (
    <div className={props.className} style={placeStyle({ width, height, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }, props.style)} {...semantics}>
      {picture}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          opacity: loaded ? 0 : 1,
          transition: animate ? `opacity ${fadeOut}ms ${props.fadeOutCurve ?? 'ease-out'}` : 'none',
        }}
      >
        <PlaceholderBox {...props} className={undefined} style={undefined} />
      </div>
    </div>
  );
}
