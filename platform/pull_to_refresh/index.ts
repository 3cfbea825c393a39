export { PullToRefresh, SETTLE_MS, PULL_RATIO, type PullToRefreshProps } from './pull_to_refresh';
export {
  RefreshController,
  RefreshMode,
  LoadMode,
  type FinishOptions,
  type RefreshSnapshot,
} from './refresh_controller';
export {
  RefreshHeader,
  RefreshFooter,
  type AxisDirection,
  type RefreshHeaderSettings,
  type RefreshFooterSettings,
} from './indicator';
export { WindowedChildren, WINDOW_FROM, type WindowedChildrenProps } from './windowed_children';
