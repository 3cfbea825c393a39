// @vitest-environment jsdom
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { elementOf, styleOf, treeOf, type DrawnNode } from './bench_drawn_tree.mjs';

/** Each element's tag, attributes (inline style by its parsed declarations) and texts, in order. */
function shape(node: Node): unknown {
  // A text gives a bare string and an element an array, so the two can't be confused when shapes
  // are compared.
  if (node.nodeType === Node.TEXT_NODE) return (node as Text).data;
  const el = node as Element;
  // Attributes go into an object, so their order doesn't count in `toEqual`; `cssText` evens out
  // spacing and a missing last semicolon in a style.
  const attrs = Object.fromEntries(
    [...el.attributes].map((a) => [a.name, a.name === 'style' ? (el as HTMLElement).style.cssText : a.value]),
  );
  // Child order does count: `<p>a</p>` gives `['p', {}, ['a']]`.
  return [el.tagName.toLowerCase(), attrs, [...el.childNodes].filter((c) => c.nodeType !== Node.COMMENT_NODE).map(shape)];
}

/**
 * The tree starts at the host `div` itself, so the rendered markup has that `div` as its outer
 * element. `back.firstElementChild` is therefore the counterpart of `host`, not of the markup's
 * first element.
 */
function roundTrip(markup: string) {
  const host = document.createElement('div');
  host.innerHTML = markup;
  const tree = treeOf(host) as DrawnNode;
  const back = document.createElement('div');
  back.innerHTML = renderToStaticMarkup(elementOf(tree, createElement as never) as never);
  return { before: shape(host), after: shape(back.firstElementChild!) };
}

describe("a screen's drawn DOM copied through React", () => {
  it.each([
    ['classes, data and aria attributes, an inline style with a custom property', '<div class="_card_x1 _on" data-contract-card="" aria-label="合同" style="display: flex; --lumio-F0: #222222; flex-direction: column;">履约中</div>'],
    ['SVG with its hyphenated and camel-case attributes', '<span><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M15 4l-8 8 8 8" fill="none" stroke="#222222" stroke-width="2.2" stroke-linecap="round"></path></svg></span>'],
    ['boolean attributes present with an empty value', '<div><div hidden="">x</div><input readonly="" disabled="" maxlength="11" inputmode="numeric" value="1380"></div>'],
    ['a button, tabindex and a label for a field', '<div><button type="button" tabindex="0">返回</button><label for="f">租金</label></div>'],
  ])('keeps %s', (_, markup) => {
    const { before, after } = roundTrip(markup);
    expect(after).toEqual(before);
  });

  // The parser has already turned `&lt;b&gt;` into plain characters, so it stays text. The texts
  // either side of the script remain two entries, not joined into one.
  it('leaves scripts out and keeps texts as they are', () => {
    const host = document.createElement('div');
    host.innerHTML = '<p>¥3,500.00<script>x()</script> &lt;b&gt;</p>';
    expect(treeOf(host)).toEqual(['div', {}, [['p', {}, ['¥3,500.00', ' <b>']]]]);
  });

  // The doubled semicolon adds no entry, the last declaration needs none, and values stay strings
  // (`'0'`, not 0).
  it('reads an inline style text into React names, custom properties as written', () => {
    expect(styleOf('flex-shrink: 0; --lumio-A1-rgb: 80, 206, 153;;  width:20px ')).toEqual({ flexShrink: '0', '--lumio-A1-rgb': '80, 206, 153', width: '20px' });
  });
});
