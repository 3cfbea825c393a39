/*
 * Splits a text around the first match of a keyword, draws the match in its own style and closes
 * the row with a divider. The match is a plain, case-sensitive `indexOf`; without one the whole
 * text is a single span in the normal style.
 */
import type { CSSProperties } from 'react';
import styles from './high_light_widget.module.css';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface HighLightWidgetProps {
  text: string;
  keyword: string;
  normalStyle?: CSSProperties;
  highlightStyle?: CSSProperties;
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
  padding?: EdgeInsets;
}

const DEFAULT_PADDING: EdgeInsets = { left: 20, top: 16, right: 20, bottom: 16 };

/** One row of a suggestion list: the text with the first occurrence of the keyword in its own style. */
export function HighLightWidget({
  text,
  keyword,
  normalStyle,
  highlightStyle,
  maxLines = 1,
  overflow = 'ellipsis',
  padding = DEFAULT_PADDING,
}: HighLightWidgetProps) {
  // The empty-keyword check matters because `indexOf('')` returns 0 and would draw an empty
  // highlight. For "花园望京" with "望京" this is 2, so `before` is "花园" and `after` is empty, and an
  // empty piece gets no span.
  const at = text && keyword ? text.indexOf(keyword) : -1;
  const before = at > 0 ? text.slice(0, at) : '';
  const after = at >= 0 ? text.slice(at + keyword.length) : '';
  // The clamp is set only above one line, together with the `multiLine` class.
  const rowStyle: CSSProperties = {
    padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
    textOverflow: overflow,
    ...(maxLines > 1 ? { WebkitLineClamp: maxLines } : null),
  };
  return (
    <div>
      <div className={maxLines > 1 ? `${styles.row} ${styles.multiLine}` : styles.row} style={rowStyle}>
        {at < 0 ? (
          <span style={normalStyle}>{text}</span>
        ) : (
          <>
            {before && <span style={normalStyle}>{before}</span>}
            <span style={highlightStyle} data-highlight="">
              {keyword}
            </span>
            {after && <span style={normalStyle}>{after}</span>}
          </>
        )}
      </div>
      <div className={styles.divider} />
    </div>
  );
}
