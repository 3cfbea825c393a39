/*
 * Shows a card of selectable texts and keeps the current choice in component state, seeded from
 * the caller's checked text. A function component reads the surrounding route with a hook and
 * hands it to the class, which uses it to close the dialog and as the context of row reports. Row
 * taps move the check mark; the chosen text reaches the caller on submit, while the close button
 * ends the route without a report. The choice is held as a text, not an index, so equal texts are
 * checked together.
 */
import { Component, type ReactNode } from 'react';
import { useMaybeRoute, type Route } from '@platform/navigator';
import { LumioTools } from '../utils/lmx_tools';
import { LmxMetaLine01 } from '../meta_widget/line/lmx_meta_line';
import styles from './lmx_single_select_dialog.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface LmxSingleSelectDialogWidgetProps extends LmxPlacement {
  title: string;
  /**
   * A null entry keeps its place as a blank row without tap handlers, so the row numbers in
   * reports still match this array.
   */
  conditions: readonly (string | null)[];
  /**
   * Need not match a condition: then no row is checked, and submitting without a tap returns this
   * text unchanged.
   */
  checkedItem: string;
  onSubmitClick?: ((checked: string) => void) | null;
  /** Told of row taps: the route the card is in stands for the row's context. */
  onItemClick?: ((context: Route | null, row: number) => void) | null;
  submitText?: string;
  isClose?: boolean;
}

/** A centred card of texts with a check mark each; "提交" hands back the checked text. */
export function LmxSingleSelectDialogWidget(props: LmxSingleSelectDialogWidgetProps): ReactNode {
  // Hooks cannot run in a class component, so the route is read here. It may be null, and then
  // submit only reports.
  const route = useMaybeRoute();
  return <SingleSelectCard {...props} route={route} />;
}

class SingleSelectCard extends Component<LmxSingleSelectDialogWidgetProps & { route: Route | null }, { checkedItem: string }> {
  constructor(props: LmxSingleSelectDialogWidgetProps & { route: Route | null }) {
    super(props);
    // Copied once at mount; a later change of the prop does not move the check mark.
    this.state = { checkedItem: props.checkedItem };
  }

  /**
   * Reports only a change: with '中介' checked, another tap on its text is silent. The comparison
   * uses the old state, so it comes before setState.
   */
  private tapText(row: number, text: string): void {
    if (this.props.onItemClick && text !== this.state.checkedItem) this.props.onItemClick(this.props.route, row);
    this.setState({ checkedItem: text });
  }

  /**
   * Unlike a tap on the text, this also reports the row that is already checked.
   */
  private tapIcon(row: number, text: string): void {
    this.props.onItemClick?.(this.props.route, row);
    this.setState({ checkedItem: text });
  }

  /**
   * Asks the route to close before reporting, so whatever the callback opens comes after that
   * request.
   */
  private submit = (): void => {
    const checked = this.state.checkedItem;
    this.props.route?.close();
    this.props.onSubmitClick?.(checked);
  };

  override render(): ReactNode {
    const { conditions } = this.props;
    return (
      <div className={placeClass(styles.page, this.props.className)} style={this.props.style}>
        <div className={styles.card} role="dialog">
          <div className={styles.title}>{this.props.title}</div>
          <div className={styles.rows}>
            {conditions.map((text, row) => {
              // Returning early also leaves the blank row without a divider below it.
              if (text === null) return <div key={row} className={styles.row} style={{ minHeight: 44 }} />;
              const checked = text === this.state.checkedItem;
              return (
                <div key={row}>
                  <div className={styles.row}>
                    <span
                      className={checked ? `${styles.rowText} ${styles.checked}` : styles.rowText}
                      style={{ fontWeight: checked ? 600 : 400 }}
                      onClick={() => this.tapText(row, text)}
                    >
                      {text}
                    </span>
                    <button type="button" className={styles.rowIcon} aria-label={text} aria-pressed={checked} onClick={() => this.tapIcon(row, text)}>
                      {checked ? LumioTools.getAssetImageWithBandColor('images/icon_single_selected.png') : LumioTools.getAssetImage('images/icon_unselect.png')}
                    </button>
                  </div>
                  {row < conditions.length - 1 ? (
                    <div className={styles.divider}>
                      <LmxMetaLine01 />
                    </div>
                  ) : null}
                </div>
              );
            })}
          </div>
          <button type="button" className={styles.submit} onClick={this.submit}>
            {this.props.submitText ?? '提交'}
          </button>
          {(this.props.isClose ?? true) ? (
            <button type="button" className={styles.close} aria-label="关闭" onClick={() => this.props.route?.close()}>
              {LumioTools.getAssetImage('images/icon_guanbi.png')}
            </button>
          ) : null}
        </div>
      </div>
    );
  }
}

/** The card as a dialog view that also reports row taps. */
export function LmxSingleSelectDialog(props: LmxSingleSelectDialogWidgetProps): ReactNode {
  return <LmxSingleSelectDialogWidget {...props} />;
}

/** The card as a dialog view, without row reports. */
export function SingleSelectPicker(props: Omit<LmxSingleSelectDialogWidgetProps, 'onItemClick' | 'isClose'>): ReactNode {
  return <LmxSingleSelectDialogWidget {...props} isClose />;
}
