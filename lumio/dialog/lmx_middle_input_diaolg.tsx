import { useState, type ReactElement } from 'react';
import { LmxDialogManager } from './lmx_dialog_manager';
import { applyEdit, useCompositionGate } from '../component_widget/input/text_editing_controller';
import styles from './lmx_input_widget.module.css';

export interface LmxMiddleInputDialogOptions {
  title?: string;
  message?: string | null;
  hint?: string;
  /** at most this many characters; longer input is cut */
  maxLength?: number;
  lines?: number;
  cancelText?: string;
  confirmText?: string;
  /** receives the entered text, or nothing when the user typed nothing */
  onConfirm?: ((text: string | null) => void) | null;
  onCancel?: (() => void) | null;
}

interface FieldProps {
  hint: string;
  maxLength: number;
  onText: (text: string) => void;
}

function MiddleField({ hint, maxLength, onText }: FieldProps): ReactElement {
  const [text, setText] = useState('');
  const gate = useCompositionGate();
  const input = gate.fieldProps<HTMLInputElement>(text, (e) => {
    const next = applyEdit(text, e.target.value, null, maxLength);
    setText(next);
    onText(next);
  });
  return (
    <input
      type="text"
      className={styles.middleField}
      {...input}
      placeholder={hint}
      data-middle-input=""
    />
  );
}

/**
 * A centred confirm dialog with an optional message and a one-line field. Confirm hands the
 * entered text to `onConfirm` (nothing when the field was never changed); cancel runs
 * `onCancel`; both buttons close the dialog first, as does a barrier tap.
 */
export class LmxMiddleInputDialog {
  readonly title: string;
  readonly message: string | null;
  readonly hint: string;
  readonly maxLength: number;
  readonly lines: number;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly onConfirm: ((text: string | null) => void) | null;
  readonly onCancel: (() => void) | null;

  constructor(options: LmxMiddleInputDialogOptions = {}) {
    this.title = options.title ?? '添加备注';
    this.message = options.message ?? null;
    this.hint = options.hint ?? '添加备注';
    this.maxLength = options.maxLength ?? 20;
    this.lines = options.lines ?? 1;
    this.cancelText = options.cancelText ?? '取消';
    this.confirmText = options.confirmText ?? '确定';
    this.onConfirm = options.onConfirm ?? null;
    this.onCancel = options.onCancel ?? null;
  }

  /** Opens the dialog over the context; every call builds it anew. */
  buildAlert(context: unknown): void {
    let entered: string | null = null;
    const content = (
      <div className={styles.middleContent} data-middle-input-dialog="">
        {this.message ? <div className={styles.message}>{this.message}</div> : null}
        <MiddleField hint={this.hint} maxLength={this.maxLength} onText={(t) => (entered = t)} />
      </div>
    );
    LmxDialogManager.showConfirmDialog(context, this.cancelText, this.confirmText, () => this.onConfirm?.(entered), {
      title: this.title,
      messageWidget: content,
      cancelTap: () => this.onCancel?.(),
      barrierDismissible: true,
    });
  }
}
