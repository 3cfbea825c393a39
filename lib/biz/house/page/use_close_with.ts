// The closing hook is shared by pages and widgets, so it lives in the widget layer.
export { useCloseWith } from '../widget/use_close_with';
