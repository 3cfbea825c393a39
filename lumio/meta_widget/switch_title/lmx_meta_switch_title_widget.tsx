/*
 * Draws a row of titles and keeps the selected index in two places: a tab controller and the React
 * state that render reads. A tap moves the controller, copies its index into the state, then tells
 * the owner. New props reset both from defaultSelectIndex, so an owner that re-renders and wants
 * to keep a tap has to pass the tapped index back.
 */
import { Component, type ReactNode } from 'react';
import { TabController } from '@lumio/tab/tab_controller';
import { LmxMetaLine01 } from '../line/lmx_meta_line';
import styles from './lmx_meta_switch_title_widget.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface LmxMetaSwitchTitleWidgetProps extends LmxPlacement {
  nameList?: readonly string[] | null;
  defaultSelectIndex?: number;
  onSelect?: ((index: number) => void) | null;
  /** the gap after each title */
  tabsPadding?: number;
  /** the space above each title */
  tabsTopPadding?: number;
}

interface SwitchTitleState {
  selectedIndex: number;
}

/** A card heading of several titles, one selected and underlined, like tabs; a single title is a plain heading. */
export class LmxMetaSwitchTitleWidget extends Component<LmxMetaSwitchTitleWidgetProps, SwitchTitleState> {
  private tabController: TabController;

  constructor(props: LmxMetaSwitchTitleWidgetProps) {
    super(props);
    const index = props.defaultSelectIndex ?? 0;
    this.tabController = new TabController(props.nameList?.length ?? 0, index);
    this.state = { selectedIndex: index };
  }

  override componentDidUpdate(prev: LmxMetaSwitchTitleWidgetProps): void {
    // A tap's setState re-renders with the same props object and stops here; without this return
    // the tap would be undone at once. The update caused by the setState below ends here too.
    if (prev === this.props) return;
    // The owner drives the selection: every rebuild puts it back to defaultSelectIndex, unanimated.
    const index = this.props.defaultSelectIndex ?? 0;
    const length = this.props.nameList?.length ?? 0;
    if (length !== this.tabController.length) {
      // Disposed before its reference is replaced, since unmounting disposes just the current
      // controller.
      this.tabController.dispose();
      this.tabController = new TabController(length, index);
    } else {
      this.tabController.index = index;
    }
    // After a tap on 1 with a default of 0, the state still holds 1 while the controller is back
    // at 0, so one more render follows; equal values skip it.
    if (this.state.selectedIndex !== this.tabController.index) this.setState({ selectedIndex: this.tabController.index });
  }

  override componentWillUnmount(): void {
    this.tabController.dispose();
  }

  private onTap(i: number, several: boolean): void {
    this.tabController.animateTo(i);
    this.setState({ selectedIndex: this.tabController.index });
    if (several) this.props.onSelect?.(i);
  }

  override render(): ReactNode {
    const names = this.props.nameList ?? [];
    if (names.length === 0) return null;
    const several = names.length > 1;
    const gap = this.props.tabsPadding ?? 20;
    const top = this.props.tabsTopPadding ?? 14;
    // The caller's class and style belong on the outermost element: the bar itself for a lone
    // title, the column otherwise. The column passes false so that they are not applied twice.
    const bar = (root: boolean) => (
      <div className={root ? placeClass(styles.bar, this.props.className) : styles.bar} style={root ? this.props.style : undefined} role="tablist">
        {names.map((name, i) => {
          // A lone title sits at index 0, which the state usually holds as well, so `several` is
          // what keeps it from being underlined.
          const selected = several && i === this.state.selectedIndex;
          return (
            <button
              type="button"
              role="tab"
              aria-selected={selected}
              key={i}
              className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
              style={{ paddingTop: top, paddingBottom: several ? 11 : 14 }}
              onClick={() => this.onTap(i, several)}
            >
              <span style={{ paddingRight: gap }}>{name}</span>
              {selected ? (
                <span className={styles.indicator} style={{ left: `calc((100% - ${gap}px) / 2 - 12px)` }} data-indicator="" />
              ) : null}
            </button>
          );
        })}
      </div>
    );
    if (!several) return bar(true);
    return (
      <div style={this.props.style} className={placeClass(styles.column, this.props.className)}>
        {bar(false)}
        <LmxMetaLine01 />
      </div>
    );
  }
}
