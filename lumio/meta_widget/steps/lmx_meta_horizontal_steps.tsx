import { Component, type ReactElement, type ReactNode } from 'react';
import { LumioTools } from '@lumio/utils/lmx_tools';
import styles from './lmx_meta_steps.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

/** Where a wizard stands: the step in progress (earlier ones are done) and whether all are done. */
export class LmxStepsController {
  currentIndex = 0;
  isCompleted = false;
  private readonly listeners = new Set<() => void>();

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** One step of the bar: the title under its icon. */
export class LumioStep {
  constructor(readonly stepContentText: string) {}
}

const NUMBER_ICONS: Record<number, string> = {
  1: 'icons/icon_step_2.png',
  2: 'icons/icon_step_3.png',
  3: 'icons/icon_step_4.png',
  4: 'icons/icon_step_5.png',
};

// Done and doing icons are tinted with the theme's brand colour, so they follow a newly registered set.
const brand = { color: 'B0' } as const;

function stepIcon(i: number, current: number, completed: boolean): ReactElement {
  if (completed || i < current) return LumioTools.getAssetSizeImage('icons/icon_step_completed.png', 20, 20, brand);
  if (i === current) return LumioTools.getAssetSizeImage('icons/icon_step_doing.png', 20, 20, brand);
  // Number pictures exist for steps 2 to 5 only; later steps show the plain doing picture.
  return LumioTools.getAssetSizeImage(NUMBER_ICONS[i] ?? 'icons/icon_step_doing.png', 20, 20);
}

export interface LmxMetaHorizontalStepsWidgetProps extends LmxPlacement {
  steps: readonly LumioStep[];
  controller: LmxStepsController;
}

/** The row of numbered step icons with titles, joined by lines that turn brand-coloured once passed. */
export class LmxMetaHorizontalStepsWidget extends Component<LmxMetaHorizontalStepsWidgetProps> {
  private readonly onChange = (): void => this.forceUpdate();

  override componentDidMount(): void {
    this.props.controller.addListener(this.onChange);
  }

  override componentDidUpdate(prev: LmxMetaHorizontalStepsWidgetProps): void {
    if (prev.controller !== this.props.controller) {
      prev.controller.removeListener(this.onChange);
      this.props.controller.addListener(this.onChange);
    }
  }

  override componentWillUnmount(): void {
    this.props.controller.removeListener(this.onChange);
  }

  override render(): ReactNode {
    const { steps, controller } = this.props;
    const current = controller.currentIndex;
    const items: ReactNode[] = [];
    steps.forEach((step, i) => {
      items.push(
        <div key={`s${i}`} className={styles.step} data-step={i}>
          {stepIcon(i, current, controller.isCompleted)}
          <span className={styles.title} style={{ color: i > current ? '#cccccc' : '#222222' }}>
            {step.stepContentText}
          </span>
        </div>,
      );
      if (i < steps.length - 1) {
        items.push(
          <div
            key={`l${i}`}
            className={i < current ? `${styles.line} ${styles.linePassed}` : styles.line}
            data-step-line={i}
          />,
        );
      }
    });
    return (
      <div className={placeClass(styles.bar, this.props.className)} style={this.props.style}>
        {items}
      </div>
    );
  }
}

/** Builds the step bar of a wizard page over one controller. */
export class LmxMetaHorizontalStepsManager {
  constructor(readonly controller: LmxStepsController) {}

  /**
   * Sets the controller's position (quietly: the caller is rebuilding anyway) and returns the bar.
   * Custom doing and completed icons are accepted; the bar draws its own.
   */
  buildSteps(options: {
    currentIndex?: number | null;
    isCompleted?: boolean;
    steps: readonly LumioStep[];
    doingIcon?: ReactNode;
    completedIcon?: ReactNode;
  } & LmxPlacement): ReactElement {
    if (options.currentIndex !== undefined && options.currentIndex !== null) this.controller.currentIndex = options.currentIndex;
    this.controller.isCompleted = options.isCompleted ?? false;
    return (
      <div className={options.className} style={options.style}>
        <LmxMetaHorizontalStepsWidget steps={options.steps} controller={this.controller} />
      </div>
    );
  }
}
