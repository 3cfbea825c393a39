/*
 * Opens each picker in a real modal bottom sheet and checks that the caller's class and style land
 * on the picker's root element. Each table row pairs a view with a function that finds its root in
 * the document.
 */
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { showModalBottomSheet } from '@platform/navigator';
import { MultiSelectBottomPickerItem, MultiSelectPickerWidget } from './picker/multi_select_bottom_picker/lmx_multi_select_list_widget';
import { LmxMultiRangePicker } from './picker/multi_range_picker/lmx_multi_range_picker';
import { LmxPickerEntity } from './picker/multi_range_picker/lmx_picker_entity';

const place = { className: 'placed', style: { marginTop: 7 } };
const pickerRoot = (): LmxPickerEntity => {
  const root = new LmxPickerEntity({ uniqueId: 'r', name: 'r', type: 'radio', children: [new LmxPickerEntity({ uniqueId: 'a', name: '空置', value: 'a', type: 'radio' })] });
  root.configChild();
  return root;
};

// The pickers that need the sheet's route; the kit's other views are placed in lumio/utils/lmx_placement.test.tsx.
const views: [name: string, view: () => ReactElement, root: () => Element | null | undefined][] = [
  ['multi-select sheet', () => <MultiSelectPickerWidget conditions={[new MultiSelectBottomPickerItem({ code: '0', content: '朝南' })]} {...place} />, () => document.querySelector('[data-picker-clip]')],
  ['cascade picker', () => <LmxMultiRangePicker entity={pickerRoot()} {...place} />, () => document.querySelector('[role="listbox"]')?.parentElement?.parentElement],
];

describe('pickers on a sheet take a class and a style for their root', () => {
  it.each(views)('%s', async (_name, view, rootOf) => {
    // The void keeps act from being handed the sheet's promise, which would make it an async act.
    act(() => void showModalBottomSheet({ builder: view }));
    // Lets pending promise callbacks and the updates they cause finish before the DOM is read.
    await act(async () => {});
    // The lookup runs only now because the picker's elements don't exist until the sheet is open.
    const root = rootOf() as HTMLElement | null | undefined;
    expect(root?.classList.contains('placed')).toBe(true);
    // React writes the number 7 as "7px".
    expect(root?.style.marginTop).toBe('7px');
  });
});
