import { useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { colorToCss, type LmxColor } from '@lumio/res/lumio_color';
import { TextEditingController, applyEdit, characterCount, isPlainEnter, limitLength, useCompositionGate, useControllerText, type FocusNode } from './text_editing_controller';
import styles from './lmx_input_text.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface LmxInputTextProps extends LmxPlacement {
  textEditingController?: TextEditingController | null;
  maxLength: number;
  padding?: CSSProperties['padding'];
  hint?: string | null;
  /** the box never takes the focus by itself */
  autoFocus?: boolean;
  textString?: string;
  minHeight?: number;
  maxHeight?: number;
  minLines?: number;
  bgColor?: LmxColor;
  focusNode?: FocusNode | null;
  inputChangeCallback?: ((text: string) => void) | null;
  inputSubmitCallback?: ((text: string) => void) | null;
  /** accepted for the callers' sake; they change nothing */
  bgRadius?: number;
  borderColor?: LmxColor;
  borderRadius?: number;
  textInputAction?: string;
  maxHintLines?: number | null;
}

/**
 * Makes a text box as high as its text, in every engine (not all size a field by its content
 * from CSS): after each change of the text, and when the box's width changes the wrapping. The
 * box around it caps the height, and the field scrolls beyond.
 */
function useGrowWithText(ref: { current: HTMLTextAreaElement | null }, text: string): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.height = '0px';
    el.style.height = `${el.scrollHeight}px`;
  }, [ref, text]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      el.style.height = '0px';
      el.style.height = `${el.scrollHeight}px`;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
}

interface FieldProps extends LmxInputTextProps {
  controller: TextEditingController;
}

function InputField(props: FieldProps): ReactElement {
  const { controller, maxLength, hint, minLines = 1, focusNode, inputChangeCallback, inputSubmitCallback } = props;
  const text = useControllerText(controller);
  const gate = useCompositionGate();
  const field = gate.fieldProps<HTMLTextAreaElement>(text, (e) => {
    const next = applyEdit(controller.text, e.target.value, null, maxLength);
    controller.text = next;
    inputChangeCallback?.(next);
  });
  const count = characterCount(text);
  const own = useRef<HTMLTextAreaElement | null>(null);
  useGrowWithText(own, field.value);
  return (
    <>
      <textarea
        className={styles.field}
        style={{ minHeight: minLines * 22 }}
        {...field}
        placeholder={hint ?? ''}
        rows={minLines}
        autoCorrect="on"
        spellCheck
        enterKeyHint="done"
        ref={(el) => {
          own.current = el;
          focusNode?.attach(el);
        }}
        onFocus={() => focusNode?.setHasFocus(true)}
        onBlur={() => {
          focusNode?.setHasFocus(false);
        }}
        onKeyDown={(e) => {
          // the keyboard's done key ends the input (Shift+Enter still breaks the line)
          if (!isPlainEnter(e) || e.shiftKey) return;
          e.preventDefault();
          inputSubmitCallback?.(controller.text);
          e.currentTarget.blur();
        }}
        data-input-text=""
      />
      <div className={styles.counter} data-input-counter="">
        <span className={count > 0 ? styles.count : undefined}>{count}</span>
        <span>/{maxLength}</span>
      </div>
    </>
  );
}

/**
 * A borderless multi-line text box on white with a counter under the text (12/500). It grows
 * with its text from `minHeight` to `maxHeight`, then scrolls; input beyond `maxLength` is refused.
 */
export function LmxInputText(props: LmxInputTextProps): ReactElement {
  const { textEditingController, maxLength, padding, textString = '', minHeight = 50, maxHeight = 200, bgColor = 0xffffffff } = props;
  const initial = limitLength(textString, maxLength);
  // without a controller of the screen, every build starts from the initial text again
  const controller =
    textEditingController ?? (initial ? TextEditingController.withCaretAtEnd(initial) : new TextEditingController());
  return (
    <div
      className={placeClass(styles.box, props.className)}
      style={placeStyle({ backgroundColor: colorToCss(bgColor), padding, minHeight, maxHeight }, props.style)}
      data-lmx-input-text=""
    >
      <InputField {...props} controller={controller} />
    </div>
  );
}
