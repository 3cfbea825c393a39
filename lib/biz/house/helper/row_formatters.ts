import type { TextInputFormatter as RowFormatter } from '@lumio/component_widget/input/text_editing_controller';
import type { TextInputFormatter } from '@lib/kit/util/text_input_formatter';
import { applyFormatters } from './house_info_valid_helper';

/**
 * The house editors' number formatters as the kit's rows take them: the rows hand over the old
 * and the new text, an edit at the end of the field.
 */
export function rowFormatters(formatters: readonly TextInputFormatter[]): RowFormatter[] {
  const at = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
  return [{ formatEditUpdate: (oldValue, newValue) => applyFormatters(formatters, at(oldValue), at(newValue)).text }];
}
