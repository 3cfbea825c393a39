/*
 * Walks the events of a markup string and gives a run for each text event, plus a newline run for
 * a self-closing "br". The constructor parses the string; `convert` then keeps the open elements
 * on a stack, pushing what `openTag` builds, popping at an end tag, and styling text from the top
 * element alone. `_createTextSpan` adds a tap handler when the element is an "a", its link passes
 * `isWebLink` and a callback was given.
 */
import { LumioColor } from '../res/lumio_color';
import { LmxConvertUtil } from './lmx_util';
import { shiftWeight, type LmxTextSpan, type LmxTextStyle } from './lmx_text_style';
import { parseXmlEvents, type XmlEvent } from './xml_event_parser';
import { consoleLog } from '@platform/console_log';
import { isWebLink } from '@platform/data_link';

/** One open element of the markup. */
export class Tag {
  constructor(
    readonly name: string,
    public style: LmxTextStyle,
    public link: string | null = null,
    public isLink = false,
  ) {}
}

const WEIGHTS: Record<string, number> = { Bold: 600, Medium: 500, Light: 300 };

/**
 * Turns one markup text of the small subset ("font" with color/size/weight, "strong", "a" with
 * href, "br") into styled text runs. Every element starts from the base style: styles do not
 * nest. The markup only ever becomes text; nothing of it reaches the page as HTML.
 */
export class LmxConvert {
  private readonly events: readonly XmlEvent[];
  private readonly stack: Tag[] = [];

  constructor(
    htmlContent: string | null | undefined,
    readonly defaultStyle: LmxTextStyle | null | undefined,
    readonly linksCallback?: ((link: string) => void) | null,
  ) {
    this.events = parseXmlEvents(htmlContent ?? '');
  }

  private baseStyle(): LmxTextStyle {
    // A copy, because `openTag` writes to the style it gets: a shared object would carry one
    // element's colour or size into the next and into the caller's own style.
    if (this.defaultStyle) return { ...this.defaultStyle };
    return { color: LumioColor.instance.F1Color, fontSize: 14, fontWeight: 400, decoration: 'none' };
  }

  convert(): LmxTextSpan[] {
    const spans: LmxTextSpan[] = [];
    for (const e of this.events) {
      switch (e.kind) {
        case 'start': {
          if (e.selfClosing) {
            if (e.name === 'br') spans.push({ text: '\n', style: this.baseStyle() });
            break;
          }
          this.stack.push(this.openTag(e.name, e.attributes));
          break;
        }
        case 'text': {
          const top = this.stack[this.stack.length - 1];
          spans.push(this._createTextSpan(e.value, top ?? new Tag('', this.baseStyle())));
          break;
        }
        case 'end': {
          // Popped even when the names differ, so a wrong end tag still closes the innermost
          // element and the conversion goes on.
          const top = this.stack.pop();
          if (!top || top.name !== e.name) consoleLog.log('Error format  HTML');
          break;
        }
        default:
          break;
      }
    }
    return spans;
  }

  private openTag(name: string, attributes: ReadonlyMap<string, string>): Tag {
    const tag = new Tag(name, this.baseStyle());
    const style = tag.style;
    switch (name) {
      case 'font':
        for (const [key, value] of attributes) {
          if (key === 'color') {
            style.color = LmxConvertUtil.generateColorByString(value);
          } else if (key === 'weight') {
            // The name gives a distance from 400, not a final weight: "Bold" is (600 - 400) / 100
            // = 2 steps, so a base of 500 ends at 700. An unknown name gives 0 steps.
            const target = WEIGHTS[value] ?? 400;
            style.fontWeight = shiftWeight(style.fontWeight, (target - 400) / 100);
          } else if (key === 'size') {
            // A size of 13 means no change: 16 on a base of 14 gives 14 + 16 - 13 = 17, and
            // unreadable text, which is read as 13, leaves 14.
            if (style.fontSize !== undefined) style.fontSize += LmxConvertUtil.generateFontSize(value) - 13;
          }
        }
        break;
      case 'strong':
        style.fontWeight = shiftWeight(style.fontWeight, 2);
        break;
      case 'a': {
        tag.isLink = true;
        const href = attributes.get('href');
        if (href !== undefined) {
          style.color = LumioColor.instance.B0Color;
          tag.link = href;
        }
        break;
      }
      default:
        break;
    }
    return tag;
  }

  _createTextSpan(text: string, tag: Tag): LmxTextSpan {
    if (!text) return { text: '', style: tag.style };
    const span: LmxTextSpan = { text, style: tag.style };
    const callback = this.linksCallback;
    // markup comes from the server: only a web address is handed on, never another scheme
    const link = tag.link?.trim() ?? '';
    if (tag.isLink && callback && isWebLink(link)) {
      span.onTap = () => callback(link);
    }
    return span;
  }
}
