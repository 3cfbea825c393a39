/**
 * Replays, on the focused field, the events of an input method that composes a pinyin text and
 * commits it as it stands with Enter, in the order of one engine:
 * - Safari: ... input, compositionend, then the Enter keydown (no longer composing, key code 229);
 * - Chromium: the Enter keydown while still composing (key code 229), input, compositionend.
 * Both end with the Enter keyup. A function body with arguments [order, text], for Playwright's
 * evaluate (wrapped by `replayIme`) and WebDriver's execute alike.
 */
export const IME_REPLAY = `
  const [order, text] = arguments;
  const el = document.activeElement;
  if (!el || !('value' in el)) throw new Error('no field has the focus');
  const base = el.value;
  const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(el), 'value').set;
  const key = (type, k, keyCode, composing) => {
    const e = new KeyboardEvent(type, { key: k, bubbles: true, cancelable: true, isComposing: composing });
    Object.defineProperty(e, 'keyCode', { get: () => keyCode });
    Object.defineProperty(e, 'which', { get: () => keyCode });
    el.dispatchEvent(e);
  };
  const input = (value, composing) => {
    setter.call(el, value);
    el.dispatchEvent(new InputEvent('input', { bubbles: true, data: value.slice(base.length), inputType: 'insertCompositionText', isComposing: composing }));
  };
  const composition = (type, data) => el.dispatchEvent(new CompositionEvent(type, { bubbles: true, data }));
  for (let i = 1; i <= text.length; i += 1) {
    key('keydown', text[i - 1], 229, i > 1);
    if (i === 1) composition('compositionstart', '');
    composition('compositionupdate', text.slice(0, i));
    input(base + text.slice(0, i), true);
    key('keyup', text[i - 1], 229, true);
  }
  if (order === 'safari') {
    input(base + text, true);
    composition('compositionend', text);
    key('keydown', 'Enter', 229, false);
  } else {
    key('keydown', 'Enter', 229, true);
    input(base + text, true);
    composition('compositionend', text);
  }
  key('keyup', 'Enter', 13, false);
  return el.value;
`;

export type ImeOrder = 'safari' | 'chromium';
