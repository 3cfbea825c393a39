import type { ReactElement, ReactNode } from 'react';
import { LumioColor, type LmxColor } from '../res/lumio_color';
import { lineLimitCss, renderSpans } from '../css/lmx_css_2_text';

type Part = { kind: 'text'; text: string; color: LmxColor; fontSize?: number; fontWeight: number; onTap?: () => void } | { kind: 'icon'; view: ReactNode };

/** Builds one rich text piece by piece: plain text, link text and inline views. */
export class LmxRichTextGenerator {
  constructor(
    readonly parts: Part[] = [],
    readonly maxLines = 100,
  ) {}

  addText(text: string | null | undefined, options: { color?: LmxColor; fontSize?: number } = {}): this {
    this.parts.push({ kind: 'text', text: text ?? '', color: options.color ?? LumioColor.instance.F0Color, fontSize: options.fontSize, fontWeight: 400 });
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
      color: options.linkColor ?? LumioColor.instance.B0Color,
      fontSize: options.fontSize,
      fontWeight: options.fontWeight ?? 400,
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
            <span key={i}>{renderSpans([{ text: p.text, style: { color: p.color, fontSize: p.fontSize, fontWeight: p.fontWeight }, onTap: p.onTap }])}</span>
          ),
        )}
      </div>
    );
  }
}
