/*
 * Shows one picture in a box and turns pointer events into a scale and a shift, applied as a CSS
 * transform. Refs hold the gesture in progress, because changing them must not rerender; the view
 * state holds what is drawn. Pointer down records the starting values, pointer move computes a new
 * view from them, and pointer up ends the gesture and looks for a double tap. New zoomed views
 * pass through the same bounds before they are stored.
 */
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';
import { LmxPictureFailed } from '@lumio/image_widget/lmx_picture_failed';

export interface LmxZoomImageProps extends LmxPlacement {
  /** the picture's network address */
  src: string;
  /** shown over the picture until it has loaded */
  loading?: ReactNode;
  /** shown instead of a picture that could not be loaded; the kit's failed-picture look by default */
  failed?: ReactNode;
  /**
   * Both limits apply to the pinch and to the double tap: a doubleTapScale of 6 with a maxScale of
   * 4 zooms to 4.
   */
  minScale?: number;
  maxScale?: number;
  /** the scale a double tap zooms to */
  doubleTapScale?: number;
}

/**
 * The shift is in CSS pixels from the centred position. The transform writes translate before
 * scale, so the shift is not multiplied by the scale.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

const IDENTITY: View = { scale: 1, x: 0, y: 0 };
const DOUBLE_TAP_MS = 300;
/**
 * Pixels a finger may drift between down and up and still count as a tap. The second tap of a pair
 * may land up to three times as far from the first, 30 px.
 */
const TAP_SLOP = 10;

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** Keeps a zoomed picture covering its box: the shift is at most half the grown size on either side. */
function bounded(view: View, width: number, height: number): View {
  // At scale 2.5 in a box 400 wide the limit is 1.5 * 400 / 2 = 300 px each way; at scale 1 it is
  // 0, which recentres the picture.
  const mx = ((view.scale - 1) * width) / 2;
  const my = ((view.scale - 1) * height) / 2;
  return { scale: view.scale, x: clamp(view.x, -mx, mx), y: clamp(view.y, -my, my) };
}

/**
 * A picture that fits its box and zooms: a double tap toggles between the fitted picture and a
 * closer look at the tapped point, two fingers pinch, one finger pans a zoomed picture. At the
 * fitted scale horizontal swipes are left to the page view around it.
 */
export function LmxZoomImage({ src, loading, failed, minScale = 1, maxScale = 4, doubleTapScale = 2.5, className, style }: LmxZoomImageProps): ReactElement {
  const [view, setView] = useState<View>(IDENTITY);
  const [loaded, setLoaded] = useState(false);
  // Holds the address that failed instead of a flag, so a new src is tried without any reset.
  const [broken, setBroken] = useState<string | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  // Keeps the view from the moment the finger landed, so each move adds the whole distance to it
  // and no rounding or bounding error builds up.
  const pan = useRef<{ x: number; y: number; view: View } | null>(null);
  const lastTap = useRef<{ t: number; x: number; y: number } | null>(null);
  const down = useRef<{ x: number; y: number } | null>(null);

  const size = (): { width: number; height: number; left: number; top: number } => {
    const r = box.current?.getBoundingClientRect();
    return { width: r?.width ?? 0, height: r?.height ?? 0, left: r?.left ?? 0, top: r?.top ?? 0 };
  };

  // Gives 0 with fewer than two fingers down; the move handler ignores a pinch that started at 0,
  // which avoids dividing by it.
  const distance = (): number => {
    const [a, b] = [...pointers.current.values()];
    if (!a || !b) return 0;
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onDoubleTap = (clientX: number, clientY: number): void => {
    const s = size();
    if (view.scale > 1) {
      setView(IDENTITY);
      return;
    }
    // zoom so that the tapped point stays under the finger
    const px = clientX - s.left - s.width / 2;
    const py = clientY - s.top - s.height / 2;
    const scale = clamp(doubleTapScale, minScale, maxScale);
    // A point 40 px right of the centre gets a shift of -60 at scale 2.5, and 40 * 2.5 - 60 = 40,
    // so it stays where it was.
    setView(bounded({ scale, x: -px * (scale - 1), y: -py * (scale - 1) }, s.width, s.height));
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) {
      pinch.current = { distance: distance(), scale: view.scale };
      pan.current = null;
    } else if (pointers.current.size === 1) {
      down.current = { x: e.clientX, y: e.clientY };
      pan.current = { x: e.clientX, y: e.clientY, view };
    }
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const s = size();
    if (pinch.current && pointers.current.size >= 2 && pinch.current.distance > 0) {
      // Scales from the start of the pinch: fingers going from 100 to 150 px apart at scale 2 give
      // 3.
      const scale = clamp((pinch.current.scale * distance()) / pinch.current.distance, minScale, maxScale);
      setView((v) => bounded({ ...v, scale }, s.width, s.height));
    } else if (pan.current && pan.current.view.scale > 1) {
      const start = pan.current;
      setView(bounded({ scale: start.view.scale, x: start.view.x + e.clientX - start.x, y: start.view.y + e.clientY - start.y }, s.width, s.height));
    }
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    pointers.current.delete(e.pointerId);
    // A finger left over from a pinch does not pan, since pan was cleared when the second finger
    // landed and is set only by a new first touch.
    if (pointers.current.size < 2) pinch.current = null;
    if (pointers.current.size > 0) return;
    pan.current = null;
    const start = down.current;
    down.current = null;
    if (!start || Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP) return;
    const now = Date.now();
    const prev = lastTap.current;
    if (prev && now - prev.t <= DOUBLE_TAP_MS && Math.hypot(e.clientX - prev.x, e.clientY - prev.y) <= TAP_SLOP * 3) {
      // Forgetting the tap makes a quick third one start a new pair instead of toggling again.
      lastTap.current = null;
      onDoubleTap(e.clientX, e.clientY);
    } else {
      lastTap.current = { t: now, x: e.clientX, y: e.clientY };
    }
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>): void => {
    pointers.current.delete(e.pointerId);
    pinch.current = null;
    pan.current = null;
    down.current = null;
  };

  const zoomed = view.scale > 1;
  const imageStyle: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    display: 'block',
    transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
    transformOrigin: 'center center',
    userSelect: 'none',
    pointerEvents: 'none',
  };
  return (
    <div className={className}
      ref={box}
      style={placeStyle({ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: zoomed ? 'none' : 'pan-x' }, style)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      data-zoom-image=""
      data-scale={view.scale}
    >
      {broken === src ? (
        (failed ?? <LmxPictureFailed />)
      ) : (
        <>
          <img src={src} alt="" draggable={false} style={imageStyle} onLoad={() => setLoaded(true)} onError={() => setBroken(src)} />
          {!loaded && loading ? <div style={{ position: 'absolute', inset: 0 }}>{loading}</div> : null}
        </>
      )}
    </div>
  );
}
