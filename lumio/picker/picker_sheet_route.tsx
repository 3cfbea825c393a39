import type { ReactNode } from 'react';
import { DEFAULT_BARRIER_COLOR, NavigatorState, PopupRoute, navigatorForDialogs, type RouteSettings } from '@platform/navigator';
import styles from './picker_sheet_route.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface PickerSheetRouteOptions {
  builder: () => ReactNode;
  /** 'slide': rises from the bottom edge (the date pickers); 'fade': fades in (general dialogs). */
  transition?: 'slide' | 'fade';
  barrierDismissible?: boolean;
  /** 'bottom' (default): the content stands on the bottom edge; 'fill': it fills the screen. */
  layout?: 'bottom' | 'fill';
  settings?: RouteSettings | null;
}

/**
 * A transparent route holding a picker sheet at the bottom of the screen over a barrier of black
 * at 54 % opacity. A tap on the barrier closes it like the back action does.
 */
export class PickerSheetRoute<T = unknown> extends PopupRoute<T> {
  readonly transition: 'slide' | 'fade';
  readonly layout: 'bottom' | 'fill';

  constructor(options: PickerSheetRouteOptions) {
    super({
      builder: options.builder,
      settings: options.settings,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: DEFAULT_BARRIER_COLOR,
      transitionDuration: options.transition === 'fade' ? 150 : 250,
    });
    this.transition = options.transition ?? 'slide';
    this.layout = options.layout ?? 'bottom';
  }

  override buildLayer(content: ReactNode, entering: boolean): ReactNode {
    const fade = entering && this.transition === 'fade' ? styles.fadeIn : '';
    const slide = entering && this.transition === 'slide' ? styles.slideIn : '';
    return (
      <div className={`${styles.layer} ${fade}`}>
        {this.barrier()}
        <div className={`${this.layout === 'fill' ? styles.fill : styles.bottom} ${slide}`} role="dialog" aria-modal="true">
          {content}
        </div>
      </div>
    );
  }
}

/** A white strip as high as the screen's bottom safe-area inset. */
export function BottomSafeArea({ className, style }: LmxPlacement = {}): ReactNode {
  return <div className={placeClass(styles.safeArea, className)} style={style} />;
}

/**
 * The navigator a picker opens on: the navigator the caller hands over as its context (from
 * `useNavigator()`), else the one dialogs use by default.
 */
export function pickerNavigator(context: unknown): NavigatorState {
  return context instanceof NavigatorState && !context.disposed ? context : navigatorForDialogs();
}
