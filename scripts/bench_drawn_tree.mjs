// A screen's drawn DOM as plain data, and back into React elements: the bench copies the module's
// first real content this way into a page that does nothing but draw it, through the same React.

/**
 * The element as `[tag, attributes, children]`, its texts as strings; scripts are left out. It runs
 * inside the module's frame as an init script, so it uses nothing from outside itself.
 */
export function treeOf(node) {
  if (node.nodeType === 3) return node.data;
  if (node.nodeType !== 1 || node.tagName === 'SCRIPT') return null;
  const attributes = {};
  for (const a of node.attributes) attributes[a.name] = a.value;
  const children = [];
  for (const child of node.childNodes) {
    const c = treeOf(child);
    if (c !== null) children.push(c);
  }
  return [node.tagName.toLowerCase(), attributes, children];
}

// attributes whose presence is their value: React drops them for an empty string
const BOOLEAN = { hidden: 'hidden', disabled: 'disabled', required: 'required', multiple: 'multiple', open: 'open', readonly: 'readOnly', autofocus: 'autoFocus', checked: 'defaultChecked', selected: 'defaultSelected' };
// lower-case HTML attributes React names in camel case
const RENAMED = {
  class: 'className',
  for: 'htmlFor',
  tabindex: 'tabIndex',
  maxlength: 'maxLength',
  minlength: 'minLength',
  inputmode: 'inputMode',
  enterkeyhint: 'enterKeyHint',
  autocomplete: 'autoComplete',
  contenteditable: 'contentEditable',
  spellcheck: 'spellCheck',
  crossorigin: 'crossOrigin',
  referrerpolicy: 'referrerPolicy',
  srcset: 'srcSet',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  // a form field's drawn value is its first value: the page keeps no state of it
  value: 'defaultValue',
};

const camel = (name) => name.replace(/[-:]([a-z])/g, (_, c) => c.toUpperCase());

/** An inline style text as React's style object; custom properties keep their names. */
export function styleOf(text) {
  const style = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon <= 0) continue;
    const name = declaration.slice(0, colon).trim();
    style[name.startsWith('--') ? name : camel(name)] = declaration.slice(colon + 1).trim();
  }
  return style;
}

/** The DOM attributes as React props. */
export function propsOf(attributes) {
  const props = {};
  for (const [name, value] of Object.entries(attributes)) {
    if (name === 'style') props.style = styleOf(value);
    else if (name in BOOLEAN) props[BOOLEAN[name]] = true;
    else if (name in RENAMED) props[RENAMED[name]] = value;
    else if (name.startsWith('data-') || name.startsWith('aria-')) props[name] = value;
    // SVG's hyphenated presentation attributes (stroke-width) and xlink:href go in camel case;
    // any other name React passes through as it stands
    else props[/[-:]/.test(name) ? camel(name) : name] = value;
  }
  return props;
}

/** The tree of `treeOf` as React elements (`createElement` is React's). */
export function elementOf(node, createElement) {
  if (typeof node === 'string') return node;
  const [tag, attributes, children] = node;
  return createElement(tag, propsOf(attributes), ...children.map((c) => elementOf(c, createElement)));
}
