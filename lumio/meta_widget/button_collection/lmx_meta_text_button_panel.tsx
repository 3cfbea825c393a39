/*
 * Shows text links in a row with dividers and moves the surplus into a popup. Both the links and
 * the popup entries report to onTap with the index in the full texts list. The expanded flag
 * follows the popup: opening sets it, the popup's dismiss callback clears it, and render uses it
 * for the label and arrow of the "more" entry.
 */
import { Component, createRef, type ReactNode } from 'react';
import type { NavigatorState } from '@platform/navigator';
import { LumioColor } from '@lumio/res/lumio_color';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { LmxPopupListWindow } from '@lumio/component_widget/popupwindow/lmx_popup_list_window';
import { PopDirection } from '@lumio/component_widget/popupwindow/pop_route';
import { PopupAnchor } from './lmx_meta_button_panel';
import styles from './lmx_meta_button_collection.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface LmxMetaTextButtonPanelProps extends LmxPlacement {
  texts?: readonly string[] | null;
  onTap?: ((index: number) => void) | null;
  popDirection?: PopDirection;
}

interface TextPanelState {
  /**
   * Affects only how the "more" entry looks; changing it neither opens nor closes the popup.
   */
  expanded: boolean;
}

/**
 * minWidth 0 lets a flex item shrink below the width of its text; without it the text would push
 * the row wider instead of being cut.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/**
 * A row of text links, text 0 at the right, separated by thin dividers. From five texts on,
 * texts 3 and later move into a popup behind "更多" at the left, which reads "收起" while open.
 */
export class LmxMetaTextButtonPanel extends Component<LmxMetaTextButtonPanelProps, TextPanelState> {
  private readonly moreKey = createRef<HTMLButtonElement>();

  constructor(props: LmxMetaTextButtonPanelProps) {
    super(props);
    this.state = { expanded: false };
  }

  /**
   * Needs more than four texts, because only then is the anchor rendered and the ref filled.
   */
  private openMore(navigator: NavigatorState | null): void {
    const texts = this.props.texts ?? [];
    const colors = LumioColor.instance;
    LmxPopupListWindow.showPopListWindow(
      navigator,
      this.moreKey,
      0xffffffff,
      colors.L1Color,
      texts.slice(3),
      (p) => {
        // The popup list starts at text 3, so the offset goes back on: with six texts, the second
        // entry has p = 1 and reports 4.
        this.props.onTap?.(p + 3);
      },
      10,
      { fontSize: 14, color: 'var(--lumio-F0)' },
      { popDirection: PopDirection.bottom, hasCloseIcon: true, dismissCallback: () => this.setState({ expanded: false }) },
    );
    this.setState({ expanded: true });
  }

  override render(): ReactNode {
    const texts = this.props.texts ?? [];
    // Without texts an empty div still carries the caller's class and style, so its placement in
    // the parent is kept.
    if (texts.length === 0) return <div className={this.props.className} style={this.props.style} />;
    // The row holds at most four entries: four texts are all shown, while five become three texts
    // plus the "more" entry, with two left for the popup.
    const shown = texts.length <= 4 ? texts : texts.slice(0, 3);
    const entries: ReactNode[] = shown.map((text, i) => (
      <div key={`t${i}`} className={styles.textEntry} onClick={() => this.props.onTap?.(i)} data-text-entry={i}>
        <span className={`${styles.textLink} ${styles.ellipsis}`}>{text}</span>
      </div>
    ));
    if (texts.length > 4) {
      const expanded = this.state.expanded;
      entries.push(
        <PopupAnchor key="more" anchorRef={this.moreKey} className={styles.textEntry} onTap={(nav) => this.openMore(nav)} testId="more">
          <span style={{ color: '#999999', fontSize: 14, ...ellipsis }}>{expanded ? '收起' : '更多'}</span>
          <span style={{ width: 4, flexShrink: 0 }} />
          {LumioTools.getAssetImage(expanded ? 'icons/icon_up_arrow.png' : 'icons/icon_down_arrow.png')}
        </PopupAnchor>,
      );
    }
    const row: ReactNode[] = [];
    entries.forEach((entry, i) => {
      // A divider goes before each entry but the first, so four entries get three dividers and
      // none stands at an end.
      if (i > 0) row.push(<div key={`d${i}`} className={styles.textDivider} data-text-divider="" />);
      row.push(entry);
    });
    return (
      <div style={this.props.style} className={placeClass(styles.textPanel, this.props.className)} data-text-panel="">
        {row}
      </div>
    );
  }
}
