import type { ReactNode } from 'react';
import { NavigatorState, showDialog } from '@platform/navigator';
import { LmxDialog, LmxDialogStyle } from './lmx_dialog';

/**
 * Where a dialog opens: a navigator the caller hands over (from `useNavigator()`), else the
 * navigator dialogs use by default (the container on stage, or the root navigator).
 */
function open(context: unknown, barrierDismissible: boolean, build: () => ReactNode): void {
  const navigator = context instanceof NavigatorState && !context.disposed ? context : null;
  void showDialog({
    builder: build,
    barrierDismissible,
    useRootNavigator: navigator === null,
    navigator,
  });
}

type Tap = (() => void) | null | undefined;

interface ButtonDialogContent {
  showIcon: boolean;
  iconWidget?: ReactNode;
  title?: string | null;
  message?: string | null;
  messageWidget?: ReactNode;
  /** a new default style per build when absent */
  dialogStyle?: LmxDialogStyle;
  /** each button's label and the tap it runs once it has closed the dialog */
  buttons: readonly (readonly [label: string, tap: Tap])[];
}

/** A dialog with a row of text buttons; every button closes it, then runs its own tap. */
function openButtonDialog(context: unknown, barrierDismissible: boolean, content: ButtonDialogContent): void {
  const labels = content.buttons.map(([label]) => label);
  open(context, barrierDismissible, () => (
    <LmxDialog
      showIcon={content.showIcon}
      iconImage={content.iconWidget}
      title={content.title}
      message={content.message}
      messageWidget={content.messageWidget}
      dialogStyle={content.dialogStyle ?? new LmxDialogStyle()}
      actionsText={labels}
      dismiss
      indexedActionClickCallback={(index) => content.buttons[index]?.[1]?.()}
    />
  ));
}

export interface ConfirmDialogOptions {
  title?: string | null;
  message?: string | null;
  messageWidget?: ReactNode;
  showIcon?: boolean;
  iconWidget?: ReactNode;
  dialogStyle?: LmxDialogStyle;
  cancelTap?: (() => void) | null;
  barrierDismissible?: boolean;
  /** accepted for the callers' sake; they change nothing */
  titleWidget?: ReactNode;
  warning?: string | null;
  dismiss?: boolean;
  cancelWidget?: ReactNode;
  conformWidget?: ReactNode;
}

export interface SingleButtonDialogOptions {
  showIcon?: boolean;
  iconWidget?: ReactNode;
  title?: string | null;
  message?: string | null;
  onTap?: (() => void) | null;
  barrierDismissible?: boolean;
  titleWidget?: ReactNode;
  warning?: string | null;
  dismiss?: boolean;
  dialogStyle?: LmxDialogStyle;
  labelWidget?: ReactNode;
  messageWidget?: ReactNode;
}

export interface MoreButtonDialogOptions {
  titleWidget?: ReactNode;
  warning?: string | null;
  dismiss?: boolean;
  actionsWidget?: readonly ReactNode[];
  barrierDismissible?: boolean;
  dialogStyle?: LmxDialogStyle;
  iconWidget?: ReactNode;
  message?: string | null;
  messageWidget?: ReactNode;
  showIcon?: boolean;
}

/** The three dialogs screens ask with: confirm and cancel, one button, a list of choices. */
export class LmxDialogManager {
  /** [cancel, confirm]: each button closes the dialog, then runs its tap. */
  static showConfirmDialog(
    context: unknown,
    cancel: string,
    confirm: string,
    confirmTap?: (() => void) | null,
    options: ConfirmDialogOptions = {},
  ): void {
    const { title, message, messageWidget, showIcon = false, iconWidget, cancelTap, barrierDismissible = true } = options;
    const dialogStyle = options.dialogStyle ?? new LmxDialogStyle();
    openButtonDialog(context, barrierDismissible, {
      showIcon,
      iconWidget,
      title,
      message,
      messageWidget,
      dialogStyle,
      buttons: [
        [cancel, cancelTap],
        [confirm, confirmTap],
      ],
    });
  }

  /** One button ("知道了"); it closes the dialog, then runs `onTap`. */
  static showSingleButtonDialog(context: unknown, label: string, options: SingleButtonDialogOptions = {}): void {
    const { showIcon = false, iconWidget, title, message, onTap, barrierDismissible = true } = options;
    openButtonDialog(context, barrierDismissible, { showIcon, iconWidget, title, message, buttons: [[label, onTap]] });
  }

  /** A list of choices; the callback gets the tapped index. A barrier tap always closes it. */
  static showMoreButtonDialog(
    context: unknown,
    actions: readonly string[],
    indexedActionClickCallback?: ((index: number) => void) | null,
    title?: string | null,
    _options: MoreButtonDialogOptions = {},
  ): void {
    open(context, true, () => (
      <LmxDialog
        title={title}
        showIcon={false}
        actionsText={actions}
        dialogStyle={new LmxDialogStyle()}
        dismiss
        indexedActionClickCallback={indexedActionClickCallback}
      />
    ));
  }
}
