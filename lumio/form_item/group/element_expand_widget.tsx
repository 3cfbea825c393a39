import { Component, type ReactElement, type ReactNode } from 'react';
import { useMaybeRoute, type Route } from '@platform/navigator';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { PageStorage } from './page_storage';
import styles from './group.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';

export interface ExpansionElementWidgetProps extends LmxPlacement {
  title?: string | null;
  subTitle?: string | null;
  children?: ReactNode[];
  initiallyExpanded?: boolean;
  /** where the expanded flag is kept on the screen; the title when absent */
  storageKey?: string;
}

/** The animation's length, also the time after which a folded body is no longer built. */
export const EXPAND_DURATION_MS = 200;

interface ElementProps extends ExpansionElementWidgetProps {
  route: Route | null;
}

interface ElementState {
  isExpanded: boolean;
  /** the body is folded and its animation has come to rest */
  isClosedAtRest: boolean;
}

class ExpansionElementState extends Component<ElementProps, ElementState> {
  private readonly startedExpanded: boolean;
  private readonly arrowImage: string;
  private restTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ElementProps) {
    super(props);
    const saved = PageStorage.read(props.route, this.identifier);
    const isExpanded = typeof saved === 'boolean' ? saved : (props.initiallyExpanded ?? true);
    this.startedExpanded = isExpanded;
    this.arrowImage = isExpanded ? 'icons/icon_down_arrow.png' : 'icons/icon_up_arrow.png';
    this.state = { isExpanded, isClosedAtRest: !isExpanded };
  }

  private get identifier(): string {
    return `expansion:${this.props.storageKey ?? this.props.title ?? ''}`;
  }

  override componentWillUnmount(): void {
    if (this.restTimer) clearTimeout(this.restTimer);
  }

  private readonly toggle = (): void => {
    const isExpanded = !this.state.isExpanded;
    if (this.restTimer) clearTimeout(this.restTimer);
    this.restTimer = null;
    this.setState({ isExpanded, isClosedAtRest: false });
    if (!isExpanded) {
      this.restTimer = setTimeout(() => {
        this.restTimer = null;
        this.setState({ isClosedAtRest: true });
      }, EXPAND_DURATION_MS);
    }
    PageStorage.write(this.props.route, this.identifier, isExpanded);
  };

  override render(): ReactElement {
    const { title, subTitle, children = [] } = this.props;
    const { isExpanded, isClosedAtRest } = this.state;
    const value = isExpanded ? 1 : 0;
    const turns = this.startedExpanded ? 0.5 * value : 0.5 * (1 - value);
    return (
      <div className={placeClass(styles.column, this.props.className)} style={this.props.style} data-expanded={isExpanded}>
        <div className={styles.header}>
          <span className={`${styles.headerTap} ${tapAreaClass}`} role="button" aria-expanded={isExpanded} onClick={this.toggle}>
            <span className={styles.title}>{title ?? ''}</span>
            <span className={styles.arrow} style={{ transform: `rotate(${turns}turn)` }} data-turns={turns}>
              {LumioTools.getAssetImage(this.arrowImage)}
            </span>
          </span>
        </div>
        <div className={styles.subBand}>{subTitle ? subTitle : null}</div>
        <div className={styles.body} style={{ gridTemplateRows: isExpanded ? '1fr' : '0fr' }}>
          <div className={styles.bodyInner}>{isClosedAtRest ? null : <div className={styles.column}>{children}</div>}</div>
        </div>
      </div>
    );
  }
}

/** A header that folds its body away or unfolds it; the flag survives on the screen. */
export function ExpansionElementWidget(props: ExpansionElementWidgetProps): ReactElement {
  const route = useMaybeRoute();
  return <ExpansionElementState {...props} route={route} />;
}
