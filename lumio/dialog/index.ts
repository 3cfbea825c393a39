export { LmxDialog, LmxDialogStyle, LmxDialogDivider, type LmxDialogProps } from './lmx_dialog';
export {
  LmxDialogManager,
  type ConfirmDialogOptions,
  type SingleButtonDialogOptions,
  type MoreButtonDialogOptions,
} from './lmx_dialog_manager';
export { LmxBottomWritePicker, type LmxBottomWritePickerProps, type WritePickerConfirm, type WritePickerContext } from './lmx_input_widget';
export { LmxMiddleInputDialog, type LmxMiddleInputDialogOptions } from './lmx_middle_input_diaolg';
