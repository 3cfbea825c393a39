import { useEffect, useRef, type ReactElement } from 'react';
import { addPostFrameCallback } from '@platform/scheduler';
import { SystemChrome, type StatusBarStyle } from '@platform/system_chrome';
import styles from './status_bar_style.module.css';

/**
 * Sets the phone's status-bar style after the frame being built has been drawn. `shown` is asked
 * then: a view that is not on screen by that time (its page covered by another, its container
 * not on stage) leaves the style to the views that are.
 */
export function setStatusBarStyleAfterFrame(style: StatusBarStyle, shown: () => boolean = () => true): void {
  addPostFrameCallback(() => {
    if (shown()) SystemChrome.setSystemUIOverlayStyle(style);
  });
}

/** Whether an element is laid out on screen (no hidden page or container around it). */
function isLaidOut(el: Element | null): boolean {
  return el !== null && el.isConnected && el.getClientRects().length > 0;
}

/**
 * The status-bar style of a top bar, placed inside the bar (it takes no room). Every build of the
 * bar builds it again and sets the style after the frame, so the bar built last wins; a bar that
 * comes back on screen without being built (the page over it closed, its container came back on
 * stage) sets it again. A bar that is not on screen sets nothing.
 */
export function StatusBarStyleMark({ style }: { style: StatusBarStyle }): ReactElement {
  const ref = useRef<HTMLSpanElement>(null);
  const current = useRef(style);
  current.current = style;
  useEffect(() => setStatusBarStyleAfterFrame(style, () => isLaidOut(ref.current)));
  useEffect(() => {
    const mark = ref.current;
    if (!mark || typeof IntersectionObserver === 'undefined') return undefined;
    let seen = false;
    const observer = new IntersectionObserver((entries) => {
      const shown = entries[entries.length - 1]?.isIntersecting === true;
      // the first report is the bar as it was built, which has set its style already
      if (shown && seen) SystemChrome.setSystemUIOverlayStyle(current.current);
      seen = true;
    });
    observer.observe(mark);
    return () => observer.disconnect();
  }, []);
  return <span ref={ref} className={styles.mark} aria-hidden="true" data-status-bar-style={style} />;
}
