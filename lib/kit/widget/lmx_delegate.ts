import type { LmxMultiDataPickerDelegate } from '@lumio/picker/lmx_multi_data_picker_delegate';

/**
 * The rows of a one-column picker: one title per row and the row shown when the picker opens.
 * The choice reaches the caller through the picker's confirm callback.
 */
export class SingleLmxDelegate implements LmxMultiDataPickerDelegate {
  readonly titles: readonly string[];
  readonly initialRow: number;

  constructor(titles: readonly string[], initialRow = 0) {
    this.titles = titles;
    this.initialRow = initialRow;
  }

  numberOfComponent(): number {
    return 1;
  }

  initSelectedRowForComponent(_component: number): number {
    return this.initialRow;
  }

  numberOfRowsInComponent(_component: number): number {
    return this.titles.length;
  }

  rowHeightForComponent(_component: number): number {
    return 44;
  }

  titleForRowInComponent(_component: number, row: number): string {
    return this.titles[row] ?? '';
  }

  selectRowInComponent(_component: number, _row: number): void {
    // the choice is read from the picker's confirm callback
  }
}
