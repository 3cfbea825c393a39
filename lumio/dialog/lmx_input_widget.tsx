import { Component, type ReactElement, type ReactNode } from 'react';
import { showDialog, useMaybeRoute, type Route } from '@platform/navigator';
import { colorToCss, type LmxColor } from '../res/lumio_color';
import { LmxBottomPickerWidget } from '../picker/lmx_bottom_picker';
import {
  TextEditingController,
  characterCount,
  applyEdit,
  useCompositionGate,
  useControllerText,
} from '../component_widget/input/text_editing_controller';
import styles from './lmx_input_widget.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

/**
 * What the confirm action receives as its context: the sheet's own route. `context?.close()`
 * closes the sheet; the sheet stays open until the screen does so.
 */
export type WritePickerContext = Route | null;
export type WritePickerConfirm = (context: WritePickerContext, text: string) => void;

export interface LmxBottomWritePickerProps extends LmxPlacement {
  confirm: WritePickerConfirm;
  hintText?: string | null;
  title?: string | null;
  cursorColor?: LmxColor | null;
  /** the caret in the theme's brand colour when no `cursorColor` is given */
  brandCursor?: boolean;
  defaultText?: string | null;
  maxLength?: number;
  rightTag?: string;
  rightTextColor?: LmxColor | null;
  /** accepted for the callers' sake; cancel always closes, confirm never does */
  cancel?: (() => void) | null;
  cancelDismiss?: boolean;
  confirmDismiss?: boolean;
  leftTag?: string;
}

interface WriteSheetProps extends LmxPlacement {
  title: string;
  confirmEntry: ReactNode;
  onConfirm: (route: Route | null) => void;
  children: ReactNode;
}

/**
 * The kit's bottom panel around the field. Cancel and a tap above close it; confirm only hands
 * the sheet's route to the action, which closes it when it is done.
 */
function WriteSheet({ title, confirmEntry, onConfirm, children, className, style }: WriteSheetProps): ReactElement {
  const route = useMaybeRoute();
  return (
    <LmxBottomPickerWidget
      className={className}
      style={style}
      barrierDismissible
      title={title}
      cancel="取消"
      confirm={confirmEntry}
      onConfirmClick={() => onConfirm(route)}
      contentWidget={children}
    />
  );
}

interface WriteFieldProps {
  controller: TextEditingController;
  hintText: string;
  maxLength: number;
  cursorColor: LmxColor | null | undefined;
  brandCursor: boolean;
}

function WriteField({ controller, hintText, maxLength, cursorColor, brandCursor }: WriteFieldProps): ReactElement {
  const text = useControllerText(controller);
  const gate = useCompositionGate();
  const input = gate.fieldProps<HTMLTextAreaElement>(text, (e) => {
    controller.text = applyEdit(controller.text, e.target.value, null, maxLength);
  });
  const ownCursor = cursorColor !== null && cursorColor !== undefined;
  return (
    <div className={styles.content}>
      <textarea
        className={placeClass(styles.field, !ownCursor && brandCursor && styles.brandCaret)}
        style={ownCursor ? { caretColor: colorToCss(cursorColor) } : undefined}
        {...input}
        placeholder={hintText}
        rows={3}
        autoFocus
        enterKeyHint="enter"
        ref={(el) => {
          // the caret starts where the controller's selection says (after the default text)
          const sel = controller.selection;
          if (el && sel.baseOffset >= 0 && el.dataset.placed !== '1') {
            el.dataset.placed = '1';
            el.setSelectionRange(sel.baseOffset, sel.extentOffset);
          }
        }}
        data-write-field=""
      />
      <div className={styles.counter} data-write-counter="">
        {characterCount(text)}/{maxLength}
      </div>
    </div>
  );
}

/** A bottom sheet for a short remark: 取消, the title, a confirm tag, and a multi-line field with a counter. */
export class LmxBottomWritePicker extends Component<LmxBottomWritePickerProps> {
  readonly controller: TextEditingController;

  constructor(props: LmxBottomWritePickerProps) {
    super(props);
    const d = props.defaultText;
    this.controller = d ? TextEditingController.withCaretAtEnd(d) : new TextEditingController();
  }

  override componentWillUnmount(): void {
    this.controller.dispose();
  }

  /**
   * Opens the sheet over the root navigator: a barrier-dismissible dialog that fades in over
   * 150 ms, hint "请输入", confirm "确认" and cursor in the brand colour.
   */
  static show(
    _context: unknown,
    confirm: WritePickerConfirm,
    defaultText: string | null | undefined,
    maxLength: number,
    title: string,
    _unused: Record<string, unknown> = {},
  ): void {
    void showDialog({
      builder: () => (
        <LmxBottomWritePicker
          confirm={confirm}
          hintText="请输入"
          title={title}
          maxLength={maxLength}
          rightTag="确认"
          brandCursor
          defaultText={defaultText}
        />
      ),
      barrierDismissible: true,
      useRootNavigator: true,
      transitionDuration: 150,
    });
  }

  override render(): ReactNode {
    const { confirm, hintText, title, rightTag = '确认', rightTextColor, cursorColor, brandCursor = false, maxLength = 200, className, style } = this.props;
    // a plain text is drawn by the panel in B0; an own colour needs a view of its own
    const confirmEntry = rightTextColor === null || rightTextColor === undefined ? rightTag : <span style={{ color: colorToCss(rightTextColor), fontSize: 16 }}>{rightTag}</span>;
    return (
      <WriteSheet className={className} style={style} title={title ?? ''} confirmEntry={confirmEntry} onConfirm={(route) => confirm(route, this.controller.text)}>
        <WriteField controller={this.controller} hintText={hintText ?? ''} maxLength={maxLength} cursorColor={cursorColor} brandCursor={brandCursor} />
      </WriteSheet>
    );
  }
}
