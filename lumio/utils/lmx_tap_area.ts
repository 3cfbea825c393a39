import styles from './lmx_tap_area.module.css';

/** The class that gives a small tappable icon a tap area of at least 44 x 44 (see its stylesheet). */
export const tapAreaClass: string = styles.tapArea ?? '';

/** The same for an icon right after another control's text: its tap area grows forward only, never over that text. */
export const tapAreaAfterTextClass: string = `${styles.tapArea ?? ''} ${styles.afterText ?? ''}`;
