import type { ReactNode } from 'react';
import { navigatorForDialogs } from './navigator';
import type { NavigatorState } from './navigator_state';
import { DialogRoute, ModalBottomSheetRoute, type RouteSettings } from './routes';

export interface ShowDialogOptions {
  builder: () => ReactNode;
  /** A tap on the barrier closes the dialog; default true. */
  barrierDismissible?: boolean;
  /** Default: black at 54 % opacity. */
  barrierColor?: string | null;
  /**
   * Open in the navigator dialogs use (the container on stage, else the root navigator); with
   * false, in `navigator` when one is given. Default true.
   */
  useRootNavigator?: boolean;
  /** The navigator of the calling view (from `useNavigator()`), used when `useRootNavigator` is false. */
  navigator?: NavigatorState | null;
  routeSettings?: RouteSettings | null;
  transitionDuration?: number;
}

function targetNavigator(useRootNavigator: boolean | undefined, given: NavigatorState | null | undefined): NavigatorState {
  if (useRootNavigator === false && given && !given.disposed) return given;
  return navigatorForDialogs();
}

/** Opens a dialog; resolves with the result it is closed with (undefined when dismissed). */
export function showDialog<T = unknown>(options: ShowDialogOptions): Promise<T | undefined> {
  const route = new DialogRoute<T>({
    builder: options.builder,
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor,
    settings: options.routeSettings,
    transitionDuration: options.transitionDuration,
  });
  return targetNavigator(options.useRootNavigator, options.navigator).push(route);
}

export interface ShowModalBottomSheetOptions {
  builder: () => ReactNode;
  /** A tap on the barrier closes the sheet; default true. */
  isDismissible?: boolean;
  backgroundColor?: string;
  barrierColor?: string | null;
  /** Default true: the sheet opens in the navigator dialogs use. */
  useRootNavigator?: boolean;
  navigator?: NavigatorState | null;
  routeSettings?: RouteSettings | null;
}

/** Opens a sheet from the bottom edge; resolves with the result it is closed with. */
export function showModalBottomSheet<T = unknown>(options: ShowModalBottomSheetOptions): Promise<T | undefined> {
  const route = new ModalBottomSheetRoute<T>({
    builder: options.builder,
    barrierDismissible: options.isDismissible ?? true,
    barrierColor: options.barrierColor,
    backgroundColor: options.backgroundColor,
    settings: options.routeSettings,
  });
  return targetNavigator(options.useRootNavigator, options.navigator).push(route);
}
