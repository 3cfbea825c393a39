export { RouteAnimation } from './route_animation';
export {
  Route,
  PageRoute,
  PopupRoute,
  DialogRoute,
  ModalBottomSheetRoute,
  DEFAULT_BARRIER_COLOR,
  type RouteSettings,
  type RouteNavigator,
  type RoutePopDisposition,
  type WillPopCallback,
  type PageRouteOptions,
  type PopupRouteOptions,
  type BottomSheetRouteOptions,
} from './routes';
export { NavigatorState, failedRoute, type NavigatorObserver, type NavigatorOptions, type RouteFactory } from './navigator_state';
export {
  Navigator,
  WillPopScope,
  useNavigator,
  useMaybeNavigator,
  useRoute,
  useMaybeRoute,
  useWillPop,
  useFirstFrameWait,
  rootNavigator,
  navigatorForDialogs,
  setNavigatorForDialogs,
  resetNavigatorsForTest,
  type NavigatorProps,
} from './navigator';
export { showDialog, showModalBottomSheet, type ShowDialogOptions, type ShowModalBottomSheetOptions } from './dialogs';
export { PlainRouteErrorView, RouteErrorView, setRouteErrorViewBuilder, type RouteErrorViewBuilder } from './route_error_view';
