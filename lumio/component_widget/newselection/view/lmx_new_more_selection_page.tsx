/*
 * Lets the user edit a filter tree in place: the group widgets and the bottom bar work on the same
 * entity objects the caller passed in. The constructor therefore records the selected nodes and
 * their typed values before anything can change. Confirming walks the tree, learns of a failure
 * through the isValid flag, then reports and closes the route; leaving runs restore instead. The
 * settled flag tells the dismissal hook registered on mount whether one of these two paths has
 * already dealt with the tree.
 */
import { Component, type ReactNode } from 'react';
import type { Route } from '@platform/navigator';
import { colorToCss } from '@lumio/res/lumio_color';
import { BroadcastStreamController } from '@lumio/utils/lmx_stream';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { LmxMetaLine01 } from '@lumio/meta_widget/line/lmx_meta_line';
import { SelectionFilterType, isRangeKind, type LmxSelectionEntity } from '../bean/lmx_selection_entity';
import { SelectionUtil, type CustomFloatingLayerActionHandle } from '../bean/selection_util';
import { RouteProbe } from './route_probe';
import { dismissAsCancel } from '@lumio/utils/dismiss_as_cancel';
import { LmxMoreSelectionWidget } from './lmx_more_selection_widget';
import { ClearEvent, MoreBottomSelectionWidget } from './more_bottom_selection_widget';
import { DATE_RANGE_ERROR, RANGE_INPUT_ERROR } from './lmx_new_range_selection_group_view';
import styles from './lmx_new_more_selection_page.module.css';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

export type { CustomFloatingLayerActionHandle };

export interface LmxNewMoreSelectionPageProps extends LmxPlacement {
  moreSelectionEntity: LmxSelectionEntity;
  confirmCallback?: ((entity: LmxSelectionEntity) => void) | null;
  customFloatingLayerActionHandle?: CustomFloatingLayerActionHandle | null;
}

const PAGE_BACKGROUND = 0x660c0c0c;

export { RouteProbe };

interface Version {
  version: number;
}

/**
 * The side page of a "更多" menu: every group of the root in a white panel sliding in from the
 * right. "确定" validates the ranges and reports, "重置" clears; leaving any other way (a tap on
 * the dim area, the back key) restores the selection the page found.
 */
export class LmxNewMoreSelectionPage extends Component<LmxNewMoreSelectionPageProps, Version> {
  override state: Version = { version: 0 };
  /**
   * Holds the node objects themselves, so it remembers which nodes were selected; the values they
   * carried are kept apart in each node's originalCustomMap.
   */
  readonly initialSelectedList: LmxSelectionEntity[];
  readonly clearController = new BroadcastStreamController<ClearEvent>();
  isValid = true;
  private route: Route | null = null;
  /** set once the page closed itself ("确定", its dim area); any other close restores */
  private settled = false;

  constructor(props: LmxNewMoreSelectionPageProps) {
    super(props);
    this.initialSelectedList = [...(props.moreSelectionEntity.allSelectedList() ?? [])];
    for (const n of this.initialSelectedList) {
      n.isSelected = true;
      // Copied because sharing one object would let an in-place edit of customMap change the
      // values that restore reads back.
      if (n.customMap) n.originalCustomMap = { ...n.customMap };
    }
  }

  /**
   * The route is handed over as it stands now, so RouteProbe has to have reported it already; the
   * two callbacks are evaluated later, on dismissal.
   */
  override componentDidMount(): void {
    // the page leaves without "确定" by the back key too: that is a cancel
    dismissAsCancel(this.route, () => this.settled, () => this.restore());
  }

  override componentWillUnmount(): void {
    this.clearController.close();
  }

