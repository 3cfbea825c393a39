import { useRef, useState, useSyncExternalStore, type ChangeEvent, type CompositionEvent } from 'react';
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
 * Cuts what an edit inserted so the text keeps at most `maxLength` code points: a paste longer
 * than the room left inserts what fits, at the caret, and the rest of the text stays as it was.
 */
export function fitEdit(oldValue: string, newValue: string, maxLength: number | null | undefined): string {
  if (maxLength === null || maxLength === undefined || maxLength < 0) return newValue;
  const before = Array.from(oldValue);
  const after = Array.from(newValue);
  if (after.length <= maxLength) return newValue;
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  let tail = 0;
  while (tail < before.length - head && tail < after.length - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++;
  const inserted = after.slice(head, after.length - tail);
  const kept = head + tail;
  const room = Math.max(0, maxLength - kept);
  return [...after.slice(0, head), ...inserted.slice(0, room), ...after.slice(after.length - tail)].join('');
}

/**
 * Applies the formatters in order and keeps the text within `maxLength` code points: an edit
 * that would pass it inserts only what fits (see `fitEdit`).
 */
export function applyEdit(
  oldValue: string,
  newValue: string,
  formatters: readonly TextInputFormatter[] | null | undefined,
  maxLength: number | null | undefined,
): string {
  let text = newValue;
  for (const f of formatters ?? []) text = f.formatEditUpdate(oldValue, text);
  return fitEdit(oldValue, text, maxLength);
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** The props a field element takes from a `CompositionGate`. */
export interface ComposingFieldProps<E extends FieldElement> {
  value: string;
  onChange: (e: ChangeEvent<E>) => void;
  onCompositionStart: (e: CompositionEvent<E>) => void;
  onCompositionEnd: (e: CompositionEvent<E>) => void;
}

/**
 * Keeps an input method's drafts (the pinyin being composed) away from a field's owner: while a
 * composition runs, the field shows the draft as it is and the owner hears nothing; when it ends,
 * the owner's change handler runs once with the committed text, so limits, formatters and change
 * callbacks see committed text only. Handlers read only `target.value` of the event they get.
 */
export class CompositionGate {
  private draft: string | null = null;
  private committed: string | null = null;

  constructor(private readonly redraw: () => void) {}

  get composing(): boolean {
    return this.draft !== null;
  }

  fieldProps<E extends FieldElement>(value: string, onChange: (e: ChangeEvent<E>) => void): ComposingFieldProps<E> {
    return {
      value: this.draft ?? value,
      onCompositionStart: (e) => {
        this.draft = e.currentTarget.value;
        this.committed = null;
      },
      onCompositionEnd: (e) => {
        this.draft = null;
        this.committed = e.currentTarget.value;
        // the event's target is the field: the owner reads the committed text from it
        onChange(e as unknown as ChangeEvent<E>);
        this.redraw();
      },
      onChange: (e) => {
        if (this.draft !== null || (e.nativeEvent as InputEvent).isComposing) {
          this.draft = e.target.value;
          this.redraw();
          return;
        }
        // some engines send the committed text once more after the composition ended
        const repeat = this.committed !== null && this.committed === e.target.value;
        this.committed = null;
        if (!repeat) onChange(e);
      },
    };
  }
}

/**
 * Whether a keydown is an Enter the user pressed as such, not the one that ends an input method's
 * composition (the pinyin "wang" committed as it stands). Chromium sends that Enter while the
 * composition still runs; Safari sends it just after the composition ended, no longer composing
 * but with the input method's key code 229.
 */
export function isPlainEnter(e: { key: string; keyCode: number; nativeEvent: { isComposing?: boolean } }): boolean {
  return e.key === 'Enter' && e.nativeEvent.isComposing !== true && e.keyCode !== 229;
}

/** A `CompositionGate` for a function component. */
export function useCompositionGate(): CompositionGate {
  const [, setVersion] = useState(0);
  const gate = useRef<CompositionGate | null>(null);
  gate.current ??= new CompositionGate(() => setVersion((v) => v + 1));
  return gate.current;
}
