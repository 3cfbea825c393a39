/*
 * Shows a bottom sheet of checkable rows and lets the caller decide on confirm whether it closes.
 * The static show picks a navigator and opens the sheet, whose rows are drawn and toggled by a
 * class component. The caller's items are the one store of what is checked: a tap flips isChecked
 * on them at once, so closing without confirming undoes nothing. React cannot see such a change in
 * place, so a version counter in the state brings about the repaint.
 */
import { Component, type ReactNode } from 'react';
import { showModalBottomSheet, useRoute, NavigatorState, type Route } from '@platform/navigator';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { LmxMetaLine01 } from '@lumio/meta_widget/line/lmx_meta_line';
import { LmxPickerClipRRect } from '@lumio/picker/lmx_picker';
import { LmxPickerTitleWidget, type LmxPickerTheme } from '@lumio/picker/lmx_picker_title_widget';
import type { MultiSelectBottomPickerItem } from './lmx_multi_select_data';
import styles from './lmx_multi_select_list_widget.module.css';
import type { LmxPlacement } from '@lumio/utils/lmx_placement';

export { MultiSelectBottomPickerItem } from './lmx_multi_select_data';

/** Answers whether the sheet may close. */
export type MultiSelectSubmit = (checked: MultiSelectBottomPickerItem[]) => boolean;

export interface MultiSelectPickerWidgetProps extends LmxPlacement {
  conditions: readonly (MultiSelectBottomPickerItem | null | undefined)[];
  onSubmitClick?: MultiSelectSubmit | null;
  pickTheme?: LmxPickerTheme | null;
}

/** The sheet: the title bar over a list of rows that toggle the caller's items. */
export function MultiSelectPickerWidget(props: MultiSelectPickerWidgetProps): ReactNode {
  // Hooks do not work in class components, so this wrapper reads the route and passes it down as a
  // prop.
  const route = useRoute();
  return <MultiSelectDialogWidgetState {...props} route={route} />;
}

class MultiSelectDialogWidgetState extends Component<MultiSelectPickerWidgetProps & { route: Route }, { version: number }> {
  override state = { version: 0 };

  private toggle(item: MultiSelectBottomPickerItem): void {
    item.isChecked = !item.isChecked;
    this.setState((s) => ({ version: s.version + 1 }));
  }

  private confirm = (): void => {
    const submit = this.props.onSubmitClick;
    // Without a callback nobody can answer, so confirm does nothing and the sheet stays open.
    if (!submit) return;
    // Skips null entries and keeps list order. The array is new, but its elements are the caller's
    // own items.
    const checked = this.props.conditions.filter((c): c is MultiSelectBottomPickerItem => !!c && c.isChecked);
    // The answer is read synchronously: a promise would count as true and close the sheet at once.
    if (submit(checked)) this.props.route.close();
  };

  private buildItem(item: MultiSelectBottomPickerItem | null | undefined, index: number): ReactNode {
    // An empty entry still takes its place as a bare div, so index and key keep matching the
    // position in conditions.
    if (!item) return <div key={index} />;
    const last = index === this.props.conditions.length - 1;
    return (
      <div key={index}>
        <div className={styles.row} role="checkbox" aria-checked={item.isChecked} onClick={() => this.toggle(item)}>
          <span
            className={item.isChecked ? `${styles.content} ${styles.checked}` : styles.content}
            style={{ fontWeight: item.isChecked ? 600 : 400 }}
          >
            {item.content}
          </span>
          <span className={styles.check}>
            {item.isChecked ? LumioTools.getAssetImageWithBandColor('images/icon_multi_selected.png') : LumioTools.getAssetImage('images/icon_unselect.png')}
          </span>
        </div>
        {last ? null : (
          <div className={styles.divider}>
            <LmxMetaLine01 />
          </div>
        )}
      </div>
    );
  }

  override render(): ReactNode {
    return (
      <LmxPickerClipRRect className={this.props.className} style={this.props.style}>
        <div className={styles.sheet}>
          <LmxPickerTitleWidget pickerTheme={this.props.pickTheme} onCancel={() => this.props.route.close()} onConfirm={this.confirm} />
          <div className={styles.list}>{this.props.conditions.map((c, i) => this.buildItem(c, i))}</div>
        </div>
      </LmxPickerClipRRect>
    );
  }
}

export class LmxMultiSelectListPicker {
  private constructor() {}

  /** Opens the sheet over the screen of `context` (its navigator); results come through `onSubmitClick`. */
  static show(
    context: unknown,
    items: readonly (MultiSelectBottomPickerItem | null | undefined)[],
    onSubmitClick: MultiSelectSubmit | null | undefined,
    pickerTheme: LmxPickerTheme | null | undefined,
  ): void {
    // A context that is not a navigator, or one already disposed, falls back to the root navigator
    // instead of failing.
    const navigator = context instanceof NavigatorState && !context.disposed ? context : null;
    void showModalBottomSheet({
      isDismissible: true,
      backgroundColor: 'transparent',
      useRootNavigator: navigator === null,
      navigator,
      builder: () => <MultiSelectPickerWidget conditions={items} onSubmitClick={onSubmitClick} pickTheme={pickerTheme} />,
    });
  }
}
