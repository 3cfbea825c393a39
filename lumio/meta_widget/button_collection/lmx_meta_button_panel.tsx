/*
 * Lays out a row of small buttons that ends in a main button and moves whatever does not fit into
 * a popup. The number of configs picks the layout, and with three or more an overflow icon opens a
 * popup list built from the same array. A tap on a config button or on an enabled popup entry ends
 * in the one onTap prop, with the position in the full list. PopupAnchor ties icon and popup
 * together: it attaches the owner's ref, which the popup is also given, and passes on the
 * navigator found while rendering.
 */
import { Component, createRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { useMaybeNavigator, type NavigatorState } from '@platform/navigator';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { LmxPopupListWindow } from '@lumio/component_widget/popupwindow/lmx_popup_list_window';
import { PopDirection } from '@lumio/component_widget/popupwindow/pop_route';
import { LmxMetaSmallMainButtonWidget, LmxMetaSmallSecondaryOutlineButtonWidget } from '../button/lmx_meta_button';
import styles from './lmx_meta_button_collection.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';

/** One small button of the panel; a missing enabled flag counts as enabled. */
export class LmxMetaButtonPanelConfig2 {
  constructor(
    readonly name: string,
    readonly enable?: boolean | null,
  ) {}
}

/**
 * Only an explicit false disables: undefined, null and a config that is not there at all come out
 * as enabled.
 */
const enabledOf = (c: LmxMetaButtonPanelConfig2 | undefined): boolean => c?.enable !== false;

/** The tappable view that anchors a popup; it hands the navigator it stands in to the tap. */
export function PopupAnchor(props: LmxPlacement & {
  /**
   * Owned by the parent, which passes the same ref to the popup call, so the popup can find this
   * button.
   */
  anchorRef: RefObject<HTMLButtonElement | null>;
  onTap: (navigator: NavigatorState | null) => void;
  children: ReactNode;
  testId?: string;
}): ReactElement {
  // Read during render because a hook cannot run inside the click handler. The class panels that
  // use this view cannot call hooks either, so they receive the navigator through onTap.
  const navigator = useMaybeNavigator();
  return (
    <button
      type="button"
      ref={props.anchorRef}
      className={placeClass(styles.anchor, props.className)}
      style={props.style}
      onClick={() => props.onTap(navigator)}
      data-popup-anchor={props.testId ?? ''}
    >
      {props.children}
    </button>
  );
}

export interface LmxMetaButtonPanelProps extends LmxPlacement {
  mainButtonText?: string | null;
  mainButtonOnTap?: (() => void) | null;
  mainButtonEnable?: boolean | null;
  configs?: readonly LmxMetaButtonPanelConfig2[] | null;
  /**
   * Gets the index in configs for row buttons and popup entries alike.
   */
  onTap?: ((index: number) => void) | null;
  /** gap between the overflow icon and the buttons */
  spacing?: number;
  popDirection?: PopDirection;
}

/**
 * A row of small buttons ending in the main button. Configs 0 and 1 are buttons (config 0 next
 * to the main one); from three configs on, an overflow icon at the left lists the rest in a popup.
 */
export class LmxMetaButtonPanel extends Component<LmxMetaButtonPanelProps> {
  private readonly iconKey = createRef<HTMLButtonElement>();

  /**
   * A null, missing or empty list becomes an empty array, so the other methods can count and index
   * without checks.
   */
  private get configs(): readonly LmxMetaButtonPanelConfig2[] {
    const list = this.props.configs;
    return list && list.length > 0 ? list : [];
  }

  /**
   * The handler is looked up at tap time, so a tap reaches the current onTap prop, or does nothing
   * without one.
   */
  private configButton(i: number): ReactNode {
    const config = this.configs[i];
    return (
      <div className={styles.configButton} key={`c${i}`}>
        <LmxMetaSmallSecondaryOutlineButtonWidget
          label={config?.name}
          borderColor={0xfff0f0f0}
          fontWeight={600}
          enable={enabledOf(config)}
          onTap={() => this.props.onTap?.(i)}
        />
      </div>
    );
  }

  private openOverflow(navigator: NavigatorState | null): void {
    // Held for the life of this popup: labels and enabled flags keep coming from one list even if
    // the props change while it is open.
    const configs = this.configs;
    LmxPopupListWindow.showPopListWindowWithItemBuilder(
      navigator,
      this.iconKey,
      configs.slice(2).map((c) => c.name),
      0xffffffff,
      0xffcccccc,
      true,
      (p, text) => (
        <span className={`${styles.ellipsis} ${enabledOf(configs[p + 2]) ? styles.overflowEntry : styles.overflowEntryOff}`}>
          {text}
        </span>
      ),
      (p) => {
        // Unlike the configs, the handler is read when an entry is picked. This check comes before
        // the enabled check, so without a handler a disabled entry returns false as well.
        const onTap = this.props.onTap;
        if (!onTap) return false;
        // A disabled entry keeps the popup open and calls nothing.
        if (!enabledOf(configs[p + 2])) return true;
        // Popup positions start at 0 after the two row buttons were cut off: with five configs,
        // the second entry has p = 1 and reports index 3.
        onTap(p + 2);
        return false;
      },
      -10,
      { color: 'var(--lumio-F0)', fontSize: 16 },
      { offset: 4 },
    );
  }

  override render(): ReactNode {
    const k = this.configs.length;
    const main = (
      <LmxMetaSmallMainButtonWidget
        key="main"
        label={this.props.mainButtonText}
        onTap={this.props.mainButtonOnTap}
        fontWeight={600}
        enable={this.props.mainButtonEnable !== false}
        maxWidth={132}
      />
    );
    let row: ReactNode[];
    if (k === 0) {
      row = [main];
    } else if (k === 1) {
      row = [
        <div className={styles.flexSlot} key="slot">
          {this.configButton(0)}
        </div>,
        main,
      ];
    } else if (k === 2) {
      // Config 1 is placed before config 0 so that config 0 ends up beside the main button.
      row = [
        <div className={styles.flexSlot} key="slot">
          {this.configButton(1)}
          {this.configButton(0)}
        </div>,
        main,
      ];
    } else {
      row = [
        <PopupAnchor key="more" anchorRef={this.iconKey} className={`${styles.overflowIcon} ${tapAreaClass}`} onTap={(nav) => this.openOverflow(nav)} testId="more">
          {LumioTools.getAssetImage('images/icon_more.png')}
        </PopupAnchor>,
        <div key="gap" style={{ width: this.props.spacing ?? 20, flexShrink: 0 }} />,
        <div className={styles.flexSlot} key="b1">
          {this.configButton(1)}
        </div>,
        <div className={styles.flexSlot} key="b0">
          {this.configButton(0)}
        </div>,
        <div className={styles.flexSlot} key="bm">
          {main}
        </div>,
      ];
    }
    return (
      <div style={this.props.style} className={placeClass(styles.buttonPanel, this.props.className)} data-button-panel={k}>
        {row}
      </div>
    );
  }
}
