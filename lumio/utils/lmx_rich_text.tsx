import type { ReactElement, ReactNode } from 'react';
import type { LmxColor } from '../res/lumio_color';
import { lineLimitCss, renderSpans } from '../css/lmx_css_2_text';
import styles from './lmx_rich_text.module.css';

/** A text part without a colour of its own takes the theme's (F0 for text, B0 for links) from the stylesheet. */
type Part =
  | { kind: 'text'; text: string; color?: LmxColor; fontSize?: number; fontWeight: number; link: boolean; onTap?: () => void }
  | { kind: 'icon'; view: ReactNode };

/** Builds one rich text piece by piece: plain text, link text and inline views. */
export class LmxRichTextGenerator {
  constructor(
    readonly parts: Part[] = [],
    readonly maxLines = 100,
  ) {}

  addText(text: string | null | undefined, options: { color?: LmxColor; fontSize?: number } = {}): this {
    this.parts.push({ kind: 'text', text: text ?? '', color: options.color, fontSize: options.fontSize, fontWeight: 400, link: false });
    return this;
  }

  /** A tap hands the text and an empty second argument to `richTextLinkClick`. */
  addTextWithLink(
    text: string | null | undefined,
    options: { fontSize?: number; fontWeight?: number; linkColor?: LmxColor; richTextLinkClick?: ((text: string, extra: string) => void) | null } = {},
  ): this {
    const value = text ?? '';
    const click = options.richTextLinkClick;
    this.parts.push({
      kind: 'text',
      text: value,
      color: options.linkColor,
      fontSize: options.fontSize,
      fontWeight: options.fontWeight ?? 400,
      link: true,
      onTap: click ? () => click(value, '') : undefined,
    });
    return this;
  }

  /** An inline view, aligned to the top of the line. */
  addIcon(view: ReactNode): this {
    this.parts.push({ kind: 'icon', view });
    return this;
  }

  build(): ReactElement {
    if (this.parts.length === 0) return <div style={{ width: 0, height: 0 }} data-rich-text="" />;
    return (
      <div style={lineLimitCss(this.maxLines, 'clip')} aria-hidden="true" data-rich-text="">
        {this.parts.map((p, i) =>
          p.kind === 'icon' ? (
            <span key={i} style={{ display: 'inline-block', verticalAlign: 'top' }}>
              {p.view}
            </span>
          ) : (
            <span key={i} className={p.link ? styles.link : styles.text}>
              {renderSpans([{ text: p.text, style: { color: p.color, fontSize: p.fontSize, fontWeight: p.fontWeight }, onTap: p.onTap }])}
            </span>
          ),
        )}
      </div>
    );
  }
}
