/*
 * Turns markup into React elements by way of `LmxConvert`. `toTextView` is the block form: it puts
 * the span from `toTextSpan` into a div that carries the line limit, while `toTextSpan` alone has
 * no limit and can sit inside other text. Both end in `renderSpans`, where a run with `onTap`
 * becomes a clickable span.
 */
import type { CSSProperties, ReactElement } from 'react';
import { LmxConvert } from './lmx_core_funtion';
import { textStyleCss, type LmxTextSpan, type LmxTextStyle } from './lmx_text_style';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

/** Renders runs of text as React text inside styled spans. */
export function renderSpans(spans: readonly LmxTextSpan[]): ReactElement[] {
  // The index serves as key because runs carry no identity of their own, and two of them may hold
  // the same text.
  return spans.map((s, i) =>
    s.onTap ? (
      <span key={i} style={{ ...textStyleCss(s.style), cursor: 'pointer' }} role="link" onClick={s.onTap} data-css-link="">
        {s.text}
      </span>
    ) : (
      <span key={i} style={textStyleCss(s.style)}>
        {s.text}
      </span>
    ),
  );
}

export function lineLimitCss(maxLines: number | null | undefined, overflow: TextOverflow | null | undefined): CSSProperties {
  const css: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
  if (!maxLines || maxLines <= 0) return css;
  // `pre` stops wrapping, and the hidden overflow is what lets `textOverflow` act on a line that
  // is too long.
  if (maxLines === 1) {
    return { whiteSpace: 'pre', overflow: 'hidden', textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip', display: 'block' };
  }
  // The clamp works only together with the box display, the vertical orientation and the hidden
  // overflow.
  return {
    ...css,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: overflow === 'ellipsis' ? 'ellipsis' : undefined,
  };
}

/** Short markup (coloured, sized, bold and link parts, line breaks) as styled text. */
export class LmxCSS2Text {
  static toTextView(
    htmlContent: string | null | undefined,
    defaultStyle?: LmxTextStyle | null,
    options: { maxLines?: number | null; textOverflow?: TextOverflow | null; linksCallback?: ((link: string) => void) | null } = {},
  ): ReactElement {
    return (
      <div style={lineLimitCss(options.maxLines, options.textOverflow)} data-css-text="">
        {LmxCSS2Text.toTextSpan(htmlContent, defaultStyle, { linksCallback: options.linksCallback })}
      </div>
    );
  }

  static toTextSpan(
    htmlContent: string | null | undefined,
    defaultStyle?: LmxTextStyle | null,
    options: { linksCallback?: ((link: string) => void) | null } = {},
  ): ReactElement {
    return <span>{renderSpans(new LmxConvert(htmlContent, defaultStyle, options.linksCallback).convert())}</span>;
  }
}
