import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { showModalBottomSheet } from '@platform/navigator';
import { LmxActionItem, LmxCommonActionSheetView, LmxCommonActionSheetWidget } from './actionsheet/lmx_common_action_sheet_widget';
import { LmxShareActionSheetView, LmxShareActionSheetWidget, LmxShareItem } from './actionsheet/lmx_share_action_sheet_widget';
import { LmxLoadingDialog } from './dialog/loading_dialog';
import { InitialSizeChangedLayoutNotifier } from './lmx_list_view_delegate';
import { LmxSelectionEntity } from './newselection/bean/lmx_selection_entity';
import { LmxMoreSelectionWidget } from './newselection/view/lmx_more_selection_widget';
import { MoreBottomSelectionWidget } from './newselection/view/more_bottom_selection_widget';
import { SelectionPanelBottomBar } from './newselection/view/selection_bottom_bar';
import { LmxNewSelectionAnimationContainer } from './newselection/view/lmx_new_selection_menu_view';
import { LmxNewSelectionListViewController } from './newselection/controller/lmx_selection_view_controller';
import { LmxNewSelectionDatePickerAnimationContainer, LmxNewSelectionDatePickerController } from './newselection/view/lmx_new_selection_date_range_item_widget';
import { LmxPhotoBottomCard, PhotoBottomCardState } from './photo/bottom_card';
import { MultiSelectBottomPickerItem, MultiSelectPickerWidget } from './picker/multi_select_bottom_picker/lmx_multi_select_list_widget';
import { LmxMultiRangePicker } from './picker/multi_range_picker/lmx_multi_range_picker';
import { LmxPickerEntity } from './picker/multi_range_picker/lmx_picker_entity';
import { LmxSelectTagsWithInputPicker, LmxTagsInputPickerConfig } from './picker/tags_input_picker/lmx_select_tags_with_input_picker';
import { TrianglePainter } from './popupwindow/triangle_painter';
import { LmxPageLoading } from '@lumio/loading/lmx_page_loading';
import { LmxActivityIndicator } from '@lumio/loading/lmx_activity_indicator';
import { BroadcastStreamController } from '@lumio/utils/lmx_stream';
import type { ClearEvent } from './newselection/view/more_bottom_selection_widget';

afterEach(cleanup);

const place = { className: 'placed', style: { marginTop: 7 } };
const node = (map: Record<string, unknown>): LmxSelectionEntity => {
  const e = LmxSelectionEntity.fromMap(map)!;
  e.configChild();
  return e;
};
const pickerRoot = (): LmxPickerEntity => {
  const root = new LmxPickerEntity({ uniqueId: 'r', name: 'r', type: 'radio', children: [new LmxPickerEntity({ uniqueId: 'a', name: '空置', value: 'a', type: 'radio' })] });
  root.configChild();
  return root;
};

// Each view, given a class and a style, must put both on the element the selector finds: its root.
const views: [name: string, root: string, view: () => ReactElement, onRoute?: boolean][] = [
  ['common action sheet', '[data-action-sheet="common"]', () => <LmxCommonActionSheetView sheet={new LmxCommonActionSheetWidget([new LmxActionItem('拍照')], null, null)} {...place} />],
  ['share action sheet', '[data-action-sheet="share"]', () => <LmxShareActionSheetView sheet={new LmxShareActionSheetWidget({ firstRow: [new LmxShareItem(1, '微信', null)], context: null })} {...place} />],
  ['loading dialog', '[data-loading-dialog]', () => <LmxLoadingDialog {...place} />],
  ['page loading', '[data-page-loading]', () => <LmxPageLoading {...place} />],
  ['activity indicator', '[data-activity-indicator]', () => <LmxActivityIndicator {...place} />],
  ['size notifier', 'body > div > :first-child', () => <InitialSizeChangedLayoutNotifier onLayoutChanged={() => undefined} {...place} />],
  [
    'more-filter tag group',
    '[data-more-group]',
    () => <LmxMoreSelectionWidget selectionEntity={node({ name: '朝向', type: 'checkbox', children: [{ name: '朝南', value: 's', type: 'checkbox' }] })} clearController={new BroadcastStreamController<ClearEvent>()} {...place} />,
  ],
  [
    'more-filter layer group',
    '[data-layer-group]',
    () => <LmxMoreSelectionWidget selectionEntity={node({ name: '商圈', type: 'floatinglayer', children: [{ name: '望京', value: 'wj', type: 'radio' }] })} clearController={new BroadcastStreamController<ClearEvent>()} {...place} />,
  ],
  ['more-filter bottom bar', '[data-more-bottom-bar]', () => <MoreBottomSelectionWidget entity={node({ name: '更多' })} {...place} />],
  ['panel bottom bar', '[data-selection-bottom-bar]', () => <SelectionPanelBottomBar onReset={() => undefined} onConfirm={() => undefined} {...place} />],
  ['panel holder', 'body > div > :first-child', () => <LmxNewSelectionAnimationContainer controller={new LmxNewSelectionListViewController()} animationMilliseconds={0} {...place} />],
  ['date picker holder', 'body > div > :first-child', () => <LmxNewSelectionDatePickerAnimationContainer controller={new LmxNewSelectionDatePickerController()} datePicker={null} animationMilliseconds={0} {...place} />],
  ['photo caption card', '[data-photo-bottom-card]', () => <LmxPhotoBottomCard name="客厅" state={PhotoBottomCardState.cantFold} secondTextHeight={20} {...place} />],
  ['popup arrow', '[data-arrow]', () => <TrianglePainter isDownArrow={false} color={0xffffffff} borderColor={0xffeeeeee} width={12} height={6} {...place} />],
  [
    'reason picker',
    '[role="dialog"]',
    () => <LmxSelectTagsWithInputPicker title="下架原因" hintText="" maxLength={10} defaultText="" tagPickerBean={new LmxTagsInputPickerConfig()} onTagValueGetter={() => ''} {...place} />,
  ],
  ['multi-select sheet', '[data-picker-clip]', () => <MultiSelectPickerWidget conditions={[new MultiSelectBottomPickerItem({ code: '0', content: '朝南' })]} {...place} />, true],
  ['cascade picker', '[role="listbox"]', () => <LmxMultiRangePicker entity={pickerRoot()} {...place} />, true],
];

describe('kit views take a class and a style for their root', () => {
  it.each(views)('%s', async (_name, selector, view, onRoute) => {
    if (onRoute) {
      act(() => void showModalBottomSheet({ builder: view }));
      await act(async () => {});
    } else {
      render(view());
    }
    const roots = [...document.querySelectorAll<HTMLElement | SVGElement>(selector)];
    const root = selector === '[role="dialog"]' ? roots[0]?.parentElement : selector === '[role="listbox"]' ? roots[0]?.parentElement?.parentElement : roots[0];
    expect(root?.classList.contains('placed')).toBe(true);
    expect(root?.style.marginTop).toBe('7px');
  });
});
