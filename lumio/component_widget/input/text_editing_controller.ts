import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@platform/provider/change_notifier';

/** A collapsed or ranged selection in code-unit offsets of the text. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

const NO_SELECTION: TextSelection = { baseOffset: -1, extentOffset: -1 };

/**
 * The text of a text field and its selection, shared between the field and the screen that owns
 * it. Setting `text` tells the listeners, so views bound to it redraw; `replaceText` is for a row
 * that rewrites its field from its model while it draws.
 */
export class TextEditingController extends ChangeNotifier {
  private _text: string;
  private _selection: TextSelection = NO_SELECTION;

  constructor(text = '') {
    super();
    this._text = text;
  }

  /** A controller holding `text` with the caret after its last character. */
  static withCaretAtEnd(text: string): TextEditingController {
    const c = new TextEditingController(text);
    c._selection = { baseOffset: text.length, extentOffset: text.length };
    return c;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this._selection = NO_SELECTION;
    this.notifyListeners();
  }

  /** Puts a text in without telling anyone (the field reads it on the draw in progress). */
  replaceText(value: string): void {
    if (value !== this._text) this._selection = NO_SELECTION;
    this._text = value;
  }

  get selection(): TextSelection {
    return this._selection;
  }

  set selection(value: TextSelection) {
    this._selection = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/**
 * The focus of one field. The field attaches its input element and reports its focus changes;
 * the owner asks for or drops the focus and listens for changes of `hasFocus`.
 */
export class FocusNode extends ChangeNotifier {
  private _hasFocus = false;
  private element: HTMLElement | null = null;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Binds the node to the field's element (null when the field goes away). */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Called by the field when its element gains or loses the focus. */
  setHasFocus(value: boolean): void {
    if (value === this._hasFocus) return;
    this._hasFocus = value;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /**
   * Drops the focus. `hasFocus` turns false at once, even when the element is gone or was never
   * focused (blurring an element without the focus does nothing).
   */
  unfocus(): void {
    this.element?.blur();
    this.setHasFocus(false);
  }
}

/** The controller's current text; the calling view redraws on every change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.text,
  );
}

/** Length in code points, as the counters show it (an emoji counts once). */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** Cuts a text to its first `max` characters, counting code points. */
export function limitLength(text: string, max: number | null | undefined): string {
  if (max === null || max === undefined || max < 0) return text;
  const points = Array.from(text);
  return points.length > max ? points.slice(0, max).join('') : text;
}

/** Keeps only the digits 0 to 9 of typed or pasted text. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Rewrites an edit before it reaches the field (applied in list order). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/**
 * Applies the formatters in order and refuses a text longer than `maxLength` code points: the
 * field then keeps its old text (unlike `limitLength`, which cuts).
 */
export function applyEdit(
  oldValue: string,
  newValue: string,
  formatters: readonly TextInputFormatter[] | null | undefined,
  maxLength: number | null | undefined,
): string {
  let text = newValue;
  for (const f of formatters ?? []) text = f.formatEditUpdate(oldValue, text);
  if (maxLength !== null && maxLength !== undefined && characterCount(text) > maxLength) return oldValue;
  return text;
}
