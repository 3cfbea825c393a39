/**
 * The data source of the multi-column picker. The query operations may be asked any number of
 * times and must not change anything; `selectRowInComponent` tells the source that the wheel of
 * a column now stands on a row, after which its answers for later columns may change.
 */
export interface LmxMultiDataPickerDelegate {
  numberOfComponent(): number;
  numberOfRowsInComponent(component: number): number;
  titleForRowInComponent(component: number, row: number): string;
  /** Asked, but rows are always 48 high. */
  rowHeightForComponent(component: number): number;
  selectRowInComponent(component: number, row: number): void;
  initSelectedRowForComponent(component: number): number;
}
