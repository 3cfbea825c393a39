/*
 * Draws a notice bar whose look is put together part by part from the caller's `NoticeStyle` and
 * the running look. The fixed looks sit in a constant table; `NoticeStyles` turns an entry into a
 * style object when it is first asked for and keeps it in a map shared by the whole module. The
 * bar shows its text either in a plain span or through the marquee, and a tap on the right icon
 * reaches the bar unless that icon has a callback of its own.
 */
import type { ReactElement, ReactNode } from 'react';
import { LmxMarqueeWidget } from './lmx_marquee_widget';
import { colorToCss, type LmxColor } from '../res/lumio_color';
import { LumioTools } from '../utils/lmx_tools';
import styles from './lmx_meta_notice_bar.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

/** The look of a notice: its two icons and its colours. A missing part is taken from `runningWithArrow`. */
export class NoticeStyle {
  constructor(
    readonly leftIcon?: ReactNode,
    readonly textColor?: LmxColor,
    readonly backgroundColor?: LmxColor,
    readonly rightIcon?: ReactNode,
  ) {}
}

/** Left icon, text colour, background and right icon of each fixed look. */
const NOTICE_LOOKS = {
  normal: ['icons/icon_notice.png', 0xfffaad14, 0xfffdfcec, 'icons/icon_notice_arrow_orange.png'],
  warning: ['icons/icon_notice_warning.png', 0xfffaad14, 0xfffdfcec, 'icons/icon_notice_close_orange.png'],
  running: ['icons/icon_notice_running.png', 0xff0984f9, 0xffe0edff, 'icons/icon_notice_arrow_blue.png'],
} as const satisfies Record<string, readonly [string, LmxColor, LmxColor, string]>;

/**
 * Derived from the table's keys, so a name without an entry there does not compile in `look`.
 */
type NoticeLook = keyof typeof NOTICE_LOOKS;

/** The three fixed notice looks, each made on first use and the same object after. */
export class NoticeStyles {
  private static readonly made = new Map<NoticeLook, NoticeStyle>();

  /**
   * Asset images are requested here and not at module load. Callers share the stored object, so
   * comparing two reads of the same look by identity gives true.
   */
  private static look(look: NoticeLook): NoticeStyle {
    let style = NoticeStyles.made.get(look);
    if (!style) {
      const [left, text, background, right] = NOTICE_LOOKS[look];
      style = new NoticeStyle(LumioTools.getAssetImage(left), text, background, LumioTools.getAssetImage(right));
      NoticeStyles.made.set(look, style);
    }
    return style;
  }

  static get normalNoticeWithArrow(): NoticeStyle {
    return NoticeStyles.look('normal');
  }

  static get warningWithClose(): NoticeStyle {
    return NoticeStyles.look('warning');
  }

  static get runningWithArrow(): NoticeStyle {
    return NoticeStyles.look('running');
  }
}

export interface LmxMetaNoticeBarProps extends LmxPlacement {
  content?: string | null;
  noticeStyle?: NoticeStyle | null;
  showLeftIcon?: boolean;
  showRightIcon?: boolean;
  marquee?: boolean;
  onTap?: (() => void) | null;
  onRightIconTap?: (() => void) | null;
  minHeight?: number;
}

/** A coloured bar carrying a short notice: an icon, the text (still or scrolling) and an arrow or close icon. */
export function LmxMetaNoticeBar({
  content,
  noticeStyle,
  showLeftIcon = false,
  showRightIcon = false,
  marquee = false,
  onTap,
  onRightIconTap,
  minHeight = 36,
  className,
  style,
}: LmxMetaNoticeBarProps): ReactElement {
  // Reading this on every render is cheap after the first, when the map already holds the running
  // look.
  const fallback = NoticeStyles.runningWithArrow;
  // The parts are merged one at a time: a style with only a text colour keeps that colour and
  // takes both icons and the background from the running look. A null icon also falls back, so an
  // icon is hidden through its show flag and not by passing null.
  const leftIcon = noticeStyle?.leftIcon ?? fallback.leftIcon;
  // The literal is there for the type, as `textColor` is optional on the fallback too. `??` lets a
  // colour of 0 through, where `||` would replace it.
  const textColor = noticeStyle?.textColor ?? fallback.textColor ?? 0xff0984f9;
  const background = noticeStyle?.backgroundColor ?? fallback.backgroundColor;
  const rightIcon = noticeStyle?.rightIcon ?? fallback.rightIcon;
  // Null and undefined content become an empty text, so the bar keeps its minimum height with
  // nothing written in it.
  const text = content ?? '';
  return (
    <div
      className={placeClass(styles.bar, className)}
      style={placeStyle({ backgroundColor: colorToCss(background), minHeight }, style)}
      onClick={() => onTap?.()}
      data-notice-bar=""
    >
      {showLeftIcon ? (
        <span className={styles.leftIcon} data-notice-left="">
          {leftIcon}
        </span>
      ) : null}
      <div className={styles.content}>
        {marquee ? (
          <LmxMarqueeWidget
            text={text}
            textStyle={{ fontSize: 14, color: textColor }}
            scrollAxis="horizontal"
            ratioOfBlankToScreen={0.25}
            tick={100}
            width={0}
            height={36}
          />
        ) : (
          <span className={styles.text} style={{ color: colorToCss(textColor) }}>
            {text}
          </span>
        )}
      </div>
      {showRightIcon ? (
        <span
          className={styles.rightIcon}
          data-notice-right=""
          onClick={
            onRightIconTap
              ? (e) => {
                  // Without this the click would bubble on to the root element and run `onTap` as
                  // well.
                  e.stopPropagation();
                  onRightIconTap();
                }
              : undefined
          }
        >
          {rightIcon}
        </span>
      ) : null}
    </div>
  );
}
