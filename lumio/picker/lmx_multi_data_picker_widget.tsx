import { Component, type ReactNode } from 'react';
import { FixedExtentScrollController, LmxPicker, LmxPickerClipRRect } from './lmx_picker';
import { LmxPickerTheme, LmxPickerTitleWidget } from './lmx_picker_title_widget';
import type { LmxMultiDataPickerDelegate } from './lmx_multi_data_picker_delegate';
import { BottomSafeArea, PickerSheetRoute } from './picker_sheet_route';
import { navigatorForDialogs, useRoute } from '@platform/navigator';
import styles from './lmx_multi_data_picker_widget.module.css';

export type { LmxMultiDataPickerDelegate } from './lmx_multi_data_picker_delegate';

export interface LmxMultiDataPickerWidgetOptions {
  /** The screen's context; the picker opens as a general dialog, where dialogs open. */
  context: unknown;
  title: string;
  delegate: LmxMultiDataPickerDelegate;
  confirmClick: (selected: number[]) => void;
}

/**
 * A sheet of wheels, one per column of a data source. Moving a column puts every column to its
 * right back on its first row, so the source can make later columns follow earlier ones.
 * 完成 hands the selected rows to `confirmClick`; 取消, the barrier and back hand nothing.
 * One object serves one showing.
 */
export class LmxMultiDataPickerWidget {
  readonly context: unknown;
  readonly title: string;
  readonly delegate: LmxMultiDataPickerDelegate;
  readonly confirmClick: (selected: number[]) => void;
  /** One controller per column, made the first time the column is built. */
  readonly controllers: FixedExtentScrollController[] = [];

  constructor(options: LmxMultiDataPickerWidgetOptions) {
    this.context = options.context;
    this.title = options.title;
    this.delegate = options.delegate;
    this.confirmClick = options.confirmClick;
  }

  /** Opens the picker and returns at once; the result comes through `confirmClick`. */
  show(): void {
    const route = new PickerSheetRoute<number[]>({
      transition: 'fade',
      builder: () => (
        <>
          <MultiDataPickerView picker={this} />
          <BottomSafeArea />
        </>
      ),
    });
    // a general dialog: it opens where dialogs open (the container on stage, else the root)
    void navigatorForDialogs()
      .push(route)
      .then((result) => {
        if (result !== null && result !== undefined) this.confirmClick(result);
      });
  }
}

function MultiDataPickerView({ picker }: { picker: LmxMultiDataPickerWidget }): ReactNode {
  const route = useRoute<number[]>();
  return <MultiDataPickerState picker={picker} close={(result) => route.close(result)} />;
}

interface StateProps {
  picker: LmxMultiDataPickerWidget;
  close: (result?: number[]) => void;
}

class MultiDataPickerState extends Component<StateProps, { version: number }> {
  /** The selected row of every column shown so far, by column. */
  readonly selected: number[] = [];

  constructor(props: StateProps) {
    super(props);
    const delegate = props.picker.delegate;
    for (let i = 0; i < delegate.numberOfComponent(); i++) this.selected.push(delegate.initSelectedRowForComponent(i));
    this.state = { version: 0 };
  }

  private onRowChanged(component: number, row: number): void {
    const delegate = this.props.picker.delegate;
    delegate.selectRowInComponent(component, row);
    this.selected[component] = row;
    for (let i = component + 1; i < delegate.numberOfComponent(); i++) {
      this.props.picker.controllers[i]?.jumpToItem(0);
      this.selected[i] = 0;
    }
    this.setState((s) => ({ version: s.version + 1 }));
  }

  private buildColumn(component: number): ReactNode {
    const { picker } = this.props;
    const delegate = picker.delegate;
    picker.controllers[component] ??= new FixedExtentScrollController({ initialItem: delegate.initSelectedRowForComponent(component) });
    if (this.selected.length <= component) this.selected.push(0);
    delegate.rowHeightForComponent(component);
    const rows = Math.max(0, delegate.numberOfRowsInComponent(component));
    const selectedRow = this.selected[component];
    return (
      <div key={component} className={styles.column}>
        <LmxPicker
          key={`${component}`}
          backgroundColor={0xffffffff}
          itemExtent={48}
          scrollController={picker.controllers[component]}
          onSelectedItemChanged={(row) => this.onRowChanged(component, row)}
          childCount={Math.max(1, rows)}
          itemBuilder={(row) => {
            const isSelected = row === selectedRow;
            return (
              <span
                className={isSelected ? `${styles.rowText} ${styles.selected}` : styles.rowText}
                style={{ fontWeight: isSelected ? 600 : 400 }}
              >
                {row < rows ? delegate.titleForRowInComponent(component, row) : ''}
              </span>
            );
          }}
        />
      </div>
    );
  }

  override render(): ReactNode {
    const delegate = this.props.picker.delegate;
    const columns: ReactNode[] = [];
    for (let i = 0; i < delegate.numberOfComponent(); i++) columns.push(this.buildColumn(i));
    return (
      <div className={styles.picker} data-multi-data-picker="">
        <LmxPickerClipRRect>
          <LmxPickerTitleWidget
            pickerTheme={new LmxPickerTheme({ backgroundColor: 0xffffffff, title: this.props.picker.title })}
            onCancel={() => this.props.close()}
            onConfirm={() => this.props.close([...this.selected])}
          />
        </LmxPickerClipRRect>
        <div className={styles.wheels}>{columns}</div>
      </div>
    );
  }
}