  private rebuild(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  /**
   * Clears the node and its whole subtree. The map becomes empty rather than undefined, and on a
   * reset a typed range also drops its name.
   */
  private clearData(node: LmxSelectionEntity, isReset: boolean): void {
    node.isSelected = false;
    node.customMap = {};
    if (isReset && node.filterType === SelectionFilterType.Range) node.name = undefined;
    for (const c of node.children ?? []) this.clearData(c, isReset);
  }

  private readonly onReset = (): void => {
    this.clearController.add(new ClearEvent());
    this.clearData(this.props.moreSelectionEntity, true);
    this.rebuild();
  };

  /** Walks the whole tree; unselects empty ranges and stops at the first invalid one. */
  private clearSelectedEntity(): void {
    const stack: LmxSelectionEntity[] = [this.props.moreSelectionEntity];
    while (stack.length > 0) {
      // The last child pushed is popped first: with children A and B, B is checked before A, so
      // B's error is the one shown if both are invalid.
      const node = stack.pop();
      if (!node) break;
      if (node.isSelected && isRangeKind(node.filterType)) {
        const custom = node.customMap;
        // No map, or one with both bounds empty, counts as no entry: {min: '', max: ''} just
        // unselects the node, while {min: '100', max: ''} goes on to isValidRange.
        if (!custom) node.isSelected = false;
        else if (custom['min'] || custom['max']) {
          if (!node.isValidRange()) {
            this.isValid = false;
            LmxToast.show(node.filterType === SelectionFilterType.Range ? RANGE_INPUT_ERROR : DATE_RANGE_ERROR);
            return;
          }
        } else node.isSelected = false;
      }
      for (const c of node.children ?? []) stack.push(c);
    }
  }

  checkValue(_entity: LmxSelectionEntity): void {
    this.clearSelectedEntity();
  }

  private readonly onConfirm = (entity: LmxSelectionEntity): void => {
    this.checkValue(entity);
    if (!this.isValid) {
      // Raised again so that the next press is judged afresh; the walk itself only ever lowers it.
      this.isValid = true;
      this.rebuild();
      return;
    }
    const root = this.props.moreSelectionEntity;
    // Recomputed after the walk, because the walk may have unselected empty ranges inside a group.
    for (const g of root.children ?? []) g.isSelected = g.selectedList().length > 0;
    // Set before closing, because the dismissal hook reads it and would otherwise undo the
    // confirmed choice.
    this.settled = true;
    this.props.confirmCallback?.(root);
    this.route?.close();
  };

  private readonly onLeave = (): void => {
    this.restore();
    this.settled = true;
    this.route?.close();
  };

  /** Puts back the selection and the typed ranges the page found when it opened. */
  private restore(): void {
    // The reset comes first so that nodes picked while the page was open do not stay selected
    // beside the recorded ones.
    SelectionUtil.resetSelectionDatas(this.props.moreSelectionEntity);
    for (const n of this.initialSelectedList) {
      n.isSelected = true;
      if (n.customMap) {
        const copy: Record<string, string> = {};
        // Fills a fresh map so that later edits leave originalCustomMap untouched.
        for (const [k, v] of Object.entries(n.originalCustomMap ?? {})) copy[String(k)] = String(v);
        n.customMap = copy;
      }
    }
  }

  override render(): ReactNode {
    const root = this.props.moreSelectionEntity;
    return (
      <div className={placeClass(styles.page, this.props.className)} style={placeStyle({ backgroundColor: colorToCss(PAGE_BACKGROUND) }, this.props.style)} data-more-selection-page="">
        <RouteProbe onRoute={(r) => (this.route = r)} />
        <div className={styles.body}>
          <div className={styles.tapArea} data-more-dim="" onClick={this.onLeave} />
          <div className={styles.panel}>
            {(root.children ?? []).map((group, i) => (
              <LmxMoreSelectionWidget
                key={i}
                selectionEntity={group}
                clearController={this.clearController}
                customFloatingLayerActionHandle={this.props.customFloatingLayerActionHandle}
              />
            ))}
          </div>
        </div>
        <div className={styles.bottom} style={{ height: 'calc(80px + env(safe-area-inset-bottom, 0px))' }}>
          <div className={styles.tapArea} onClick={this.onLeave} />
          <div className={styles.bottomPanel}>
            <LmxMetaLine01 />
            <div className={styles.bottomGap} />
            <MoreBottomSelectionWidget entity={root} resetCallback={this.onReset} confirmCallback={this.onConfirm} />
          </div>
        </div>
      </div>
    );
  }
}
