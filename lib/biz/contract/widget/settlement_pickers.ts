import { LmxMultiDataPickerWidget } from '@lumio/picker/lmx_multi_data_picker_widget';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { createElement } from 'react';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { SingleLmxDelegate } from '@lib/kit/widget/lmx_delegate';
import type { FormTextSelectModel } from '@lumio/form_item/opt/items/item_text_select';

/** Takes the focus off a text field, which hides the keyboard before a picker opens. */
export function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

/** A one-column picker over names, starting at the chosen row (row 0 while none is chosen). */
export function pickOne(context: unknown, title: string, names: readonly string[], chosen: number, onPick: (row: number) => void): void {
  dropFocus();
  new LmxMultiDataPickerWidget({
    context,
    title,
    delegate: new SingleLmxDelegate(names, chosen < 0 ? 0 : chosen),
    confirmClick: (rows) => {
      const row = rows[0];
      // with an empty list there is nothing to choose
      if (row !== undefined && row >= 0 && row < names.length) onPick(row);
    },
  }).show();
}

/** The one-column picker of a select row: the chosen row's name goes into the row, which redraws. */
export function pickIntoRow(row: FormTextSelectModel, title: string, names: readonly string[], chosen: number, onPick: (index: number) => void): void {
  pickOne(null, title, names, chosen, (index) => {
    onPick(index);
    row.value = names[index] ?? null;
    row.refresh();
  });
}

/** The success toast of the settlement pages: the success icon, two seconds. */
export function showSuccessToast(text: string): void {
  LmxToast.show(text, { preIcon: createElement(AssetImage, { name: 'assets/images/icon_toast_success.png', scale: 3 }), gravity: 1, duration: 2 });
}
