/** One row of the multi-select list picker; the caller owns it and the sheet toggles it in place. */
export class MultiSelectBottomPickerItem {
  code: string;
  content: string;
  isChecked: boolean;

  constructor(options: { code: string; content: string; isChecked?: boolean }) {
    this.code = options.code;
    this.content = options.content;
    this.isChecked = options.isChecked ?? false;
  }
}
