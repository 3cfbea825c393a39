/*
 * A pointer press runs through two stages held in refs, while React state carries only the opacity
 * and its transition time. Pointer down starts the dimming; the timer at its end or the pointer
 * up, whichever comes later, starts the way back. The tap itself comes from the click event and
 * runs on its own timers, so a new animation does not drop a pending tap.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './tapped.module.css';

const PRESSED_OPACITY = 0.6;
const PRESS_MS = 50;
const RELEASE_MS = 660;
const TAP_DELAY_MS = 100;
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

export interface TappedProps {
  children?: ReactNode;
  onTap?: (() => void) | null;
}

/**
 * Dims its child while pressed (to 0.6 in 50 ms, back over 660 ms, ease-in-out cubic) and calls
 * the tap callback 100 ms after the tap, so the press is seen before anything happens.
 */
export function Tapped({ children, onTap }: TappedProps) {
  const [anim, setAnim] = useState({ opacity: 1, ms: 0 });
  const pressed = useRef(false);
  const busy = useRef(false);
  const cancelled = useRef(false);
  const animationEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tapTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const onTapRef = useRef(onTap);
  // Refreshed on each render, so a tap still waiting out its delay calls the newest callback, not
  // the one from the render it was made in.
  onTapRef.current = onTap;

  /** Animates the opacity; starting another animation stops this one, and its `then` never runs. */
  const animateTo = useCallback((opacity: number, ms: number, then?: () => void) => {
    if (animationEnd.current !== null) clearTimeout(animationEnd.current);
    animationEnd.current = null;
    setAnim({ opacity, ms });
    if (then) {
      animationEnd.current = setTimeout(() => {
        // Cleared before `then` runs, because `then` may start the next animation and store its
        // timer here; clearing afterwards would lose that handle.
        animationEnd.current = null;
        then();
      }, ms);
    }
  }, []);

  useEffect(
    () => () => {
      if (animationEnd.current !== null) clearTimeout(animationEnd.current);
      tapTimers.current.forEach(clearTimeout);
    },
    [],
  );

  const onPointerDown = () => {
    pressed.current = true;
    busy.current = true;
    cancelled.current = false;
    animateTo(PRESSED_OPACITY, PRESS_MS, () => {
      const done = () => {
        pressed.current = false;
        busy.current = false;
      };
      // A quick tap, say released at 30 ms, finds `pressed` false here at 50 ms, so the way back
      // starts now and ends at about 710 ms.
      if (!pressed.current) animateTo(1, RELEASE_MS, done);
      else done();
    });
  };

  const onPointerUp = () => {
    pressed.current = false;
    if (busy.current) return; // the press animation brings the child back when it ends
    animateTo(1, RELEASE_MS, () => {
      busy.current = false;
    });
  };

  const onCancel = () => {
    if (!pressed.current && !busy.current) return;
    pressed.current = false;
    busy.current = false;
    cancelled.current = true;
    animateTo(1, 0);
  };

  const onClick = () => {
    // A cancelled press swallows one click; the next pointer down resets the flag as well, for
    // cancels that no click follows.
    if (cancelled.current) {
      cancelled.current = false;
      return;
    }
    const timer = setTimeout(() => {
      tapTimers.current.delete(timer);
      onTapRef.current?.();
    }, TAP_DELAY_MS);
    // A set, since a second tap within 100 ms must not replace the first; whatever is left is
    // cleared on unmount.
    tapTimers.current.add(timer);
  };

  return (
    <div
      className={styles.tapped}
      style={{ opacity: anim.opacity, transition: `opacity ${anim.ms}ms ${EASE_IN_OUT_CUBIC}` }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onCancel}
      onPointerLeave={() => {
        // Touch fires a leave after the pointer up and before the click. `pressed` is false by
        // then, so an ordinary tap is not cancelled.
        if (pressed.current) onCancel();
      }}
      onClick={onClick}
    >
      {children}
    </div>
  );
}
