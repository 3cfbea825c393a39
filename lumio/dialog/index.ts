export { LmxDialog, LmxDialogStyle, LmxDialogDivider, type LmxDialogProps } from './lmx_dialog';
export {
  LmxDialogManager,
  type ConfirmDialogOptions,
  type SingleButtonDialogOptions,
  type MoreButtonDialogOptions,
} from './lmx_dialog_manager';
