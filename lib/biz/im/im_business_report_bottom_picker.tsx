/*
 * Shows the opportunities as a radio list in a sheet and reports the user's choice through
 * callbacks. The choice stays in the sheet's own state until the done button hands it over, so the
 * opener sees nothing of a tap that is then cancelled. Options are built from the list in its own
 * order, which lets an option's index serve as the opportunity's index in that list.
 */
import { Component, type ReactNode } from 'react';
import { LmxPortraitRadioGroupWidget, LmxRadioChoiceOption } from '@lumio/form_item_v2/items/group/lmx_portrait_radio_group';
import { DateUtils } from '@lib/kit/util/date_utils';
import type { ImBusinessListDataBean } from './bean/im_business_list_data_bean';
import styles from './im_report_page.module.css';

/** An opportunity as a radio option: its time, then its house. */
export function opportunityOption(o: ImBusinessListDataBean): LmxRadioChoiceOption {
  // A missing house becomes empty text, so the option still shows its time.
  return new LmxRadioChoiceOption(DateUtils.getFormartDate(o.occurTime), o.targetHouse ?? '');
}

export interface ImBusinessReportPickerWidgetProps {
  list: readonly ImBusinessListDataBean[];
  selected: LmxRadioChoiceOption | null;
  /**
   * The index is the position in the list prop; the opener uses it to find the opportunity again.
   */
  onDone: (option: LmxRadioChoiceOption, index: number) => void;
  onCancel: () => void;
}

interface PickerState {
  selected: LmxRadioChoiceOption | null;
  index: number | null;
}

/** The sheet of the user's opportunities with the chat partner; "完成" hands over the tapped one. */
export class ImBusinessReportPickerWidget extends Component<ImBusinessReportPickerWidgetProps, PickerState> {
  /**
   * The preselected option comes without an index. Until another option is tapped, index stays
   * null.
   */
  override state: PickerState = { selected: this.props.selected, index: null };

  private _getReasonWidget(): ReactNode {
    const options = this.props.list.map(opportunityOption);
    return (
      <LmxPortraitRadioGroupWidget
        options={options}
        value={this.state.selected}
        onChanged={(_old, next) => this.setState({ selected: next, index: options.findIndex((o) => o === next) })}
      />
    );
  }

  override render(): ReactNode {
    return (
      <div className={styles.sheet} data-im-picker="">
        <div className={styles.sheetHeader}>
          <button type="button" className={styles.sheetCancel} onClick={this.props.onCancel}>
            取消
          </button>
          <span className={styles.sheetTitle}>IM商机列表</span>
          <button
            type="button"
            className={styles.sheetDone}
            onClick={() => {
              const { selected, index } = this.state;
              // Done without a new tap counts as a cancel, because index is still null; so does an
              // option that was not found (-1). The opener then keeps its earlier choice.
              if (selected !== null && index !== null && index >= 0) this.props.onDone(selected, index);
              else this.props.onCancel();
            }}
          >
            完成
          </button>
        </div>
        <div className={styles.sheetBody}>{this._getReasonWidget()}</div>
      </div>
    );
  }
}
