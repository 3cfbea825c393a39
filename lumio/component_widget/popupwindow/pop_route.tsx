import type { ReactNode } from 'react';
import { PopupRoute, type RouteSettings } from '@platform/navigator';

export enum PopDirection {
  top = 'PopDirection.top',
  bottom = 'PopDirection.bottom',
}

/**
 * The transparent route that carries popup windows and drop-down menus. It draws no barrier and
 * ignores taps beside its content: the popup closes itself on outside taps.
 */
export class PopRoute<T = unknown> extends PopupRoute<T> {
  constructor(options: { child: ReactNode; duration?: number; settings?: RouteSettings | null }) {
    super({
      builder: () => options.child,
      barrierDismissible: false,
      barrierColor: null,
      transitionDuration: options.duration ?? 200,
      settings: options.settings,
    });
  }
}
