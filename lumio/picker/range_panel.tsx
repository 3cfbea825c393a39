/*
 * Lets the user pick a start and an end on two sets of wheels that restart each other. The panel
 * holds both values in instance fields, and the sides write to them through two callbacks, one for
 * changes and one for the value a side has on mounting. A change raises the other side's
 * generation, which alters its key, and the version state triggers the render that mounts it
 * afresh with current bounds. Confirm therefore reads the fields, not the wheels.
 */
import { Component, type ReactNode } from 'react';
import type { Route } from '@platform/navigator';
import type { DateTimePickerLocale } from '../i18n/lmx_date_picker_i18n';
import { DateTimePickerTheme } from './lmx_date_picker_theme';
import { DatePickerTitleWidget } from './lmx_date_picker_title_widget';
import { LmxPicker } from './lmx_picker';
import styles from './range_panel.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

/** What the range panels and each of their sides take: the bounds, the first start, the format and the theme. */
export interface RangePickerProps extends LmxPlacement {
  minDateTime?: Date | null;
  maxDateTime?: Date | null;
  initialStartDateTime?: Date | null;
  dateFormat: string;
  locale?: DateTimePickerLocale;
  pickerTheme?: DateTimePickerTheme;
}

/**
 * The index lists are the latest ones the sides reported, or those from the props if a side has
 * reported nothing.
 */
export type RangeConfirmCallback = (start: Date, end: Date, startIndexes: number[], endIndexes: number[]) => void;

/** What a side reports and how the panel builds it. */
export type SideBuilder = (props: {
  key: string;
  /**
   * For the end side this is the current start, not the panel's own minimum.
   */
  minDateTime: Date | null;
  maxDateTime: Date | null;
  initial: Date;
  onChange: (date: Date, index: number[]) => void;
  /**
   * For the value a side has once mounted, which can differ from the stored one after a restart.
   */
  onInitSelectChange: (date: Date, index: number[]) => void;
}) => ReactNode;

export interface RangePanelProps extends LmxPlacement {
  route: Route | null;
  minDateTime: Date | null;
  maxDateTime: Date | null;
  /**
   * Start, end and their indexes are read once in the constructor; later changes of these props do
   * not reach the panel.
   */
  start: Date;
  end: Date;
  startIndexes: number[];
  endIndexes: number[];
  pickerTheme?: DateTimePickerTheme;
  onConfirm?: RangeConfirmCallback | null;
  buildSide: SideBuilder;
}

/**
 * A title bar over a start side, "至" and an end side (6 : 1 : 6). The end side's minimum is
 * the start; a change of one side starts the other afresh, so an end before a new start
 * becomes the start. 完成 reports both values and closes the route; 取消 only closes it.
 */
export class RangePanel extends Component<RangePanelProps, { version: number }> {
  /**
   * Plain fields rather than state, so a mount report can be stored without causing another
   * render.
   */
  private start: Date;
  private end: Date;
  private startIndexes: number[];
  private endIndexes: number[];
  /**
   * Each number is part of its side's key; raising it makes React discard that side and mount a
   * new one.
   */
  private startGeneration = 0;
  private endGeneration = 0;

  constructor(props: RangePanelProps) {
    super(props);
    this.start = props.start;
    this.end = props.end;
    this.startIndexes = props.startIndexes;
    this.endIndexes = props.endIndexes;
    this.state = { version: 0 };
  }

  /**
   * Reports while the route is still open, then closes it; with a null route the report is all
   * that happens.
   */
  private onPressedConfirm = (): void => {
    this.props.onConfirm?.(this.start, this.end, this.startIndexes, this.endIndexes);
    this.props.route?.close();
  };

  private onPressedCancel = (): void => {
    this.props.route?.close();
  };

  override render(): ReactNode {
    const theme = this.props.pickerTheme ?? DateTimePickerTheme.Default;
    const { buildSide, minDateTime, maxDateTime } = this.props;
    return (
      <div className={placeClass(styles.panel, this.props.className)} style={this.props.style}>
        <DatePickerTitleWidget pickerTheme={theme} onCancel={this.onPressedCancel} onConfirm={this.onPressedConfirm} />
        <div className={styles.row}>
          <div className={styles.side} data-range-side="start">
            {buildSide({
              key: `start-${this.startGeneration}`,
              minDateTime,
              maxDateTime,
              initial: this.start,
              // Stores the start before rendering, since the new end side takes it as both minimum
              // and lowest initial value. With an end of 8 May and a start moved to 10 May, the
              // key goes from end-0 to end-1 and the new side begins at 10 May.
              onChange: (date, index) => {
                this.start = date;
                this.startIndexes = index;
                this.endGeneration++;
                this.setState((s) => ({ version: s.version + 1 }));
              },
              // Raises no generation: a mount report that restarted the other side would be
              // answered by that side's own mount report, and the two would remount each other
              // endlessly.
              onInitSelectChange: (date, index) => {
                this.start = date;
                this.startIndexes = index;
              },
            })}
          </div>
          <div className={styles.middle} style={{ height: theme.pickerHeight }}>
            <LmxPicker backgroundColor={0xffffffff} itemExtent={48}>
              {[
                <div key="to" className={styles.to}>
                  至
                </div>,
              ]}
            </LmxPicker>
          </div>
          <div className={styles.side} data-range-side="end">
            {buildSide({
              key: `end-${this.endGeneration}`,
              minDateTime: this.start,
              maxDateTime,
              initial: this.end > this.start ? this.end : this.start,
              // Restarts the start side at the stored start. Its maximum stays the panel's, so a
              // start later than the end can still be chosen; the end then follows.
              onChange: (date, index) => {
                this.end = date;
                this.endIndexes = index;
                this.startGeneration++;
                this.setState((s) => ({ version: s.version + 1 }));
              },
              // After a restart this brings the stored end up to the value the new wheels show, so
              // confirm does not report the older one.
              onInitSelectChange: (date, index) => {
                this.end = date;
                this.endIndexes = index;
              },
            })}
          </div>
        </div>
      </div>
    );
  }
}
